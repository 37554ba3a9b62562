/*
 * Follows review cards from the pure scheduling function, through storage in the learner database,
 * to the test, practice and review runs that create and update them. A mistake creates a card, and
 * later answers to the same kind and id move its due time. The schedule cases pass in a fixed
 * clock, whereas the runs use the real one and so query with small time margins. Database cases
 * start from a fresh device so that no cards carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DataRepository } from '../../src/database/DataRepository';
import { InternalDBProvider } from '../../src/database/InternalDBProvider';
import { ReviewCards, storeCard } from '../../src/database/reviewCards';
import { PracticeCubit } from '../../src/features/practice/PracticeCubit';
import { ReviewCubit } from '../../src/features/review/ReviewCubit';
import { TestCubit } from '../../src/features/test/TestCubit';
import { Level } from '../../src/model/Level';
import { afterAnswer, REVIEW_RUN_SIZE, type ReviewCard } from '../../src/model/reviewSchedule';
import { freshDevice, restartApp } from '../support/device';

/**
 * Due times are epoch milliseconds, so these units can be added to them directly.
 */
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const T0 = new Date('2026-03-02T09:00:00Z');

describe('the schedule of a review card', () => {
  it('makes no card for a right answer and a card due at once for a first mistake', () => {
    // A right answer to an item without a card leaves nothing to review, hence undefined instead
    // of a card.
    expect(afterAnswer(undefined, 'test', 7, true, T0)).toBeUndefined();
    const card = afterAnswer(undefined, 'practice', 7, false, T0)!;
    expect(card).toMatchObject({ kind: 'practice', itemId: 7, due: T0.getTime(), reps: 0 });
  });

  // Each step answers when the card is due; the gap is the time to the next due.
  it.each([
    {
      name: 'wrong, right, right again: each right answer pushes it further',
      answers: [true, true],
      gaps: [
        [1, 60 * 24],
        [DAY / MINUTE / 2, 30 * 24 * 60],
      ],
    },
    {
      name: 'right, then wrong: brought back within the day',
      answers: [true, true, false],
      gaps: [
        [1, 60 * 24],
        [60 * 12, 30 * 24 * 60],
        [1, 60 * 24],
      ],
    },
    { name: 'wrong again on a new card: back soon', answers: [false], gaps: [[1, 60]] },
  ])('$name', ({ answers, gaps }) => {
    // Every case starts from a card made by a mistake at T0; the answers listed in the table come
    // after that one.
    let card = afterAnswer(undefined, 'test', 1, false, T0)!;
    let now = T0.getTime();
    const seen: number[] = [];
    answers.forEach((right, i) => {
      card = afterAnswer(card, 'test', 1, right, new Date(now))!;
      // Measured in minutes to match the table, where 60 * 24 is one day and DAY / MINUTE / 2 is
      // 720, half a day.
      const gap = (card.due - now) / MINUTE;
      const [least, most] = gaps[i]!;
      expect(gap).toBeGreaterThanOrEqual(least!);
      expect(gap).toBeLessThanOrEqual(most!);
      seen.push(gap);
      // Moving the clock to the due time makes the next answer exactly on time, so each gap is
      // measured from the moment of review.
      now = card.due;
    });
    // Wrong answers count as reviews too: right, right, wrong gives 3. The mistake that created
    // the card does not count.
    expect(card.reps).toBe(answers.length);
    // Two right answers in a row: the second gap is longer than the first.
    if (answers[0] && answers[1]) expect(seen[1]).toBeGreaterThan(seen[0]!);
    if (answers.at(-1) === false && answers.length > 1) expect(card.lapses).toBe(1);
  });
});

