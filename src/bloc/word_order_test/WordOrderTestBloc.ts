/*
 * Runs a word-order exercise in which keyboard tiles are moved one by one into answer slots. An
 * init event, accepted in every state, splits the question and starts a run; the other events
 * count only during a run. Filling the last empty slot ends the run with a verdict, and dismissing
 * it shows the answer instead. Display and keyboard tiles are mutable and pass from one run state
 * to the next.
 */
import { Bloc } from '../../core/Bloc';
import { shuffled } from '../../model/random';
import { wordOrderPieces } from '../../utils/Separating';
import { Word } from './Word';
import { DismissWordOrderTestEvent, InsertAnswerEvent, RemoveAnswerEvent, WordOrderTestInitEvent, type WordOrderTestEvent } from './WordOrderTestEvent';
import { WordOrderTestDismissState, WordOrderTestComplete, WordOrderTestInitial, WordOrderTestRun, type WordOrderTestState } from './WordOrderTestState';

/** One tile per piece, numbered from 0; empty slots when `emptyList`. */
export function gameModelAdapter(pieces: readonly string[], emptyList = false): Word[] {
  return pieces.map((piece, id) => new Word(id, emptyList ? '' : piece));
}

/** The next empty slot after `start`, wrapping; `start` itself last; -1 when every slot is filled. */
export function nextCursor(display: readonly Word[], start: number): number {
  const n = display.length;
  // Step n comes back to start. With 4 slots, start 2 and slots 0, 2 and 3 filled, it tries 3, 0,
  // then 1 and returns 1.
  for (let step = 1; step <= n; step++) {
    const i = (start + step) % n;
    if (display[i]?.content === '') return i;
  }
  return -1;
}

/**
 * Compares texts by position and ignores ids, so tiles with equal text are interchangeable.
 */
export function checkAnswer(display: readonly Word[], answers: readonly string[]): boolean {
  return display.length === answers.length && display.every((w, i) => w.content === answers[i]);
}

/** The rules of one word-order exercise. */
export class WordOrderTestBloc extends Bloc<WordOrderTestEvent, WordOrderTestState> {
  answers: readonly string[] = [];

  constructor(private readonly random: () => number = Math.random) {
    super(new WordOrderTestInitial());
  }

  protected override onEvent(event: WordOrderTestEvent): void {
    const state = this.state;
    if (event instanceof WordOrderTestInitEvent) {
      const pieces = wordOrderPieces(event.question);
      this.answers = [...pieces];
      const keyboard = gameModelAdapter(shuffled(pieces, this.random));
      this.emit(new WordOrderTestRun(gameModelAdapter(pieces, true), keyboard, 0));
      return;
    }
    if (event instanceof InsertAnswerEvent) {
      if (!(state instanceof WordOrderTestRun)) return;
      const key = state.keyboard[event.index];
      if (!key || !key.isShow) return;
      key.isShow = false;
      const display = [...state.display];
      // The slot gets a copy, so emptying it later with cleanContent leaves the key's own text
      // intact.
      display[state.cursor] = key.copyWith();
      const next = nextCursor(display, state.cursor);
      if (next === -1) this.emit(new WordOrderTestComplete(display, state.keyboard, this.answers, checkAnswer(display, this.answers)));
      else this.emit(state.copyWith({ display, cursor: next }));
      return;
    }
    if (event instanceof RemoveAnswerEvent) {
      if (!(state instanceof WordOrderTestRun)) return;
      const slot = state.display[event.index];
      if (!slot) return;
      for (const key of state.keyboard) if (key.content === slot.content) key.isShow = true;
      slot.cleanContent();
      // The emptied slot becomes the cursor: with slots 0 to 2 of 5 filled, removing 1 sends the
      // next key there, and nextCursor then moves on to 3.
      this.emit(state.copyWith({ cursor: event.index }));
      return;
    }
    if (event instanceof DismissWordOrderTestEvent && state instanceof WordOrderTestRun) {
      this.emit(new WordOrderTestDismissState(gameModelAdapter(this.answers), state.keyboard, this.answers));
    }
  }
}
