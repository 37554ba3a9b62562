import { createEmptyCard, fsrs, Rating, type Card } from 'ts-fsrs';

/** A review card is kept per kind and id: a test question and a practice item may share an id. */
export type ReviewKind = 'test' | 'practice';
export const REVIEW_KINDS: readonly ReviewKind[] = ['test', 'practice'];

/** One card as the learner database keeps it (times in milliseconds since the epoch). */
export interface ReviewCard {
  kind: ReviewKind;
  itemId: number;
  due: number;
  stability: number;
  difficulty: number;
  elapsedDays: number;
  scheduledDays: number;
  learningSteps: number;
  reps: number;
  lapses: number;
  state: number;
  lastReview: number | null;
}

/** Up to this many due cards make one review run. */
export const REVIEW_RUN_SIZE = 20;

// No fuzz: the same answers at the same times give the same schedule on every device.
const scheduler = fsrs({ enable_fuzz: false, enable_short_term: true });

function toFsrs(card: ReviewCard): Card {
  return {
    due: new Date(card.due),
    stability: card.stability,
    difficulty: card.difficulty,
    elapsed_days: card.elapsedDays,
    scheduled_days: card.scheduledDays,
    learning_steps: card.learningSteps,
    reps: card.reps,
    lapses: card.lapses,
    state: card.state,
    last_review: card.lastReview === null ? undefined : new Date(card.lastReview),
  };
}

function fromFsrs(kind: ReviewKind, itemId: number, card: Card): ReviewCard {
  return {
    kind,
    itemId,
    due: card.due.getTime(),
    stability: card.stability,
    difficulty: card.difficulty,
    elapsedDays: card.elapsed_days,
    scheduledDays: card.scheduled_days,
    learningSteps: card.learning_steps,
    reps: card.reps,
    lapses: card.lapses,
    state: card.state,
    lastReview: card.last_review ? card.last_review.getTime() : null,
  };
}

/**
 * The card after an answer at `now`. A first mistake makes a new card, due at once; on a card, a right answer
 * pushes it further out and a wrong one brings it back soon. A right answer to an item without a card makes
 * none (undefined).
 */
export function afterAnswer(card: ReviewCard | undefined, kind: ReviewKind, itemId: number, isRight: boolean, now: Date): ReviewCard | undefined {
  if (!card) return isRight ? undefined : fromFsrs(kind, itemId, createEmptyCard(now));
  const { card: next } = scheduler.next(toFsrs(card), now, isRight ? Rating.Good : Rating.Again);
  return fromFsrs(kind, itemId, next);
}

/** The card of the two that was reviewed last (the later state); on a tie, the one with more reviews. */
export function laterCard(a: ReviewCard, b: ReviewCard): ReviewCard {
  const at = (c: ReviewCard) => c.lastReview ?? 0;
  if (at(a) !== at(b)) return at(a) > at(b) ? a : b;
  return b.reps > a.reps ? b : a;
}