describe('review cards in the learner database', () => {
  beforeEach(() => {
    freshDevice();
  });

  // A first mistake is due at the moment it is made, so passing the wanted due time as the answer
  // time yields a card due exactly then.
  const card = (kind: 'test' | 'practice', itemId: number, due: number): ReviewCard => ({
    ...afterAnswer(undefined, kind, itemId, false, new Date(due))!,
  });

  it('lists due cards oldest first, at most one run, and tells when the next one is due', async () => {
    await InternalDBProvider.db.write((db) => {
      // Higher ids are older: 500 is due one minute before T0 and 524 is due 25 minutes before.
      // The kinds alternate, so the ordering has to hold across both.
      for (let i = 0; i < 25; i += 1) storeCard(db, card(i % 2 === 0 ? 'test' : 'practice', 500 + i, T0.getTime() - (i + 1) * MINUTE));
      storeCard(db, card('test', 900, T0.getTime() + 3 * DAY));
      storeCard(db, card('test', 901, T0.getTime() + 2 * DAY));
    });
    const due = await ReviewCards.due(T0, REVIEW_RUN_SIZE);
    expect(due).toHaveLength(20);
    // Oldest first gives 524 down to 505; the five most recently due cards, 504 to 500, do not fit
    // in the run.
    expect(due.map((c) => c.itemId)).toEqual(Array.from({ length: 20 }, (_, i) => 524 - i));
    // The summary counts all 25 due cards, beyond the run limit, and next is the nearest future
    // card, two days ahead, although the three-day one was stored first.
    expect(await ReviewCards.summary(T0)).toEqual({ due: 25, next: T0.getTime() + 2 * DAY });
  });

  it('keeps a question and a practice item of the same id apart, and keeps them over a restart', async () => {
    await DataRepository.recordAnswers(
      [
        { kind: 'test', itemId: 110101, isRight: false },
        { kind: 'practice', itemId: 110101, isRight: false },
      ],
      T0,
    );
    // Only the test card is answered again, so its reps become 1 while the practice card with the
    // same id stays at 0.
    await DataRepository.recordAnswers([{ kind: 'test', itemId: 110101, isRight: true }], T0);
    restartApp();
    const cards = await ReviewCards.all();
    expect(cards.map((c) => [c.kind, c.itemId, c.reps])).toEqual([
      ['practice', 110101, 0],
      ['test', 110101, 1],
    ]);
  });

  it('counts two overlapping answers to one card as two reviews', async () => {
    await DataRepository.recordAnswers([{ kind: 'test', itemId: 5, isRight: false }], T0);
    // Both calls start before either is awaited. If each read the card before the other wrote it,
    // one review would be lost and reps would end at 1.
    await Promise.all([DataRepository.recordAnswers([{ kind: 'test', itemId: 5, isRight: true }], T0), DataRepository.recordAnswers([{ kind: 'test', itemId: 5, isRight: true }], T0)]);
    const [only, ...rest] = await ReviewCards.all();
    expect(rest).toEqual([]);
    expect(only?.reps).toBe(2);
  });
});

