/*
 * Plays tests and practice sets through their cubits and checks what ends up in the internal
 * database. A run starts with restart, hands out one question or item at a time through its state,
 * and is over when that state holds none. The score is then stored as a percentage under a numeric
 * key or lesson id. Each run test begins with freshDevice, because stored results would otherwise
 * carry over from one test to the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { InternalDBProvider } from '../../src/database/InternalDBProvider';
import { levelTestKey, topicTestKey } from '../../src/database/DataRepository';
import { selectorLook } from '../../src/features/multiple_choice_test/MultipleChoiceCubit';
import { MultipleChoiceCubit } from '../../src/features/multiple_choice_test/MultipleChoiceCubit';
import { PracticeCubit } from '../../src/features/practice/PracticeCubit';
import { TestCubit } from '../../src/features/test/TestCubit';
import { DataRepository } from '../../src/database/DataRepository';
import { Level } from '../../src/model/Level';
import { Topic } from '../../src/model/Topic';
import { scorePercent } from '../../src/utils/percent';
import { freshDevice } from '../support/device';

describe('scores and keys', () => {
  // Halves round up: 1 of 8 is 12.5 and becomes 13. An empty set gives 0 instead of a division by
  // zero.
  it.each([
    { right: 13, of: 20, percent: 65 },
    { right: 2, of: 3, percent: 67 },
    { right: 1, of: 8, percent: 13 },
    { right: 0, of: 5, percent: 0 },
    { right: 20, of: 20, percent: 100 },
    { right: 0, of: 0, percent: 0 },
  ])('$right of $of is $percent', ({ right, of, percent }) => {
    expect(scorePercent(right, of)).toBe(percent);
  });

  // The test index counts from 0 and is added to the owner's id times 100 for a level or 100000
  // for a topic. Level 3 with index 4 gives 304.
  it.each([
    { owner: 'level 3 test 5', key: levelTestKey(new Level(3, ''), 4), expected: 304 },
    { owner: 'topic 7 test 1', key: topicTestKey(new Topic(7, 't', ''), 0), expected: 700000 },
    { owner: 'level 1 test 1', key: levelTestKey(new Level(1, ''), 0), expected: 100 },
  ])('$owner has key $expected', ({ key, expected }) => {
    expect(key).toBe(expected);
  });

  // A choice of 0 matches no option but still counts as answered: the right option is revealed and
  // none looks wrong. Undefined means unanswered, so 0 and undefined must not be mixed up by a
  // truthiness check.
  it.each([
    { chosen: undefined, option: 1, look: 'open' },
    { chosen: 2, option: 2, look: 'right' },
    { chosen: 2, option: 1, look: 'other' },
    { chosen: 3, option: 3, look: 'wrong' },
    { chosen: 3, option: 2, look: 'right' },
    { chosen: 3, option: 4, look: 'other' },
    { chosen: 0, option: 2, look: 'right' },
    { chosen: 0, option: 1, look: 'other' },
  ])('an option $option with $chosen chosen (right is 2) looks $look', ({ chosen, option, look }) => {
    expect(selectorLook(chosen, 2, option)).toBe(look);
  });

  it('takes only the first choice of a question', () => {
    const cubit = new MultipleChoiceCubit(2);
    cubit.selected(3);
    cubit.selected(2);
    cubit.selected(0);
    expect(cubit.state).toBe(3);
  });
});

describe('a test run', () => {
  beforeEach(() => {
    freshDevice();
  });

  it('asks every question once, stores the score at the end, keeps the best, and plays the same set again', async () => {
    const level = new Level(1, 'Level One');
    // Level 1 with test index 2 stores its result under key 1 * 100 + 2 = 102, which is read back
    // below.
    const cubit = new TestCubit(level, undefined, 2, 0);
    await cubit.restart();
    const asked: number[] = [];
    let answered = 0;
    while (cubit.state.question) {
      const q = cubit.state.question;
      asked.push(q.id);
      // The first 13 answers are right. The rest take the next option, wrapping from 4 to 1, so
      // they are certainly wrong and still within 1 to 4.
      q.chosen = answered < 13 ? q.correct : (q.correct % 4) + 1;
      answered += 1;
      await cubit.next();
    }
    expect(asked).toHaveLength(20);
    expect(new Set(asked).size).toBe(20);
    // 13 of 20 is 65 percent.
    expect(await InternalDBProvider.db.getTestResultPercent(102)).toBe(65);
    await cubit.restart();
    const second: number[] = [];
    const current = () => cubit.state.question;
    for (let q = current(); q; q = current()) {
      second.push(q.id);
      // The choice is written onto the question object itself, so a replay has to begin with it
      // cleared.
      expect(q.chosen).toBeUndefined();
      await cubit.next();
    }
    // Sets are compared because the replay may ask the same questions in another order.
    expect(new Set(second)).toEqual(new Set(asked));
    // The second run answered nothing, so the 65 of the first must survive it. Progress is read as
    // a fraction here, not as a percentage.
    expect(await DataRepository.getProgress(102, 'test' as never)).toBe(0.65);
  });

  it('starts one run when play again is pressed twice while loading', async () => {
    const cubit = new TestCubit(new Level(2, ''), undefined, 0, 0);
    const firsts: number[] = [];
    // A state at question index 0 marks the start of a run, so a second start would add a second
    // entry.
    cubit.subscribe((s) => s.questionIndex === 0 && firsts.push(s.question!.id));
    await Promise.all([cubit.restart(), cubit.restart()]);
    expect(firsts).toHaveLength(1);
  });
});

describe('a practice run', () => {
  beforeEach(() => {
    freshDevice();
  });

  it('stores the score of a single lesson and ignores a second tap on next', async () => {
    const [lesson] = await DataRepository.getGrammars('1101');
    const cubit = new PracticeCubit([lesson!]);
    await cubit.restart();
    expect(cubit.length).toBe(10);
    const seen: number[] = [];
    let i = 0;
    while (cubit.state.practice) {
      const item = cubit.state.practice;
      seen.push(item.id);
      cubit.answer(item, i < 7);
      // The call before has already moved the run on, so this one names an item that is no longer
      // current. If it counted, the totals below would not come out as 7 and 3.
      cubit.answer(item, false);
      i += 1;
    }
    expect(new Set(seen).size).toBe(10);
    expect([cubit.correct, cubit.incorrect, cubit.percent]).toEqual([7, 3, 70]);
    expect(await InternalDBProvider.db.getGrammarProcess(1101)).toBe(70);
  });

  it('stores nothing for a group', async () => {
    const lessons = await DataRepository.getGrammarInLevel(11);
    const cubit = new PracticeCubit(lessons);
    await cubit.restart();
    expect(cubit.length).toBe(16);
    // Answering is what advances the run, so the loop ends once all 16 items are answered.
    while (cubit.state.practice) cubit.answer(cubit.state.practice, true);
    expect(cubit.percent).toBe(100);
    // Writes queue in order behind one lock: a read now comes after any write the run made.
    expect(await InternalDBProvider.db.getInLevelProcessSum(11)).toBe(0);
  });
});
