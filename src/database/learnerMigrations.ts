import type { SqlDatabase } from '../platform/sqlite/contract';

/** The learner database's schema as first shipped (user_version 2); later versions arrive as migrations. */
export const BASE_VERSION = 2;
export const BASE_SCHEMA = [
  'CREATE TABLE grammar(id INTEGER PRIMARY KEY, inlevel INTEGER, isFavorite INTEGER, process INTEGER)',
  'CREATE TABLE test(id INTEGER, result INTEGER, questions INTEGER)',
  'CREATE TABLE question(id INTEGER, level INTEGER, inlevel INTEGER, grammar INTEGER ,isFavorite INTEGER)',
];

export interface Migration {
  /** The user_version the database has once this migration ran. */
  to: number;
  statements: string[];
}

/** In order; each raises the schema by one. New tables (review cards, reports) arrive here, never in BASE_SCHEMA. */
export const MIGRATIONS: readonly Migration[] = [
  {
    to: 3,
    statements: [
      // One card per question or practice item answered wrong, scheduled by FSRS; times in ms since the epoch.
      `CREATE TABLE review_card(kind TEXT NOT NULL, item_id INTEGER NOT NULL, due INTEGER NOT NULL, stability REAL NOT NULL, difficulty REAL NOT NULL,
        elapsed_days INTEGER NOT NULL, scheduled_days INTEGER NOT NULL, learning_steps INTEGER NOT NULL, reps INTEGER NOT NULL, lapses INTEGER NOT NULL,
        state INTEGER NOT NULL, last_review INTEGER, PRIMARY KEY(kind, item_id))`,
      'CREATE INDEX review_card_due ON review_card(due)',
    ],
  },
  {
    to: 4,
    // Every placement result, by the time it was taken; scores is JSON: [{ level, right, asked }] by level id.
    statements: ['CREATE TABLE placement_result(taken INTEGER PRIMARY KEY, level_id INTEGER NOT NULL, scores TEXT NOT NULL)'],
  },
  {
    to: 5,
    // Feedback and problem reports on their way to the service: queued, then sent or refused for good.
    statements: [
      `CREATE TABLE outbox(key TEXT PRIMARY KEY, kind TEXT NOT NULL, body TEXT NOT NULL, created INTEGER NOT NULL, attempts INTEGER NOT NULL,
        next_try INTEGER NOT NULL, state TEXT NOT NULL, outcome TEXT)`,
    ],
  },
];

export const latestVersion = (migrations: readonly Migration[] = MIGRATIONS): number => migrations.reduce((v, m) => Math.max(v, m.to), BASE_VERSION);

/**
 * Brings a database up to the latest schema, one migration at a time, each in its own transaction with the
 * version it reaches, so a failure leaves the database at the last version that completed. A database of a
 * newer app than this one is left as it is. Answers whether anything changed.
 */
export function migrate(db: SqlDatabase, migrations: readonly Migration[] = MIGRATIONS): boolean {
  const [row] = db.query('PRAGMA user_version');
  const from = Number(row?.user_version ?? 0);
  let changed = false;
  for (const migration of [...migrations].sort((a, b) => a.to - b.to)) {
    if (migration.to <= from) continue;
    db.transaction(() => {
      for (const statement of migration.statements) db.run(statement);
      db.run(`PRAGMA user_version = ${Math.trunc(migration.to)}`);
    });
    changed = true;
  }
  return changed;
}