describe('runs make and review cards', () => {
  beforeEach(() => {
    freshDevice();
  });

  // Plays a whole test and returns the ids answered wrong. The run must be restarted first, and
  // the question is read anew after each next() until none is left.
  async function takeTest(cubit: TestCubit, rightIf: (id: number) => boolean): Promise<number[]> {
    await cubit.restart();
    const wrong: number[] = [];
    for (let q = cubit.state.question; q; q = cubit.state.question) {
      const right = rightIf(q.id);
      // Options are numbered 1 to 4, so this picks a neighbouring wrong one: correct 2 gives 3,
      // and correct 4 wraps round to 1.
      q.chosen = right ? q.correct : (q.correct % 4) + 1;
      if (!right) wrong.push(q.id);
      await cubit.next();
    }
    return wrong;
  }

  // Looks one second ahead so that cards made a moment ago, due at their answer time, are
  // included.
  const dueIds = async () => (await DataRepository.getReviewRun(new Date(Date.now() + 1000))).map((i) => `${i.kind}:${i.card.itemId}`);

  it('a test answered wrong makes test cards; the same question right in a later test reviews it', async () => {
    const level = new Level(1, 'Level One');
    // Questions whose id is divisible by 3 are answered wrong, the others right.
    const wrong = await takeTest(new TestCubit(level, undefined, 0, 0), (id) => id % 3 !== 0);
    expect(wrong.length).toBeGreaterThan(0);
    expect((await dueIds()).sort()).toEqual(wrong.map((id) => `test:${id}`).sort());
    await takeTest(new TestCubit(level, undefined, 0, 0), () => true);
    const cards = await ReviewCards.all();
    // One entry per earlier mistake also shows that the questions answered right in both tests
    // made no cards.
    expect(cards.map((c) => c.reps)).toEqual(wrong.map(() => 1));
    expect(cards.every((c) => c.due > Date.now())).toBe(true);
  });

  it('a test left half way keeps the mistakes made so far', async () => {
    const cubit = new TestCubit(new Level(1, 'Level One'), undefined, 1, 0);
    await cubit.restart();
    const wrong: number[] = [];
    for (let i = 0; i < 3; i += 1) {
      const q = cubit.state.question!;
      q.chosen = (q.correct % 4) + 1;
      wrong.push(q.id);
      await cubit.next();
    }
    // Mistakes stay with the run until it ends or is closed, so nothing is due yet after three
    // answers.
    expect(await dueIds()).toEqual([]);
    // Closing stores the answers given so far, and the query that follows must already find them.
    cubit.close();
    expect((await dueIds()).sort()).toEqual(wrong.map((id) => `test:${id}`).sort());
  });

  it('a practice item answered wrong makes a practice card', async () => {
    const [lesson] = await DataRepository.getGrammars('1101');
    const cubit = new PracticeCubit([lesson!]);
    await cubit.restart();
    const first = cubit.state.practice!;
    cubit.answer(first, false);
    // The remaining items are answered right, so the first one is left as the sole card once the
    // run ends.
    while (cubit.state.practice) cubit.answer(cubit.state.practice, true);
    expect(await dueIds()).toEqual([`practice:${first.id}`]);
  });

  it('a review run clears what it answered right, keeps the wrong ones due soon, and stores no test result', async () => {
    // Backdating by three minutes makes the three cards due before the review run starts.
    await DataRepository.recordAnswers(
      [
        { kind: 'test', itemId: 110102, isRight: false },
        { kind: 'practice', itemId: 110103, isRight: false },
        { kind: 'test', itemId: 120101, isRight: false },
      ],
      new Date(Date.now() - 3 * MINUTE),
    );
    // Snapshot of the stored test results, compared at the end to show that a review run adds
    // none.
    const tests = await InternalDBProvider.db.read((db) => db.query('SELECT * FROM test'));
    const cubit = new ReviewCubit(0);
    await cubit.restart();
    const shown: string[] = [];
    for (let item = cubit.current; item; item = cubit.current) {
      shown.push(`${item.kind}:${item.card.itemId}`);
      // Item 120101 is the one answered wrong; the other test question and the practice item are
      // answered right.
      if (item.kind === 'test') item.test.chosen = item.card.itemId === 120101 ? (item.test.correct % 4) + 1 : item.test.correct;
      else item.practice.isCorrect = true;
      await cubit.answered(item);
    }
    // Three entries mean the item answered wrong is not shown again within the same run.
    expect(shown.sort()).toEqual(['practice:110103', 'test:110102', 'test:120101']);
    expect(cubit.correct).toBe(2);
    const summary = await DataRepository.getReviewSummary();
    expect(summary.due).toBe(0);
    expect(summary.next).not.toBeNull();
    // Just under ten minutes ahead, the wrong item is due again while the two answered right are
    // still further off.
    const back = await DataRepository.getReviewRun(new Date(Date.now() + 10 * MINUTE - 1000));
    expect(back.map((i) => i.card.itemId)).toEqual([120101]);
    expect(await InternalDBProvider.db.read((db) => db.query('SELECT * FROM test'))).toEqual(tests);
  });
});
