import { DataRepository } from '../database/DataRepository';
import type { ReviewAnswer } from '../database/reviewCards';
import { savedOrTold } from './tellWriteFailure';

/** A run's answers, for the review cards: stored in one write when the run ends or is left half way. */
export class RunAnswers {
  private answers: ReviewAnswer[] = [];

  add(answer: ReviewAnswer): void {
    this.answers.push(answer);
  }

  /** Stores what was answered since the last store; a failure is told to the learner. */
  store(): void {
    if (this.answers.length > 0) void savedOrTold(DataRepository.recordAnswers(this.answers));
    this.answers = [];
  }
}
