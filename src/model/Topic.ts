/*
 * Reads a topic row and keeps its `title` and its `code` text side by side. A null or missing
 * translation is stored as '', which makes `displayTitle` show `title`.
 */
import type { Row } from '../platform/sqlite/contract';
import { Data } from './Data';
import { requiredInt, requiredText, textOr } from './rowFields';

export class Topic extends Data {
  constructor(
    id: number,
    readonly title: string,
    readonly mean: string,
  ) {
    super(id);
  }

  static fromMap(row: Row, code: string): Topic {
    return new Topic(requiredInt('Topic', row, 'id'), requiredText('Topic', row, 'title'), textOr(row, code, ''));
  }

  get displayTitle(): string {
    return this.mean !== '' ? this.mean : this.title;
  }
}
