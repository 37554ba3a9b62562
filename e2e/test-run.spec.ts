/*
 * Plays level tests through the page objects and checks the marking, the score, the review and the
 * progress ring on home. The answers returned by one run serve as the reference for its review and
 * for the questions of later runs. The second test leaves its question unanswered and opens and
 * closes the hint over it. What is right, explained or referenced comes from the fixture sources.
 */
import { expect, test, type Locator } from '@playwright/test';
import { App } from './pages/App';
import { HomeTab, type HomePage } from './pages/HomePage';
import { screenshot, TestPage, type Answer, type Choice } from './pages/TestPage';
import { explanationText, levelQuestionIds, question, referencedLessonIds, TEST_DRAW } from './support/fixture';

const ring = (circle: Locator) => circle.getByTestId('progress-ring');

/**
 * Expects the tests tab to be open already, since it taps the circle there. The number n picks the
 * test within the level.
 */
async function openLevelTest(app: App, home: HomePage, level: number, n: number): Promise<TestPage> {
  await home.root.getByTestId(`test-${level}-${n}`).tap();
  const testPage = new TestPage(app);
  await testPage.expectShown();
  return testPage;
}

/**
 * The numeric comparison is needed because sort compares as text by default. map makes a new
 * array, so the answers keep the order of the run for expectReview.
 */
const sortedIds = (answers: readonly Answer[]) => answers.map((a) => a.id).sort((a, b) => a - b);

test.describe('a level test', () => {
  test('marks each tap at once, reviews the run, and keeps the best result across worse runs and play again', async ({ page }) => {
    test.setTimeout(240_000);
    const app = new App(page);
    const home = await app.startInEnglish();
    await home.openTab(HomeTab.tests);
    const circle = home.root.getByTestId('test-1-1');
    // The ring holds a fraction while the score is a percentage: 13 of 20 shows as 65 there and as
    // 0.65 here.
    await expect(ring(circle)).toHaveAttribute('data-progress', '0');
    await screenshot(app, 'learn-tests-tab');

    // 13 right answers out of 20 are worth 65 per cent.
    const choices: Choice[] = Array.from({ length: TEST_DRAW }, (_, i) => (i < 13 ? 'right' : 'wrong'));
    let testPage = await openLevelTest(app, home, 1, 1);
    // On questions 1 and 14 a second tap follows the choice: it neither recolours nor advances (the
    // counters of the run check the latter, the looks the former).
    const first = await testPage.run(
      choices,
      async (_, n) => {
        // Indexes 0 to 12 are answered right, so question 1 is the first right answer and question
        // 14 the first wrong one.
        if (n === 1 || n === 14) await screenshot(app, n === 1 ? 'learn-test-right-answer' : 'learn-test-wrong-answer');
      },
      [1, 14],
    );
    const ids = sortedIds(first);
    // A question drawn twice would make the set smaller than the draw.
    expect(new Set(ids).size).toBe(TEST_DRAW);
    for (const id of ids) expect(levelQuestionIds(1)).toContain(id);

    await testPage.expectScore(65);
    await testPage.expectReview(first);
    await screenshot(app, 'learn-test-result');

    // The first question of 1101 also refers to 1201; any other card lists its own lesson.
    const reviewed = ids.includes(110101) ? 110101 : first[0]!.id;
    const body = await testPage.expand(testPage.resultCard(reviewed));
    await expect(body).toContainText(explanationText(reviewed));
    expect(await testPage.referenceIds(body)).toEqual(referencedLessonIds(reviewed));
    await screenshot(app, 'learn-test-review-expanded');
    // Prefers a lesson other than the question's own: with 1101 and 1201 listed for a question of
    // 1101, this gives 1201. Without references it falls back to the own lesson.
    const target = referencedLessonIds(reviewed).find((l) => l !== question(reviewed).lesson.id) ?? question(reviewed).lesson.id;
    const lessonPage = await testPage.openReference(body, target);
    await screenshot(app, 'learn-test-reference-lesson');
    await lessonPage.back();
    // The same card body is used again below, so the result and its opened card must survive the
    // visit to the lesson.
    await testPage.expectScore(65);
    // The explanation title folds the card again.
    await testPage.explanationTitle(body).tap();
    await expect(body).toHaveCount(0);
    await testPage.back();
    await expect(ring(circle)).toHaveAttribute('data-progress', '0.65');
    await screenshot(app, 'learn-tests-tab-65');

    // A worse run: the same questions, a lower score shown, the stored best kept.
    testPage = await openLevelTest(app, home, 1, 1);
    const worse = await testPage.run(Array<Choice>(TEST_DRAW).fill('wrong'));
    // Both sides are sorted, so the test must keep its set of questions but may ask them in
    // another order.
    expect(sortedIds(worse)).toEqual(ids);
    await testPage.expectScore(0);
    await testPage.expectReview(worse);
    await screenshot(app, 'learn-test-result-0');

    // Play again: the same questions, every card open before its tap.
    await testPage.playAgain();
    const again = await testPage.run(Array<Choice>(TEST_DRAW).fill('wrong'));
    expect(sortedIds(again)).toEqual(ids);
    expect(sortedIds(again)).toEqual((await testPage.resultIds()).sort((a, b) => a - b));
    await testPage.back();
    await expect(ring(circle)).toHaveAttribute('data-progress', '0.65');
  });

  // Back is used both before and after the veil, so the last round shows that closing by the veil
  // leaves back working for the next bubble. The veil is tapped near its corner because a tap
  // without a position goes to the middle.
  const closers: { name: string; close(testPage: TestPage): Promise<void> }[] = [
    { name: 'browser back', close: (t) => t.app.back() },
    { name: 'tap on the veil', close: (t) => t.hintVeil.tap({ position: { x: 8, y: 8 } }) },
    { name: 'browser back again', close: (t) => t.app.back() },
  ];

  test('the hint opens before answering and closes by back or by the veil, leaving the question as it was', async ({ page }) => {
    const app = new App(page);
    const home = await app.startInEnglish();
    await home.openTab(HomeTab.tests);
    const testPage = await openLevelTest(app, home, 1, 1);
    // The id is read once and compared after each closing, so a switch to another question would
    // be noticed.
    const id = await testPage.waitQuestion(1);
    for (const closer of closers) {
      await testPage.hintButton.tap();
      await expect(testPage.hintBubble).toBeVisible();
      await expect(testPage.hintBubble).toContainText(explanationText(id));
      await screenshot(app, `learn-hint-${closer.name.replace(/ /g, '-')}`);
      await closer.close(testPage);
      await expect(testPage.hintBubble, closer.name).toHaveCount(0);
      await expect(testPage.questionView).toBeVisible();
      await expect(testPage.card).toHaveAttribute('data-question-id', String(id));
      await testPage.expectLooks(id);
    }
    // With no bubble open, back asks whether to leave the run under way; leaving closes the test.
    await app.back();
    await app.answerLeave('leave');
    await expect(testPage.root).toHaveCount(0);
    // toBeVisible would also accept a page scrolled out of view; the ratio demands that at least
    // half of the tests tab is on screen.
    await expect(home.tabPage(HomeTab.tests)).toBeInViewport({ ratio: 0.5 });
  });
});
