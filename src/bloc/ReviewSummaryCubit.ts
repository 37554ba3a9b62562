import { Cubit } from '../core/Cubit';
import { DataRepository } from '../database/DataRepository';

export interface ReviewSummary {
  due: number;
  /** When the next card not yet due will be, in ms since the epoch; null without one. */
  next: number | null;
}

/** How many review cards are due now, and when the next one is; undefined until read. */
export class ReviewSummaryCubit extends Cubit<ReviewSummary | undefined> {
  constructor() {
    super(undefined);
  }

  async load(): Promise<void> {
    this.emit(await DataRepository.getReviewSummary());
  }
}
