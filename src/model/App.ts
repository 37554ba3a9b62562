/*
 * Turns a database row into an application entry in one language.
 */
import type { Row } from '../platform/sqlite/contract';
import { requiredText, textOr } from './rowFields';

/** One of the maker's other applications. */
export class App {
  constructor(
    readonly name: string,
    readonly description: string,
    readonly icon: string,
    readonly ios: string,
    readonly android: string,
  ) {}

  /**
   * The code picks the columns: "vi" reads name_vi and description_vi. Description and store
   * fields fall back to empty text.
   */
  static fromMap(row: Row, code: string): App {
    return new App(requiredText('App', row, `name_${code}`), textOr(row, `description_${code}`, ''), requiredText('App', row, 'icon'), textOr(row, 'ios', ''), textOr(row, 'android', ''));
  }
}
