/*
 * Pairs a text id with its value in one language, read from the column named by the language code.
 */
import type { Row } from '../platform/sqlite/contract';
import { requiredText, textOr } from './rowFields';

export class AppTextEntry {
  constructor(
    readonly id: string,
    readonly value: string,
  ) {}

  static fromMap(row: Row, code: string): AppTextEntry {
    return new AppTextEntry(requiredText('AppTextEntry', row, 'id'), textOr(row, code, ''));
  }
}
