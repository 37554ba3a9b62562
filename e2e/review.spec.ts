import { expect, test } from '@playwright/test';
import { App } from './pages/App';
import { HomeTab } from './pages/HomePage';
import { ReviewPage } from './pages/ReviewPage';
import { screenshot, type Choice } from './pages/TestPage';
import { TEST_DRAW, text } from './support/fixture';

test('questions answered wrong in a test come back as due cards on home, and a review run clears them', async ({ page }) => {
  test.setTimeout(180_000);
  const app = new App(page);
  const home = await app.startInEnglish();
  // No mistakes yet: home says nothing about a review.
  await expect(home.root.getByTestId('review-row')).toHaveCount(0);

  const testPage = await home.openTest(1, 1);
  const choices: Choice[] = Array.from({ length: TEST_DRAW }, (_, i) => (i % 7 === 3 ? 'wrong' : 'right'));
  const answers = await testPage.answerAll(choices);
  const wrong = answers.filter((a) => !a.isRight).map((a) => a.id);
  expect(wrong).toHaveLength(3);
  await testPage.back();

  await home.openTab(HomeTab.levels);
  const row = home.root.getByTestId('review-row');
  await expect(row).toHaveAttribute('data-due', '3');
  await expect(row.getByTestId('review-due')).toHaveText(text('text_review_due', 3));
  await screenshot(app, 'review-home-due');

  await row.tap();
  const review = new ReviewPage(app);
  await review.expectShown();
  const asked: number[] = [];
  for (let n = 1; n <= wrong.length; n += 1) {
    asked.push(await review.answer(n, wrong.length, 'right'));
    if (n === 1) await screenshot(app, 'review-question');
  }
  expect([...asked].sort()).toEqual([...wrong].sort());
  await expect(review.result).toBeVisible();
  await expect(review.result.getByTestId('score')).toHaveAttribute('data-percent', '100');
  await expect(review.result.getByTestId('result-card')).toHaveCount(3);
  await screenshot(app, 'review-result');
  // Each question of the answer review can be reported.
  const first = review.result.getByTestId('result-card').first();
  await first.getByTestId('result-header').tap();
  await expect(first.getByTestId('report-button')).toHaveText(text('btn_report'));

  // Played again at once: nothing is due, and the page says when the next card is.
  await review.result.getByTestId('play-again').tap();
  await expect(review.nothingDue).toContainText(text('text_review_next').replace(' @ (en)', ''));
  await screenshot(app, 'review-nothing-due');
  await review.back();
  await expect(row).toHaveAttribute('data-due', '0');

  // The review stored nothing into the test's result: its ring still shows the first run's 85 %.
  await home.openTab(HomeTab.tests);
  await expect(home.root.getByTestId('test-1-1').getByTestId('progress-ring')).toHaveAttribute('data-progress', '0.85');

  // The cards outlive a reload.
  const again = await app.restart();
  await expect(again.root.getByTestId('review-row')).toHaveAttribute('data-due', '0');
  await app.expectNoCrash();
});
