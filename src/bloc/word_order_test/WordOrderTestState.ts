/*
 * The stages of a word-order exercise: waiting for a question, running, then completed or
 * dismissed. The class itself tells the bloc which events still count.
 */
import type { Word } from './Word';

export abstract class WordOrderTestState {}

export class WordOrderTestInitial extends WordOrderTestState {}

export class WordOrderTestRun extends WordOrderTestState {
  constructor(
    readonly display: readonly Word[],
    readonly keyboard: readonly Word[],
    readonly cursor: number,
  ) {
    super();
  }

  /**
   * Fields left out keep the same list objects, so tiles changed in place show up in both states.
   */
  copyWith({ cursor, display, keyboard }: { cursor?: number; display?: readonly Word[]; keyboard?: readonly Word[] }): WordOrderTestRun {
    return new WordOrderTestRun(display ?? this.display, keyboard ?? this.keyboard, cursor ?? this.cursor);
  }
}

export class WordOrderTestComplete extends WordOrderTestState {
  constructor(
    readonly display: readonly Word[],
    readonly keyboard: readonly Word[],
    readonly answers: readonly string[],
    readonly isCorrect: boolean,
  ) {
    super();
  }
}

/**
 * Here display holds the right answer, not the learner's tiles.
 */
export class WordOrderTestDismissState extends WordOrderTestState {
  constructor(
    readonly display: readonly Word[],
    readonly keyboard: readonly Word[],
    readonly answers: readonly string[],
  ) {
    super();
  }
}
