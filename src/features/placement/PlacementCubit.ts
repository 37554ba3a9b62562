/*
 * Runs a placement test as a loop between the learner and a `PlacementWalk`. `restart` loads the
 * levels and question pools, `show` emits the next question, and `answered` feeds the result to
 * the walk, pauses and calls `show` again. When the walk is over or has no question to give,
 * `show` works out the level, saves the result and emits it. Levels are handled as indexes into
 * `levels` throughout and become `Level` objects only for the outcome.
 */
import { savedOrTold } from '../../bloc/tellWriteFailure';
import { Cubit } from '../../core/Cubit';
import { Timing, wait } from '../../configs/timing';
import { DataRepository } from '../../database/DataRepository';
import type { Grammar } from '../../model/Grammar';
import type { InLevel } from '../../model/InLevel';
import type { Level } from '../../model/Level';
import { estimatedLevel, levelScores, PLACEMENT_LENGTH, PlacementWalk } from '../../model/placementWalk';
import type { Test } from '../../model/Test';

export interface PlacementOutcome {
  level: Level;
  scores: { level: Level; right: number; asked: number }[];
  firstLesson: { inLevel: InLevel; grammar: Grammar } | undefined;
}

export type PlacementState = { phase: 'loading' } | { phase: 'question'; question: Test; index: number; total: number } | { phase: 'result'; outcome: PlacementOutcome };

/** One placement run: questions chosen by the walk across the shipped levels, then the level it found. */
export class PlacementCubit extends Cubit<PlacementState> {
  private walk: PlacementWalk | undefined;
  private levels: Level[] = [];
  private pools: Test[][] = [];
  /**
   * The question waiting for an answer, with the index of its level; undefined from the answer
   * until the next question is shown.
   */
  private current: { level: number; question: Test } | undefined;
  private restarting: Promise<void> | undefined;

  constructor(
    private readonly pauseMs = Timing.questionPauseMs,
    private readonly now: () => Date = () => new Date(),
  ) {
    super({ phase: 'loading' });
  }

  get isUnderWay(): boolean {
    return this.state.phase === 'question';
  }

  restart(): Promise<void> {
    // Calls made during a load share its promise. It is cleared on success and on failure, so a
    // later call can start a new load.
    this.restarting ??= this.load().finally(() => (this.restarting = undefined));
    return this.restarting;
  }

  private async load(): Promise<void> {
    this.emit({ phase: 'loading' });
    const { levels, pools } = await DataRepository.getPlacementPools(PLACEMENT_LENGTH);
    this.levels = levels;
    this.pools = pools;
    this.walk = new PlacementWalk(levels.length);
    await this.show();
  }

  /** The learner chose an option of the question on screen; a question no longer on screen changes nothing. */
  async answered(question: Test): Promise<void> {
    const walk = this.walk;
    // The caller has to set `question.chosen` before calling; without it the answer is dropped.
    if (!walk || question !== this.current?.question || question.chosen === undefined) return;
    walk.answer(this.current.level, question.id, question.chosen === question.correct);
    // Cleared before the pause, so a repeated call for the same question during the wait fails the
    // check above and is not counted twice.
    this.current = undefined;
    await wait(this.pauseMs);
    await this.show();
  }

  private async show(): Promise<void> {
    const walk = this.walk!;
    // `pick` may find nothing before the walk is over; that ends the run with the answers given so
    // far.
    const next = walk.isOver ? undefined : walk.pick(this.pools);
    if (next) {
      this.current = next;
      // The index counts from 0: with three answers held by the walk, the fourth question goes out
      // with index 3.
      this.emit({ phase: 'question', question: next.question, index: walk.answers.length, total: PLACEMENT_LENGTH });
      return;
    }
    const level = this.levels[estimatedLevel(walk.answers)]!;
    const scores = levelScores(walk.answers).map((s) => ({ level: this.levels[s.level]!, right: s.right, asked: s.asked }));
    // Not awaited, so a slow save doesn't hold back the result.
    void savedOrTold(DataRepository.savePlacementResult({ taken: this.now().getTime(), levelId: level.id, scores: scores.map((s) => ({ levelId: s.level.id, right: s.right, asked: s.asked })) }));
    const firstLesson = await DataRepository.getFirstLesson(level.id);
    this.emit({ phase: 'result', outcome: { level, scores, firstLesson } });
  }
}
