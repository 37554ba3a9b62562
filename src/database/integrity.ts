import type { SqlDatabase } from '../platform/sqlite/contract';

/** SQLite's own page-by-page check; answers null when the file is sound, else what it found. */
export function integrityProblem(db: SqlDatabase): string | null {
  let rows;
  try {
    rows = db.query('PRAGMA quick_check');
  } catch (error) {
    // Damage bad enough stops the check itself.
    return error instanceof Error ? error.message : String(error);
  }
  const found = rows.map((r) => String(Object.values(r)[0] ?? '')).filter((v) => v !== 'ok');
  return found.length === 0 && rows.length > 0 ? null : found.join('; ') || 'no answer';
}
