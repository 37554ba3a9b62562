/*
 * Checks the exercise in which a learner puts the pieces of a sentence, or the letters of a word,
 * in order. Helpers first cut the question into pieces; the bloc then keeps a row of slots, a
 * shuffled keyboard and a cursor naming the slot to fill next. Events insert a key, take a piece
 * back or give up, and filling the last slot completes the exercise with a verdict. Complete and
 * dismissed states are final for these events. Each event is awaited before the state is read.
 */
import { describe, expect, it } from 'vitest';
import { checkAnswer, gameModelAdapter, nextCursor, WordOrderTestBloc } from '../../src/bloc/word_order_test/WordOrderTestBloc';
import { DismissWordOrderTestEvent, InsertAnswerEvent, RemoveAnswerEvent, WordOrderTestInitEvent } from '../../src/bloc/word_order_test/WordOrderTestEvent';
import { WordOrderTestDismissState, WordOrderTestComplete, WordOrderTestInitial, WordOrderTestRun } from '../../src/bloc/word_order_test/WordOrderTestState';
import { cleanWordOrderQuestion, isOnlyWord, separate, wordOrderPieces } from '../../src/utils/Separating';

const contents = (words: readonly { content: string }[]) => words.map((w) => w.content);

/**
 * The question goes in with the init event; until then the bloc stays in its initial state and
 * ignores taps.
 */
async function started(question: string) {
  const bloc = new WordOrderTestBloc();
  await bloc.add(new WordOrderTestInitEvent(question));
  return bloc;
}

/** Taps the key showing `piece` (the first available one). */
async function tapKey(bloc: WordOrderTestBloc, piece: string) {
  const state = bloc.state as WordOrderTestRun;
  // Keys are shuffled, so a piece has to be looked up by its text. Used keys are skipped, which
  // lets a second tap on the same word find its other key.
  const index = state.keyboard.findIndex((k) => k.content === piece && k.isShow);
  await bloc.add(new InsertAnswerEvent(index));
}

describe('cutting a question into pieces', () => {
  // Slashes separate the pieces, and a single word without slashes falls apart into letters. Marks
  // are removed before cutting, so "rains," becomes "rains" and "cat?" gives three letters. Empty
  // pieces between double slashes are dropped, but spaces inside a piece stay, as in " a ".
  it.each([
    { question: 'I/am/a student.', pieces: ['I', 'am', 'a student.'] },
    { question: 'Where/do/you/live?', pieces: ['Where', 'do', 'you', 'live'] },
    { question: 'If/it/rains,/we/stay {home}', pieces: ['If', 'it', 'rains', 'we', 'stay home'] },
    { question: "It's/<a>/b=c", pieces: ["It's", 'a', 'bc'] },
    { question: 'banana', pieces: ['b', 'a', 'n', 'a', 'n', 'a'] },
    { question: 'cat?', pieces: ['c', 'a', 't'] },
    { question: ' a // b ', pieces: [' a ', ' b '] },
  ])('$question', ({ question, pieces }) => {
    expect(wordOrderPieces(question)).toEqual(pieces);
  });

  it('keeps full stops and apostrophes and drops ? < = { , > }', () => {
    expect(cleanWordOrderQuestion("a?b<c=d{e,f>g}h.i'j")).toBe("abcdefgh.i'j");
    // Two spaces in a row would produce an empty part between them, which is left out.
    expect(separate('a  b', ' ')).toEqual(['a', 'b']);
    // Outer spaces do not count; a space between words does.
    expect(isOnlyWord('  word ')).toBe(true);
    expect(isOnlyWord('two words')).toBe(false);
  });
});

