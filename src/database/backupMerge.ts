/*
 * Folds one learner database into another by reading each table of the backup and comparing it row
 * by row with the local row of the same key. Only the local database is written, and the counts of
 * what changed go back to the caller. The backup must already be at the latest schema, since the
 * review card and placement tables are read without a check that they exist.
 */
import { laterCard } from '../model/reviewSchedule';
import type { SqlDatabase, SqlValue } from '../platform/sqlite/contract';
import { allPlacementResults, storePlacementResult } from './placementResults';
import { allCards, readCard, storeCard } from './reviewCards';

/** What a restore brought: rows of each kind added or raised. */
export interface RestoreSummary {
  tests: number;
  lessons: number;
  /**
   * Lessons and questions share this count.
   */
  favorites: number;
  cards: number;
  placements: number;
}

/**
 * Reads a loosely typed column as a whole number, so comparisons never meet NaN: null or '' gives
 * 0, '12' gives 12 and 7.9 gives 7.
 */
const num = (v: SqlValue | undefined): number => {
  const n = typeof v === 'number' ? v : Number.parseInt(String(v ?? ''), 10);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
};

/**
 * Merges a backup into the learner's database, never losing what either holds: the better result of each
 * test with the question set that goes with it, the higher progress of each lesson, every favorite of
 * either, the later state of each review card, every placement result.
 */
export function mergeLearnerData(local: SqlDatabase, backup: SqlDatabase): RestoreSummary {
  const summary: RestoreSummary = { tests: 0, lessons: 0, favorites: 0, cards: 0, placements: 0 };

  for (const row of backup.query('SELECT id, result, questions FROM test')) {
    const [mine] = local.query('SELECT result FROM test WHERE id = ?', [row.id ?? null]);
    const questions = row.questions === null || row.questions === undefined ? '' : String(row.questions);
    if (!mine) {
      local.run('INSERT INTO test(result, id, questions) VALUES (?, ?, ?)', [num(row.result), row.id ?? null, questions]);
      summary.tests += 1;
    } else if (num(row.result) > num(mine.result)) {
      local.run('UPDATE test SET result = ?, questions = ? WHERE id = ?', [num(row.result), questions, row.id ?? null]);
      summary.tests += 1;
    }
  }

  for (const row of backup.query('SELECT id, inlevel, isFavorite, process FROM grammar')) {
    const [mine] = local.query('SELECT inlevel, isFavorite, process FROM grammar WHERE id = ?', [row.id ?? null]);
    const favorite = row.isFavorite === 1;
    if (!mine) {
      local.run('INSERT INTO grammar(id, inlevel, isFavorite, process) VALUES (?, ?, ?, ?)', [row.id ?? null, row.inlevel ?? null, row.isFavorite ?? null, row.process ?? null]);
      // A new row without progress is still inserted but not counted as a lesson.
      if (num(row.process) > 0) summary.lessons += 1;
      if (favorite) summary.favorites += 1;
      continue;
    }
    if (num(row.process) > num(mine.process)) {
      local.run('UPDATE grammar SET process = ?, inlevel = ? WHERE id = ?', [num(row.process), row.inlevel ?? mine.inlevel ?? null, row.id ?? null]);
      summary.lessons += 1;
    }
    // Checked apart from progress, so a lesson behind the local one can still bring its favorite.
    if (favorite && mine.isFavorite !== 1) {
      local.run('UPDATE grammar SET isFavorite = 1 WHERE id = ?', [row.id ?? null]);
      summary.favorites += 1;
    }
  }

  for (const row of backup.query('SELECT id FROM question WHERE isFavorite = 1')) {
    const [mine] = local.query('SELECT isFavorite FROM question WHERE id = ?', [row.id ?? null]);
    if (mine?.isFavorite === 1) continue;
    // Only the flag is set, which keeps the row's other columns.
    if (mine) local.run('UPDATE question SET isFavorite = 1 WHERE id = ?', [row.id ?? null]);
    else local.run('INSERT INTO question(isFavorite, id) VALUES (1, ?)', [row.id ?? null]);
    summary.favorites += 1;
  }

  for (const card of allCards(backup)) {
    const mine = readCard(local, card.kind, card.itemId);
    // Compares by identity, so it relies on laterCard returning one of the two objects it was
    // given, not a copy.
    if (mine && laterCard(mine, card) === mine) continue;
    storeCard(local, card);
    summary.cards += 1;
  }

  const taken = new Set(allPlacementResults(local).map((r) => r.taken));
  for (const result of allPlacementResults(backup)) {
    // The time taken is the key, and storing replaces on a clash, so this skip is what keeps the
    // local result.
    if (taken.has(result.taken)) continue;
    storePlacementResult(local, result);
    summary.placements += 1;
  }
  return summary;
}
