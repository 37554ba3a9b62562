// Pages that grow taller than the screen must move under a finger: each is swiped, never scrolled by script.
import { expect, test, type Locator } from '@playwright/test';
import { App } from './pages/App';
import { FavoritePage, FavoriteTab } from './pages/FavoritePage';
import { PracticePage } from './pages/PracticePage';
import { SettingsPage } from './pages/SettingsPage';
import { screenshot, type Choice } from './pages/TestPage';
import { isWordOrder, practice, practiceIds, PRACTICE_DRAW, sentence, TEST_DRAW, wordPieces } from './support/fixture';

/** The element's box lies wholly inside the screen. */
async function expectOnScreen(app: App, target: Locator): Promise<void> {
  const size = app.page.viewportSize()!;
  const box = await target.boundingBox();
  expect(box, 'element has a box').not.toBeNull();
  // The box is measured from the top left of the viewport, so 0 and the viewport height are the
  // limits. On a screen 844 high, an element at 800 that is 60 high ends at 860 and fails. Only
  // the vertical edges are compared.
  expect(box!.y).toBeGreaterThanOrEqual(0);
  expect(box!.y + box!.height).toBeLessThanOrEqual(size.height);
}

/** A tap where the finger is, without scrolling anything into view first. */
async function tapInPlace(app: App, target: Locator): Promise<void> {
  // A locator's own tap would scroll the element into view and so hide a page that does not move.
  // The touchscreen taps bare coordinates, and whatever lies there receives it.
  const box = (await target.boundingBox())!;
  await app.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

test.describe('long pages move under a finger', () => {
  test('the review of a level test reaches its last question, and play again is tapped where it stands', async ({ page }) => {
    const app = new App(page);
    const home = await app.startInEnglish();
    const testPage = await home.openTest(1, 1);
    // Indexes 0, 3, 6 and so on are answered wrong, so the review holds both kinds of card. The
    // run returns its answers in order, and the last one's id finds the last card.
    const answers = await testPage.run(Array.from({ length: TEST_DRAW }, (_, i): Choice => (i % 3 === 0 ? 'wrong' : 'right')));
    const last = testPage.resultCard(answers[answers.length - 1]!.id);
    await expect(last).toBeAttached();
    // The last card has to start below the screen, otherwise reaching it would prove nothing about
    // swiping.
    expect((await last.boundingBox())!.y).toBeGreaterThan(page.viewportSize()!.height);

    await app.swipeUntilVisible(last);
    await screenshot(app, 'long-test-review-end');
    const playAgain = testPage.result.getByTestId('play-again');
    // No further swipe is made here: the button must already be in full view where the last swipe
    // stopped.
    await expectOnScreen(app, playAgain);
    await tapInPlace(app, playAgain);
    await testPage.waitQuestion(1);
  });

  test('the practice result lists every item answered wrong with its right answer, down to the last', async ({ page }) => {
    const app = new App(page);
    const home = await app.startInEnglish();
    const group = await home.openGroup(11);
    await group.openLesson(1101);
    await app.byTestId('practice-button').tap();
    const practicePage = new PracticePage(app);
    await practicePage.expectShown();
    const length = Math.min(PRACTICE_DRAW, practiceIds(1101).length);
    const missed: number[] = [];
    for (let n = 1; n <= length; n++) {
      const { id, kind } = await practicePage.waitItem(n, length);
      if (kind === 'choice') await practicePage.choose(id, 'wrong');
      else await practicePage.place([...wordPieces(id)].reverse());
      missed.push(id);
      await practicePage.next();
    }
    await expect(practicePage.result).toBeVisible();
    const rows = practicePage.result.getByTestId('missed-item');
    // evaluateAll reads the rows at once without waiting, so the count is awaited first. The ids
    // are then compared in order: the list must follow the order of the answers.
    await expect(rows).toHaveCount(missed.length);
    expect(await rows.evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-practice-id'))))).toEqual(missed);
    // For a gap item the bold words are those between angle brackets in the question: "She <works>
    // here" expects a single bold "works". With several gaps, the number and order of the bold
    // parts must match too.
    for (const id of missed) {
      const row = practicePage.result.locator(`[data-testid="missed-item"][data-practice-id="${id}"]`);
      await expect(row.getByTestId('missed-sentence')).toHaveText(sentence(id));
      // The right words of a gap item stand out in the sentence.
      if (!isWordOrder(id))
        await expect(row.getByTestId('missed-sentence').locator('b')).toHaveText(
          practice(id)
            .question.match(/<(.*?)>/g)!
            .map((m) => m.slice(1, -1)),
        );
    }
    await screenshot(app, 'long-practice-result-top');
    await app.swipeUntilVisible(rows.last());
    await screenshot(app, 'long-practice-result-end');
    await expectOnScreen(app, practicePage.result.getByTestId('play-again'));
  });

  test('a long list of favourite questions reaches its last card', async ({ page }) => {
    const app = new App(page);
    const home = await app.startInEnglish();
    const testPage = await home.openTest(1, 1);
    const marked: number[] = [];
    for (let n = 1; n <= 8; n++) {
      const id = await testPage.waitQuestion(n);
      const toggle = testPage.cardOf(id).getByTestId('favorite-toggle');
      // The question is marked while its card is still open, because answering it moves the run on
      // to the next one.
      await toggle.tap();
      await expect(toggle).toHaveAttribute('data-active', 'true');
      marked.push(id);
      await testPage.answer(n, 'right');
    }
    // The run is left after eight questions, yet the marks must outlive it: the favourites page
    // has to show one card for each.
    await testPage.leave();
    await home.expectShown();
    await home.root.getByTestId('toolbar-favorite').tap();
    const favorites = new FavoritePage(app);
    await favorites.expectShown();
    await favorites.openTab(FavoriteTab.questions);
    await expect(favorites.questions.getByTestId('result-card')).toHaveCount(marked.length);
    const last = favorites.questions.getByTestId('result-card').last();
    // The last card may start a little above the lower edge: on a screen 844 high its top must lie
    // below 744.
    expect((await last.boundingBox())!.y).toBeGreaterThan(page.viewportSize()!.height - 100);
    await app.swipeUntilVisible(last);
    await screenshot(app, 'long-favorites-end');
  });

  test('a lesson at the largest zoom reaches its last section', async ({ page }) => {
    const app = new App(page);
    const home = await app.startInEnglish();
    const group = await home.openGroup(11);
    const lessonPage = await group.openLesson(1101);
    let z = 1;
    // The factor builds up step by step: 1.1, then 1.21, then 1.331, up to about 1.95 after the
    // seventh step.
    for (let i = 0; i < 7; i++) await lessonPage.zoomIn((z *= 1.1));
    const last = lessonPage.sections.last();
    // The target is the last element inside the section, so the swiping has to reach the section's
    // end and not just its top.
    await app.swipeUntilVisible(last.locator('> *').last());
    await screenshot(app, 'long-lesson-zoomed-end');
  });

  test('settings on a small phone reach the feedback card', async ({ page }) => {
    // The size is set before the app opens, so the pages are laid out for the small screen from
    // the start.
    await page.setViewportSize({ width: 320, height: 480 });
    const app = new App(page);
    const home = await app.startInEnglish();
    const settings = await SettingsPage.open(home);
    await app.swipeUntilVisible(settings.feedbackCard);
    await screenshot(app, 'long-settings-small-end');
  });
});