describe('word-order exercise', () => {
  it('starts with empty slots, shuffled keys and the cursor on the first slot', async () => {
    const bloc = await started('the/cat/sleeps');
    const state = bloc.state as WordOrderTestRun;
    expect(state).toBeInstanceOf(WordOrderTestRun);
    expect(contents(state.display)).toEqual(['', '', '']);
    // Sorting both sides keeps the check independent of the shuffle.
    expect([...contents(state.keyboard)].sort()).toEqual(['cat', 'sleeps', 'the']);
    expect(state.cursor).toBe(0);
    // The answers keep the original order, as they are what the slots are compared with at the
    // end.
    expect(bloc.answers).toEqual(['the', 'cat', 'sleeps']);
  });

  it('completes right when the pieces are put in order, all keys used', async () => {
    const bloc = await started('the/cat/sleeps');
    for (const piece of ['the', 'cat', 'sleeps']) await tapKey(bloc, piece);
    const done = bloc.state as WordOrderTestComplete;
    expect(done).toBeInstanceOf(WordOrderTestComplete);
    expect(done.isCorrect).toBe(true);
    // A used key stays in the keyboard with isShow set to false, so key indexes do not move during
    // the exercise.
    expect(done.keyboard.every((k) => !k.isShow)).toBe(true);
  });

  // A wrong order still completes once the slots are full, and the display keeps what the learner
  // placed instead of the solution.
  it('completes wrong with two pieces swapped and keeps the learner order', async () => {
    const bloc = await started('the/cat/sleeps');
    for (const piece of ['cat', 'the', 'sleeps']) await tapKey(bloc, piece);
    const done = bloc.state as WordOrderTestComplete;
    expect(done.isCorrect).toBe(false);
    expect(contents(done.display)).toEqual(['cat', 'the', 'sleeps']);
  });

  it('moves the cursor to a removed slot, fills it, then wraps to the next empty slot', async () => {
    const bloc = await started('a/b/c/d');
    for (const piece of ['a', 'b', 'c']) await tapKey(bloc, piece);
    // With a, b and c placed, the cursor stands on slot 3. Taking back slot 1 moves it there and
    // frees the key for b.
    await bloc.add(new RemoveAnswerEvent(1));
    let state = bloc.state as WordOrderTestRun;
    expect(state.cursor).toBe(1);
    expect(contents(state.display)).toEqual(['a', '', 'c', '']);
    expect(state.keyboard.find((k) => k.content === 'b')?.isShow).toBe(true);
    await tapKey(bloc, 'b');
    state = bloc.state as WordOrderTestRun;
    // The search goes on from the slot just filled: slot 2 still holds c, so the cursor lands on
    // 3.
    expect(state.cursor).toBe(3);
    await bloc.add(new RemoveAnswerEvent(0));
    await tapKey(bloc, 'a');
    // Refilling slot 0 passes the filled slots 1 and 2 and ends on 3 again.
    expect((bloc.state as WordOrderTestRun).cursor).toBe(3);
  });

  it('tapping an empty slot only moves the cursor there', async () => {
    const bloc = await started('a/b/c');
    await bloc.add(new RemoveAnswerEvent(2));
    const state = bloc.state as WordOrderTestRun;
    expect(state.cursor).toBe(2);
    // No key had been used, so an empty slot has nothing to give back to the keyboard.
    expect(state.keyboard.every((k) => k.isShow)).toBe(true);
  });

  it('taking back one of two equal pieces makes both keys available', async () => {
    const bloc = await started('the/cat/saw/the/dog');
    await tapKey(bloc, 'the');
    await tapKey(bloc, 'the');
    await bloc.add(new RemoveAnswerEvent(0));
    const keys = (bloc.state as WordOrderTestRun).keyboard.filter((k) => k.content === 'the');
    // Keys are released by their text, not by the position that was tapped, so both keys reading
    // "the" become available at once.
    expect(keys.map((k) => k.isShow)).toEqual([true, true]);
  });

  it('a dismissal shows the right order and greys nothing more; later taps are ignored', async () => {
    const bloc = await started('a/b/c');
    await tapKey(bloc, 'b');
    // Giving up replaces the learner's b in the first slot with the full solution.
    await bloc.add(new DismissWordOrderTestEvent());
    const dismissed = bloc.state as WordOrderTestDismissState;
    expect(dismissed).toBeInstanceOf(WordOrderTestDismissState);
    expect(contents(dismissed.display)).toEqual(['a', 'b', 'c']);
    await bloc.add(new InsertAnswerEvent(0));
    await bloc.add(new RemoveAnswerEvent(0));
    // Identity is checked, not equality: an ignored event must not even publish an equal copy of
    // the state.
    expect(bloc.state).toBe(dismissed);
  });

  it.each([
    { state: 'initial', setUp: async () => new WordOrderTestBloc() },
    {
      state: 'complete',
      // Two pieces fill both slots, so the second tap already completes the exercise.
      setUp: async () => {
        const bloc = await started('a/b');
        await tapKey(bloc, 'a');
        await tapKey(bloc, 'b');
        return bloc;
      },
    },
  ])('ignores insert, remove and dismiss in the $state state', async ({ setUp }) => {
    const bloc = await setUp();
    const before = bloc.state;
    await bloc.add(new InsertAnswerEvent(0));
    await bloc.add(new RemoveAnswerEvent(0));
    await bloc.add(new DismissWordOrderTestEvent());
    expect(bloc.state).toBe(before);
    // Confirms that the setup really reached one of the two states meant, since an unchanged state
    // alone would not show that.
    expect(before instanceof WordOrderTestInitial || before instanceof WordOrderTestComplete).toBe(true);
  });

  it('orders the letters of a one-word question', async () => {
    const bloc = await started('cat');
    for (const letter of ['c', 'a', 't']) await tapKey(bloc, letter);
    expect((bloc.state as WordOrderTestComplete).isCorrect).toBe(true);
  });

  it('finds the next empty slot, wrapping, with the start examined last', () => {
    const slots = gameModelAdapter(['x', '', 'x', ''], false);
    // Slots 1 and 3 are empty. From 1 the search finds 3; from 3 it wraps through 0 and finds 1.
    expect(nextCursor(slots, 1)).toBe(3);
    expect(nextCursor(slots, 3)).toBe(1);
    // With no empty slot left the result is -1, which is no valid slot index.
    expect(nextCursor(gameModelAdapter(['x', 'x']), 0)).toBe(-1);
    // The start slot itself is empty and the other one is filled, so the search comes back round
    // to 0.
    expect(nextCursor(gameModelAdapter(['', 'x']), 0)).toBe(0);
    // Comparison is case-sensitive: "A" does not count as "a".
    expect(checkAnswer(gameModelAdapter(['A']), ['a'])).toBe(false);
  });
});
