import { savedOrTold } from '../../bloc/tellWriteFailure';
import { RunAnswers } from '../../bloc/RunAnswers';
import { Cubit } from '../../core/Cubit';
import { DataRepository } from '../../database/DataRepository';
import type { Grammar } from '../../model/Grammar';
import type { Practice } from '../../model/Practice';
import { scorePercent } from '../../utils/percent';

export interface PracticeRunState {
  /** The item on screen; none while loading and once the run is over. */
  practice: Practice | undefined;
  itemIndex: number;
  length: number;
}

/** One practice run over a lesson or a whole group. */
export class PracticeCubit extends Cubit<PracticeRunState> {
  private practices: Practice[] | undefined;
  private itemIndex = -1;
  private restarting: Promise<void> | undefined;
  /** The run's answers, for the review cards. */
  private readonly answers = new RunAnswers();

  constructor(readonly grammars: readonly Grammar[]) {
    super({ practice: undefined, itemIndex: -1, length: 0 });
  }

  override close(): void {
    this.answers.store();
    super.close();
  }

  get length(): number {
    return this.practices?.length ?? 0;
  }

  get practice(): Practice | undefined {
    return this.itemIndex >= 0 && this.itemIndex < this.length ? this.practices?.[this.itemIndex] : undefined;
  }

  /** An item is on screen: the run has started and is not finished. */
  get isUnderWay(): boolean {
    return this.practice !== undefined;
  }

  get correct(): number {
    return (this.practices ?? []).filter((p) => p.isCorrect === true).length;
  }

  /** The items of the run not answered right, in the order they came. */
  get missed(): Practice[] {
    return (this.practices ?? []).filter((p) => p.isCorrect !== true);
  }

  get incorrect(): number {
    return this.length - this.correct;
  }

  get percent(): number {
    return scorePercent(this.correct, this.length);
  }

  /** Draws new items; a second call while one is loading joins it, so a run starts once. */
  restart(): Promise<void> {
    this.restarting ??= this.load().finally(() => (this.restarting = undefined));
    return this.restarting;
  }

  private async load(): Promise<void> {
    const practices = await DataRepository.getPractices(this.grammars);
    this.itemIndex = -1;
    this.practices = practices;
    this.next();
  }

  next(): void {
    this.itemIndex += 1;
    const practice = this.practice;
    if (!practice) this.answers.store();
    if (!practice && this.length > 0 && this.grammars.length === 1) {
      const [lesson] = this.grammars;
      void savedOrTold(DataRepository.updateGrammarProgress(lesson!.inlevelId, lesson!.id, this.percent));
    }
    this.emit({ practice, itemIndex: this.itemIndex, length: this.length });
  }

  /**
   * Records the outcome on `item` and moves on. A second tap on the same button, after the next item has
   * replaced it, is for an item that is no longer current and changes nothing.
   */
  answer(item: Practice, isCorrect: boolean): void {
    if (item !== this.practice) return;
    item.isCorrect = isCorrect;
    this.answers.add({ kind: 'practice', itemId: item.id, isRight: isCorrect });
    this.next();
  }
}
