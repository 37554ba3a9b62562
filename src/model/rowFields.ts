/*
 * Reads typed values out of database rows, with `column` as the single way in. The required
 * readers throw when a value is absent or of the wrong type, while the `Or` readers replace only
 * null or missing values.
 */
import type { Row } from '../platform/sqlite/contract';

export class RecordFieldError extends TypeError {
  constructor(record: string, column: string, expected: string) {
    super(`${record}: column "${column}" must be ${expected}`);
    this.name = 'RecordFieldError';
  }
}

/** A row seen as a map: a column that does not exist reads as null. */
export function column(row: Row, name: string): unknown {
  // Own properties only, so a column name such as "constructor" does not pick up an inherited
  // member.
  return Object.prototype.hasOwnProperty.call(row, name) ? row[name] : null;
}

export function requiredInt(record: string, row: Row, name: string): number {
  const value = column(row, name);
  // No conversion takes place: the text "5" and the number 1.5 both throw.
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new RecordFieldError(record, name, 'an integer');
  return value;
}

export function requiredText(record: string, row: Row, name: string): string {
  const value = column(row, name);
  if (typeof value !== 'string') throw new RecordFieldError(record, name, 'a text');
  return value;
}

/** A text column, or `fallback` when the value is null (or the column is missing). */
export function textOr(row: Row, name: string, fallback: string): string {
  const value = column(row, name);
  if (value === null || value === undefined) return fallback;
  return String(value);
}

/**
 * The fallback covers absence only: a stored 0 stays 0, and a text still throws.
 */
export function intOr(record: string, row: Row, name: string, fallback: number): number {
  const value = column(row, name);
  if (value === null || value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new RecordFieldError(record, name, 'an integer');
  return value;
}

export function replaceAll(text: string, from: string, to: string): string {
  return text.split(from).join(to);
}
