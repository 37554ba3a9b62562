/*
 * Covers what surrounds the pages: a later start goes through the splash to home, and errors that
 * no code catches end up in a crash log while the app keeps working. The second test causes two
 * such errors inside the page, then opens a group to show that the app still responds.
 */
import { expect, test } from '@playwright/test';
import { App } from './pages/App';
import { groupLessonIds } from './course';

test.describe('app shell', () => {
  test('a later start shows the splash on the primary colour, then home', async ({ page }) => {
    const app = new App(page);
    await app.startInEnglish();
    await app.reload();
    // One check in the page: the splash of a fast later start may be gone before a second look.
    await expect(app.splash).toHaveCSS('background-color', 'rgb(26, 35, 126)');
    await app.screenshot('splash');
    await app.restart();
  });

  test('uncaught failures of later steps are recorded with their stack and the app goes on', async ({ page }) => {
    const app = new App(page);
    const home = await app.startInEnglish();
    await app.expectNoCrash();

    await page.evaluate(() => {
      // Thrown from a timer, the error is uncaught in the page; thrown directly, it would fail
      // evaluate instead.
      setTimeout(() => {
        throw new Error('boom');
      });
      void Promise.reject(new Error('later'));
    });
    await expect.poll(async () => (await app.crashLog()).length).toBe(2);
    const log = await app.crashLog();
    for (const message of ['boom', 'later']) {
      const entry = log.find((e) => e.message.includes(message));
      expect(entry, `a record of "${message}"`).toBeDefined();
      expect(entry?.stack).toContain(message);
      // More than one line means that stack frames follow the message.
      expect(entry?.stack.split('\n').length).toBeGreaterThan(1);
    }

    const group = await home.openGroup(11);
    expect(await group.lessonIds()).toEqual(groupLessonIds(11));
  });
});
