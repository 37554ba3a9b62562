import { savedOrTold } from '../../bloc/tellWriteFailure';
import { RunAnswers } from '../../bloc/RunAnswers';
import { Cubit } from '../../core/Cubit';
import { Timing, wait } from '../../configs/timing';
import { DataRepository, levelTestKey, topicTestKey } from '../../database/DataRepository';
import type { Level } from '../../model/Level';
import { shuffled } from '../../model/random';
import type { Test } from '../../model/Test';
import type { Topic } from '../../model/Topic';
import { scorePercent } from '../../utils/percent';

export interface TestRunState {
  /** The question on screen; none while loading and once finished. */
  question: Test | undefined;
  questionIndex: number;
  tests: readonly Test[] | undefined;
}

/** One run of a numbered test, question by question. */
export class TestCubit extends Cubit<TestRunState> {
  private tests: Test[] | undefined;
  private questionIndex = -1;
  private restarting: Promise<void> | undefined;
  /** The run's answers, for the review cards. */
  private readonly answers = new RunAnswers();

  constructor(
    readonly level: Level | undefined,
    readonly topic: Topic | undefined,
    readonly index: number,
    private readonly pauseMs = Timing.questionPauseMs,
  ) {
    super({ question: undefined, questionIndex: -1, tests: undefined });
    if (!level && !topic) throw new TypeError('A test needs a level or a topic');
  }

  /** A run left half way still keeps what its answers taught. */
  override close(): void {
    this.answers.store();
    super.close();
  }

  get key(): number {
    return this.level ? levelTestKey(this.level, this.index) : topicTestKey(this.topic!, this.index);
  }

  /** A question is on screen: the run has started and is not finished. */
  get isUnderWay(): boolean {
    return this.state.question !== undefined;
  }

  get percent(): number {
    const tests = this.tests ?? [];
    return scorePercent(tests.filter((t) => t.chosen === t.correct).length, tests.length);
  }

  /** Starts the same test again; a second call while one is loading joins it, so a run starts once. */
  restart(): Promise<void> {
    this.restarting ??= this.load().finally(() => (this.restarting = undefined));
    return this.restarting;
  }

  private async load(): Promise<void> {
    this.questionIndex = -1;
    const tests = this.level ? await DataRepository.getTests(this.level, this.index) : await DataRepository.getTestsByTopic(this.topic!, this.index);
    this.tests = shuffled(tests);
    await this.next();
  }

  /** After the pause: the next question, or the end of the run with its result stored. */
  async next(): Promise<void> {
    const tests = this.tests ?? [];
    const left = tests[this.questionIndex];
    // A mistake becomes a review card, a right answer reviews an existing one: kept until the run ends or
    // is left, then stored in one write.
    if (left?.chosen !== undefined) this.answers.add({ kind: 'test', itemId: left.id, isRight: left.chosen === left.correct });
    await wait(this.pauseMs);
    this.questionIndex += 1;
    if (this.questionIndex < tests.length) {
      this.emit({ question: tests[this.questionIndex], questionIndex: this.questionIndex, tests });
      return;
    }
    this.answers.store();
    void savedOrTold(DataRepository.updateTestResult(this.key, this.percent));
    this.emit({ question: undefined, questionIndex: this.questionIndex, tests });
  }
}
