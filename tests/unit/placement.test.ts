/*
 * Tests placement from the bare walk up to a stored result. PlacementWalk picks a question from
 * pools sorted by level and shifts its level with each answer; estimatedLevel and levelScores then
 * read the list of answers. PlacementCubit runs the same steps over the fixture's questions, and
 * its result is read back through DataRepository. Levels in the walk count from 0, while the
 * stored results use level ids.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DataRepository } from '../../src/database/DataRepository';
import { PlacementCubit } from '../../src/features/placement/PlacementCubit';
import { estimatedLevel, levelScores, PLACEMENT_LENGTH, PlacementWalk, startLevel, type PlacementAnswer } from '../../src/model/placementWalk';
import { freshDevice, restartApp } from '../support/device';

/** Levels of `size` questions each, ids level × 1000 + k. */
const pools = (levels: number, size = 30) => Array.from({ length: levels }, (_, l) => Array.from({ length: size }, (_, k) => ({ id: l * 1000 + k })));

/** Walks the answers given as a string of r (right) and w (wrong); gives the level of each question asked. */
function walk(levelCount: number, answers: string, size = 30) {
  const w = new PlacementWalk(levelCount);
  const p = pools(levelCount, size);
  const levels: number[] = [];
  for (const a of answers) {
    // The same full pools are passed every time, so it is the walk that remembers which questions
    // were asked. The answer string must not be longer than the number of questions, or pick gives
    // undefined here.
    const next = w.pick(p)!;
    levels.push(next.level);
    w.answer(next.level, next.question.id, a === 'r');
  }
  return { levels, after: w.level, walk: w };
}

describe('the placement walk', () => {
  // Traced for 'rrrrw' on three levels: two rights lift the start level 1 to 2, two more cannot go
  // higher, and the wrong one leads back to 1.
  it.each([
    { name: 'starts at the second level', levels: 6, answers: '', asked: [], after: 1 },
    { name: 'one level alone is its start', levels: 1, answers: '', asked: [], after: 0 },
    { name: 'two right in a row move up one', levels: 6, answers: 'rr', asked: [1, 1], after: 2 },
    { name: 'a right then a wrong moves down, and the count starts again', levels: 6, answers: 'rwrr', asked: [1, 1, 0, 0], after: 1 },
    { name: 'one wrong moves down one', levels: 6, answers: 'w', asked: [1], after: 0 },
    { name: 'never below the lowest level', levels: 6, answers: 'www', asked: [1, 0, 0], after: 0 },
    { name: 'never above the highest level', levels: 3, answers: 'rrrrrr', asked: [1, 1, 2, 2, 2, 2], after: 2 },
    { name: 'up to the top, then one wrong comes down', levels: 3, answers: 'rrrrw', asked: [1, 1, 2, 2, 2], after: 1 },
  ])('$name', ({ levels, answers, asked, after }) => {
    const result = walk(levels, answers);
    expect(result.levels).toEqual(asked);
    expect(result.after).toBe(after);
  });

  it('asks no question twice in a whole run, and takes a nearby level when one runs out', () => {
    // Two questions per level: the walk stays at A2 for two rights, then must look elsewhere.
    const result = walk(3, 'wr'.repeat(3), 2);
    const ids = result.walk.answers.map((a) => a.questionId);
    // Three levels of two questions make six, so six different ids mean that every question was
    // used and the next pick finds none.
    expect(new Set(ids).size).toBe(6);
    expect(result.walk.pick(pools(3, 2))).toBeUndefined();
    // Twelve marks taken twice give 24 answers, which has to match PLACEMENT_LENGTH; a change of
    // that length needs a new string here.
    const full = walk(6, 'rrwrwwrrrrwr'.repeat(2));
    expect(new Set(full.walk.answers.map((a) => a.questionId)).size).toBe(PLACEMENT_LENGTH);
    expect(full.walk.isOver).toBe(true);
    expect(() => full.walk.answer(0, full.walk.answers[0]!.questionId, true)).toThrow();
  });

  // Each pair is a level and its mark, in the order asked. In the second case level 2 has one
  // right of two and fails, while level 1 ends in right, wrong, right and qualifies. The third
  // shows that two answers are enough if both are right.
  it.each([
    {
      name: 'no level with 2 of its last 3 right: the lowest',
      answers: [
        [1, 'w'],
        [0, 'w'],
        [0, 'r'],
        [0, 'w'],
      ],
      level: 0,
    },
    {
      name: 'the highest level with 2 of the last 3 right',
      answers: [
        [1, 'r'],
        [1, 'r'],
        [2, 'r'],
        [2, 'w'],
        [1, 'r'],
        [1, 'w'],
        [1, 'r'],
      ],
      level: 1,
    },
    {
      name: 'only the last 3 answers of a level count',
      answers: [
        [2, 'r'],
        [2, 'r'],
        [2, 'w'],
        [2, 'w'],
        [2, 'r'],
        [1, 'r'],
        [1, 'r'],
      ],
      level: 1,
    },
    {
      name: 'a level reached at the top',
      answers: [
        [1, 'r'],
        [1, 'r'],
        [2, 'r'],
        [2, 'r'],
        [2, 'w'],
      ],
      level: 2,
    },
  ])('estimate: $name', ({ answers, level }) => {
    // The position serves as question id, which keeps the ids distinct.
    const list: PlacementAnswer[] = (answers as [number, string][]).map(([l, a], i) => ({ level: l, questionId: i, isRight: a === 'r' }));
    expect(estimatedLevel(list)).toBe(level);
  });

  it('scores each level tried, lowest first', () => {
    const list: PlacementAnswer[] = [
      { level: 1, questionId: 1, isRight: true },
      { level: 1, questionId: 2, isRight: false },
      { level: 0, questionId: 3, isRight: true },
    ];
    expect(levelScores(list)).toEqual([
      { level: 0, right: 1, asked: 1 },
      { level: 1, right: 1, asked: 2 },
    ]);
    expect(startLevel(0)).toBe(0);
  });
});

