import type { Row } from '../platform/sqlite/contract';
import { Data } from './Data';
import { requiredInt, textOr } from './rowFields';

/** A group of lessons inside a level. */
export class InLevel extends Data {
  constructor(
    id: number,
    readonly title: string,
    readonly mean: string,
    readonly related: string,
  ) {
    super(id);
  }

  static fromMap(row: Row, code: string): InLevel {
    return new InLevel(requiredInt('InLevel', row, 'id'), textOr(row, 'title', ''), textOr(row, code, ''), textOr(row, 'related', ''));
  }

  /** The translated title when there is one, else the English one. */
  get displayTitle(): string {
    return this.mean !== '' ? this.mean : this.title;
  }
}
