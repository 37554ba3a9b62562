/*
 * Keeps placement results in the learner database, with the scores of each as JSON text in one
 * column. The plain functions take a database, so a merge can use them on either side within its
 * own write, while PlacementResults runs them through the learner database's read and write.
 */
import type { SqlDatabase } from '../platform/sqlite/contract';
import { InternalDBProvider } from './InternalDBProvider';

export interface PlacementScore {
  levelId: number;
  right: number;
  asked: number;
}

export interface PlacementResult {
  /** When it was taken, in ms since the epoch. */
  taken: number;
  levelId: number;
  scores: PlacementScore[];
}

/**
 * Throws on anything but a list of whole-number scores, so one bad row fails the whole read; an
 * empty list passes. A null entry becomes {} and fails the same check.
 */
function parseScores(text: string): PlacementScore[] {
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) throw new TypeError('placement_result.scores: not a list');
  return parsed.map((s: unknown) => {
    const { levelId, right, asked } = (s ?? {}) as Record<string, unknown>;
    if (![levelId, right, asked].every((n) => Number.isInteger(n))) throw new TypeError('placement_result.scores: not a score');
    return { levelId, right, asked } as PlacementScore;
  });
}

export function allPlacementResults(db: SqlDatabase): PlacementResult[] {
  return db.query('SELECT taken, level_id, scores FROM placement_result ORDER BY taken').map((r) => ({ taken: Number(r.taken), levelId: Number(r.level_id), scores: parseScores(String(r.scores)) }));
}

export function storePlacementResult(db: SqlDatabase, result: PlacementResult): void {
  // A second result with the same time replaces the first.
  db.run('INSERT OR REPLACE INTO placement_result(taken, level_id, scores) VALUES (?, ?, ?)', [result.taken, result.levelId, JSON.stringify(result.scores)]);
}

const learner = () => InternalDBProvider.db;

export const PlacementResults = {
  store: (result: PlacementResult): Promise<void> => learner().write((db) => storePlacementResult(db, result)),
  // Rows come in ascending time, so the last is the newest; an empty table gives undefined.
  latest: (): Promise<PlacementResult | undefined> => learner().read((db) => allPlacementResults(db).at(-1)),
};
