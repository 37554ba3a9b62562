// Faults a phone really has: what the learner sees, and that nothing on screen claims what is not stored.
import { expect, test } from '@playwright/test';
import { App } from './pages/App';
import { text } from './support/fixture';

test('a favourite refused for lack of storage goes back, the learner is told, and the lesson is not marked after a reload', async ({ page }) => {
  const app = new App(page);
  const home = await app.startInEnglish();
  const group = await home.openGroup(11);
  const lessonPage = await group.openLesson(1101);
  await lessonPage.expectFavorite(false);
  // The device's storage is full from here on.
  await page.evaluate(() => {
    FileSystemFileHandle.prototype.createWritable = () => Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
  });
  await lessonPage.favoriteToggle.tap();
  await lessonPage.expectFavorite(false);
  await expect(page.getByTestId('toast').last()).toHaveText(text('text_save_failed'));
  await app.screenshot('fault-favorite-refused');
  const again = await app.restart();
  const lesson = await (await again.openGroup(11)).openLesson(1101);
  await lesson.expectFavorite(false);
});
