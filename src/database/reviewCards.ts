import { afterAnswer, REVIEW_KINDS, type ReviewCard, type ReviewKind } from '../model/reviewSchedule';
import type { Row, SqlDatabase } from '../platform/sqlite/contract';
import { InternalDBProvider } from './InternalDBProvider';

const COLUMNS = 'kind, item_id, due, stability, difficulty, elapsed_days, scheduled_days, learning_steps, reps, lapses, state, last_review';

function toCard(row: Row): ReviewCard {
  const kind = String(row.kind);
  if (!REVIEW_KINDS.includes(kind as ReviewKind)) throw new TypeError(`review_card.kind: unknown kind "${kind}"`);
  const num = (name: string) => {
    const value = Number(row[name]);
    if (!Number.isFinite(value)) throw new TypeError(`review_card.${name}: stored value "${String(row[name])}" is not a number`);
    return value;
  };
  return {
    kind: kind as ReviewKind,
    itemId: num('item_id'),
    due: num('due'),
    stability: num('stability'),
    difficulty: num('difficulty'),
    elapsedDays: num('elapsed_days'),
    scheduledDays: num('scheduled_days'),
    learningSteps: num('learning_steps'),
    reps: num('reps'),
    lapses: num('lapses'),
    state: num('state'),
    lastReview: row.last_review === null || row.last_review === undefined ? null : num('last_review'),
  };
}

export function readCard(db: SqlDatabase, kind: ReviewKind, itemId: number): ReviewCard | undefined {
  const [row] = db.query(`SELECT ${COLUMNS} FROM review_card WHERE kind = ? AND item_id = ?`, [kind, itemId]);
  return row ? toCard(row) : undefined;
}

export function storeCard(db: SqlDatabase, c: ReviewCard): void {
  db.run(`INSERT OR REPLACE INTO review_card(${COLUMNS}) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`, [
    c.kind,
    c.itemId,
    c.due,
    c.stability,
    c.difficulty,
    c.elapsedDays,
    c.scheduledDays,
    c.learningSteps,
    c.reps,
    c.lapses,
    c.state,
    c.lastReview,
  ]);
}

export function allCards(db: SqlDatabase): ReviewCard[] {
  return db.query(`SELECT ${COLUMNS} FROM review_card ORDER BY due, kind, item_id`).map(toCard);
}

export interface ReviewAnswer {
  kind: ReviewKind;
  itemId: number;
  isRight: boolean;
}

const learner = () => InternalDBProvider.db;

/** The review cards in the learner database; each change is one atomic, durable write across tabs. */
export const ReviewCards = {
  /** Reschedules (or makes) the card of each answer, read and written under one lock. */
  record(answers: readonly ReviewAnswer[], now: Date): Promise<void> {
    return learner().write(
      (db) => {
        for (const { kind, itemId, isRight } of answers) {
          const next = afterAnswer(readCard(db, kind, itemId), kind, itemId, isRight, now);
          if (next) storeCard(db, next);
        }
      },
      // A right answer to an item without a card changes nothing, and writes nothing.
      (db) => answers.some((a) => !a.isRight || readCard(db, a.kind, a.itemId) !== undefined),
    );
  },

  /** Due at `now`, oldest due first, at most `limit`. */
  due(now: Date, limit: number): Promise<ReviewCard[]> {
    return learner().read((db) => db.query(`SELECT ${COLUMNS} FROM review_card WHERE due <= ? ORDER BY due, kind, item_id LIMIT ?`, [now.getTime(), limit]).map(toCard));
  },

  /** How many cards are due at `now`, and when the first card not yet due will be (null without one). */
  summary(now: Date): Promise<{ due: number; next: number | null }> {
    return learner().read((db) => {
      const [count] = db.query('SELECT count(*) AS n FROM review_card WHERE due <= ?', [now.getTime()]);
      const [later] = db.query('SELECT min(due) AS next FROM review_card WHERE due > ?', [now.getTime()]);
      return { due: Number(count?.n ?? 0), next: later?.next === null || later?.next === undefined ? null : Number(later.next) };
    });
  },

  all: (): Promise<ReviewCard[]> => learner().read(allCards),
};