describe('a placement run', () => {
  beforeEach(() => {
    freshDevice();
  });

  it('walks the shipped levels, stores the level found and offers its first lesson; a second run can be taken', async () => {
    // A fixed clock, so the stored time can be compared exactly.
    const cubit = new PlacementCubit(0, () => new Date('2026-03-02T09:00:00Z'));
    await cubit.restart();
    const seen: number[] = [];
    // The fixture ships two levels: all right stays at the top.
    while (cubit.state.phase === 'question') {
      const q = cubit.state.question;
      seen.push(q.id);
      // Picking the right option each time keeps the walk at the top level until its questions run
      // out. Once answered() reports the result phase, the loop ends.
      q.chosen = q.correct;
      await cubit.answered(q);
    }
    expect(new Set(seen).size).toBe(seen.length);
    // Level two holds 10 questions; the walk then takes level one's, the nearest level with questions left.
    expect(seen).toHaveLength(PLACEMENT_LENGTH);
    const state = cubit.state;
    // Narrows the state's type for the lines below, and stops the test with a clear message if the
    // run ended differently.
    if (state.phase !== 'result') throw new Error('no result');
    expect(state.outcome.level.id).toBe(2);
    // All 10 questions of level two are used, and the remaining 14 of the 24 come from level one.
    expect(state.outcome.scores.map((s) => [s.level.id, s.right, s.asked])).toEqual([
      [1, 14, 14],
      [2, 10, 10],
    ]);
    expect(state.outcome.firstLesson?.inLevel.id).toBe(21);
    // After the restart the result has to come from storage, not from the cubit's state.
    restartApp();
    expect(await DataRepository.getPlacementResult()).toEqual({
      taken: Date.parse('2026-03-02T09:00:00Z'),
      levelId: 2,
      scores: [
        { levelId: 1, right: 14, asked: 14 },
        { levelId: 2, right: 10, asked: 10 },
      ],
    });
    await cubit.restart();
    expect(cubit.state.phase).toBe('question');
  });
});
