/*
 * Plays practice runs of a lesson and of a whole group, then checks what they leave behind in the
 * progress rings. `playRun` does the shared work: it answers the items as its two callbacks decide
 * and returns the outcomes in order. The tests work out their expected counts and percentages from
 * those outcomes or from the fixture. A lesson run must change that lesson's ring and, through it,
 * the group's ring on home, while a group run must change neither lesson ring.
 */
import { expect, test } from '@playwright/test';
import { App } from './pages/App';
import type { GroupPage } from './pages/GroupPage';
import { expectedStatuses, orderedPieces, PracticePage, type ItemOutcome, type Order } from './pages/PracticePage';
import { screenshot, type Choice } from './pages/TestPage';
import { gapAnswer, lesson, lessons, PRACTICE_DRAW, practice, practiceIds, sentence, wordPieces } from './support/fixture';

const ringOf = (group: GroupPage, id: number) => group.lessonRow(id).getByTestId('progress-ring');
/**
 * A whole percentage, as the score shows it: 7 right of 9 gives 77.8, rounded to 78.
 */
const percentOf = (correct: number, length: number) => Math.round((correct * 100) / length);

/** Plays a whole run: gap items by `choiceFor`, word-order items by `orderFor`, checking each item on the way. */
async function playRun(app: App, practicePage: PracticePage, length: number, allowed: number[], choiceFor: (k: number) => Choice, orderFor: (k: number) => Order): Promise<ItemOutcome[]> {
  const outcomes: ItemOutcome[] = [];
  // Each kind has its own counter, so `choiceFor(1)` means the second gap item however many
  // word-order items came before it.
  let choices = 0;
  let orders = 0;
  for (let n = 1; n <= length; n++) {
    const { id, kind } = await practicePage.waitItem(n, length);
    // The draw is random to the test, so it checks membership of the pool and not a fixed id.
    expect(allowed).toContain(id);
    // No way on before an answer.
    await expect(practicePage.nextButton).toHaveCount(0);
    let isRight: boolean;
    if (kind === 'choice') {
      const choice = choiceFor(choices++);
      await practicePage.choose(id, choice);
      // Holds after a wrong choice too: the right option is marked whichever one was tapped.
      await expect(practicePage.item.locator(`[data-testid^="option-"][data-text=${JSON.stringify(gapAnswer(id))}]`)).toHaveAttribute('data-look', 'right');
      isRight = choice === 'right';
    } else {
      const pieces = wordPieces(id);
      await expect(practicePage.slots).toHaveCount(pieces.length);
      // Both sides are sorted because the keys need not stand in sentence order. This compares
      // which pieces are offered, including repeated ones, and not their places.
      expect((await practicePage.keys.allTextContents()).map((t) => t.trim()).sort()).toEqual(pieces.map((p) => p.trim()).sort());
      // Before any piece is placed the first slot has status 1 and the rest 0, so three pieces
      // give `['1', '0', '0']`.
      expect(await practicePage.slotStatuses()).toEqual(pieces.map((_, i) => (i === 0 ? '1' : '0')));
      const order = orderFor(orders++);
      const placed = orderedPieces(id, order);
      await practicePage.place(placed);
      // Polled, since the statuses may change a moment after the last piece is placed. The texts
      // below are read once and rely on this wait.
      await expect.poll(() => practicePage.slotStatuses(), `slots of ${id}`).toEqual(expectedStatuses(id, placed));
      // The slots keep the learner's order, and the whole sentence is shown.
      expect(await practicePage.slotTexts()).toEqual(placed.map((p) => p.trim()));
      await expect(practicePage.item.getByTestId('solution')).toContainText(sentence(id));
      isRight = order === 'right';
      // `orders` has already been raised, so this covers the first two word-order items. The order
      // is part of the file name: a run that solves both writes the same picture twice.
      if (orders <= 2) await screenshot(app, `learn-practice-word-order-${order}`);
    }
    await expect(practicePage.nextButton).toBeVisible();
    if (n === 1) await screenshot(app, 'learn-practice-answered');
    outcomes.push({ id, kind, isRight });
    await practicePage.next();
  }
  await expect(practicePage.result).toBeVisible();
  // As many different ids as items means that nothing was drawn twice in the run.
  expect(new Set(outcomes.map((o) => o.id)).size).toBe(length);
  return outcomes;
}

