/*
 * Sends problem reports through the app's dialog and looks for them on the receiving side with
 * `reportsWithText`. One test reports a lesson while offline and follows the report from being
 * kept to arriving once; the other reports an answered practice item while online. The toast text
 * tells the two outcomes apart.
 */
import { expect, test } from '@playwright/test';
import { App } from './pages/App';
import { screenshot } from './pages/TestPage';
import { reportsWithText } from './support/feedback-db';
import { PRACTICE_DRAW, text } from './support/fixture';
import { orderedPieces, PracticePage } from './pages/PracticePage';

test('a problem reported from a lesson while offline is kept, and reaches the service once when the connection is back', async ({ page, context }) => {
  test.setTimeout(120_000);
  const app = new App(page);
  const home = await app.startInEnglish();
  const group = await home.openGroup(11);
  const lessonPage = await group.openLesson(1101);
  const button = app.top.getByTestId('report-button');
  await app.swipeUntilVisible(button);

  // The connection is cut after the lesson is open and the button in view, so the report alone has
  // to cope with being offline.
  await context.setOffline(true);
  await button.tap();
  const dialog = page.getByTestId('report-dialog');
  await expect(dialog).toBeVisible();
  // A lesson has no answer key: only the reasons that fit it.
  await expect(dialog.locator('[data-testid^="report-reason-"]')).toHaveCount(3);
  // Nothing to send before a reason is chosen.
  await dialog.getByTestId('report-send').tap();
  await expect(dialog).toBeVisible();
  // The time makes the note unique, so reports left by earlier runs are not counted.
  const note = `Typo in the note, sent at ${Date.now()}`;
  await dialog.getByTestId('report-reason-typo').tap();
  await dialog.getByTestId('report-text').fill(note);
  await screenshot(app, 'report-dialog');
  await dialog.getByTestId('report-send').tap();
  await expect(page.getByTestId('toast').last()).toHaveText(text('text_report_kept'));
  await screenshot(app, 'report-kept');
  expect(reportsWithText(note)).toEqual([]);

  // Back online: the browser's online event sends what was kept.
  await context.setOffline(false);
  // Sending runs in the background once the connection returns, so the arrival is polled for.
  await expect.poll(() => reportsWithText(note).length).toBe(1);
  expect(reportsWithText(note)[0]).toMatchObject({ itemId: 1101, kind: 'lesson', reason: 'typo', language: 'en' });

  // A later start sends nothing again: the queue is empty.
  await app.restart();
  expect(reportsWithText(note)).toHaveLength(1);
  await lessonPage.app.expectNoCrash();
});

test('a practice item, once answered, can be reported and the report is sent at once when online', async ({ page }) => {
  const app = new App(page);
  const home = await app.startInEnglish();
  const group = await home.openGroup(11);
  await (await group.openLesson(1101)).app.top.getByTestId('practice-button').tap();
  const practicePage = new PracticePage(app);
  // `PRACTICE_DRAW` is the run's length only while lesson 1101 has at least that many items.
  const { id, kind } = await practicePage.waitItem(1, PRACTICE_DRAW);
  const item = practicePage.item;
  // Not before the item is answered.
  await expect(item.getByTestId('report-button')).toHaveCount(0);
  // Either kind is answered wrongly here, but the report button waits just for an answer.
  if (kind === 'choice') await practicePage.choose(id, 'wrong');
  else await practicePage.place(orderedPieces(id, 'swapped'));
  await item.getByTestId('report-button').tap();
  const dialog = page.getByTestId('report-dialog');
  await expect(dialog.locator('[data-testid^="report-reason-"]')).toHaveCount(5);
  const note = `Two answers fit, sent at ${Date.now()}`;
  await dialog.getByTestId('report-reason-two_right').tap();
  await dialog.getByTestId('report-text').fill(note);
  await dialog.getByTestId('report-send').tap();
  await expect(page.getByTestId('toast').last()).toHaveText(text('text_report_sent'));
  // Matching against a one-element array also checks the count: a second report with this note
  // would fail.
  expect(reportsWithText(note)).toMatchObject([{ itemId: id, kind: 'practice', reason: 'two_right' }]);
});
