/*
 * Turns a level row into a record with one title, chosen while reading: the `code` column unless
 * it is null or missing, else `title`. An empty translation is kept.
 */
import type { Row } from '../platform/sqlite/contract';
import { Data } from './Data';
import { column, requiredInt, textOr } from './rowFields';

export class Level extends Data {
  constructor(
    id: number,
    readonly title: string,
  ) {
    super(id);
  }

  static fromMap(row: Row, code: string): Level {
    const translated = column(row, code);
    const title = translated !== null && translated !== undefined ? String(translated) : textOr(row, 'title', '');
    return new Level(requiredInt('Level', row, 'id'), title);
  }
}