test.describe('practice', () => {
  test('a lesson practice checks every item, counts the outcomes and stores the lesson percentage', async ({ page }) => {
    test.setTimeout(120_000);
    const app = new App(page);
    const home = await app.startInEnglish();
    const group = await home.openGroup(11);
    await expect(ringOf(group, 1101)).toHaveAttribute('data-progress', '0');
    const lessonPage = await group.openLesson(1101);
    await app.byTestId('practice-button').tap();
    const practicePage = new PracticePage(app);
    await practicePage.expectShown();

    // A run has at most `PRACTICE_DRAW` items, and fewer when the lesson holds fewer.
    const length = Math.min(PRACTICE_DRAW, practiceIds(1101).length);
    // Gap items alternate right and wrong; the first word-order item is solved, the second swapped.
    const outcomes = await playRun(
      app,
      practicePage,
      length,
      practiceIds(1101),
      (k) => (k % 2 === 0 ? 'right' : 'wrong'),
      (k) => (k === 1 ? 'swapped' : 'right'),
    );
    const kinds = outcomes.map((o) => o.kind);
    // The swapped order is given to the second word-order item, so with fewer than two the run
    // would never try a wrong order.
    expect(kinds.filter((k) => k === 'word-order').length).toBeGreaterThanOrEqual(2);

    const correct = outcomes.filter((o) => o.isRight).length;
    const percent = percentOf(correct, length);
    await practicePage.expectCounts(correct, length - correct);
    await expect(practicePage.result.getByTestId('score')).toHaveAttribute('data-percent', String(percent));
    await screenshot(app, 'learn-practice-result');

    await practicePage.back();
    await lessonPage.expectShown();
    await lessonPage.back();
    await group.expectShown();
    // The ring holds the rounded percentage as a fraction: a score of 78 is expected as `0.78`,
    // not as the unrounded 7 / 9.
    await expect(ringOf(group, 1101)).toHaveAttribute('data-progress', String(percent / 100));
    // A neighbouring lesson stays at 0, so the result went to the practised lesson alone.
    await expect(ringOf(group, 1102)).toHaveAttribute('data-progress', '0');
    await screenshot(app, 'learn-practice-group-ring');
  });

  test('a group practice draws from all its lessons and stores nothing', async ({ page }) => {
    test.setTimeout(120_000);
    const app = new App(page);
    const home = await app.startInEnglish();
    let group = await home.openGroup(12);
    const ids = lessons.filter((l) => l.group === 12).map((l) => l.id);
    await group.practiceButton.tap();
    const practicePage = new PracticePage(app);
    await practicePage.expectShown();

    const pool = ids.flatMap(practiceIds);
    // The limit grows with the number of lessons: three lessons allow three times `PRACTICE_DRAW`,
    // unless the pool is smaller.
    const length = Math.min(PRACTICE_DRAW * ids.length, pool.length);
    // All right: a stored result would show as a full ring.
    const outcomes = await playRun(
      app,
      practicePage,
      length,
      pool,
      () => 'right',
      () => 'right',
    );
    // Equal sets mean that each lesson of the group gave at least one item, so a draw from a
    // single lesson would fail here.
    expect(new Set(outcomes.map((o) => practice(o.id).lesson.id))).toEqual(new Set(ids));
    await practicePage.expectCounts(length, 0);
    await expect(practicePage.result.getByTestId('score')).toHaveAttribute('data-percent', '100');

    await practicePage.back();
    await group.expectShown();
    for (const id of ids) await expect(ringOf(group, id), lesson(id).title).toHaveAttribute('data-progress', '0');
    // Opened afresh, the group reads its rings from storage again.
    await group.app.byTestId('back').tap();
    await home.expectShown();
    group = await home.openGroup(12);
    for (const id of ids) await expect(ringOf(group, id), lesson(id).title).toHaveAttribute('data-progress', '0');
  });
});

test('the group ring on home follows a lesson practice once the learner is back on home', async ({ page }) => {
  const app = new App(page);
  const home = await app.startInEnglish();
  // A locator looks its element up at each use, so this one can be checked again at the end, after
  // home has been left and reopened.
  const groupRing = home.group(11).getByTestId('progress-ring');
  await expect(groupRing).toHaveAttribute('data-progress', '0');
  const group = await home.openGroup(11);
  const lessonPage = await group.openLesson(1101);
  await app.byTestId('practice-button').tap();
  const practicePage = new PracticePage(app);
  await practicePage.expectShown();
  const length = Math.min(PRACTICE_DRAW, practiceIds(1101).length);
  await playRun(
    app,
    practicePage,
    length,
    practiceIds(1101),
    () => 'right',
    () => 'right',
  );
  await practicePage.back();
  await lessonPage.back();
  await group.expectShown();
  await expect(ringOf(group, 1101)).toHaveAttribute('data-progress', '1');
  await app.byTestId('back').tap();
  await home.expectShown();
  // One of the group's lessons at 100 %, the others at 0: the group shows the mean over its lessons.
  const groupLessons = lessons.filter((l) => l.group === 11).length;
  // Compared as exact text, so the ring must carry the unrounded mean: with four lessons, one full
  // ring gives `0.25`.
  await expect(groupRing).toHaveAttribute('data-progress', String(1 / groupLessons));
  await app.screenshot('ring-home-after-practice');
});
