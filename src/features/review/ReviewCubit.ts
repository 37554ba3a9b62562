import { savedOrTold } from '../../bloc/tellWriteFailure';
import { Cubit } from '../../core/Cubit';
import { Timing, wait } from '../../configs/timing';
import { DataRepository, type ReviewItem } from '../../database/DataRepository';

export interface ReviewRunState {
  /** The due items of this run; undefined while loading. */
  items: readonly ReviewItem[] | undefined;
  /** The item on screen; equal to the number of items once the run is over. */
  index: number;
}

export const isRight = (item: ReviewItem): boolean => (item.kind === 'test' ? item.test.chosen === item.test.correct : item.practice.isCorrect === true);

/** One review run over the due cards: each answer reschedules its card; nothing goes into test results. */
export class ReviewCubit extends Cubit<ReviewRunState> {
  private restarting: Promise<void> | undefined;

  constructor(private readonly pauseMs = Timing.questionPauseMs) {
    super({ items: undefined, index: 0 });
  }

  get current(): ReviewItem | undefined {
    return this.state.items?.[this.state.index];
  }

  /** An item is on screen: the run has started and is not finished. */
  get isUnderWay(): boolean {
    return this.current !== undefined;
  }

  get correct(): number {
    return (this.state.items ?? []).filter(isRight).length;
  }

  /** Takes the cards due now; a second call while one is loading joins it. */
  restart(): Promise<void> {
    this.restarting ??= DataRepository.getReviewRun()
      .then((items) => this.emit({ items, index: 0 }))
      .finally(() => (this.restarting = undefined));
    return this.restarting;
  }

  /**
   * The learner answered `item` (a question's choice or a practice item's outcome is on the record): its card
   * is rescheduled and the run moves on, after the question pause for a question. An item no longer on screen
   * changes nothing.
   */
  async answered(item: ReviewItem): Promise<void> {
    if (item !== this.current) return;
    if (item.kind === 'test') await wait(this.pauseMs);
    if (item !== this.current) return;
    this.emit({ items: this.state.items, index: this.state.index + 1 });
    void savedOrTold(DataRepository.recordAnswers([{ kind: item.kind, itemId: item.card.itemId, isRight: isRight(item) }]));
  }
}
