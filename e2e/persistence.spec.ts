import { expect, test, type Locator } from '@playwright/test';
import { App } from './pages/App';
import { HomeTab, type HomePage } from './pages/HomePage';
import { PracticePage } from './pages/PracticePage';
import { practiceIds } from './support/fixture';

const ring = (row: Locator) => row.getByTestId('progress-ring');

/** A practice of lesson 2102, every item answered right: its progress becomes 100 %. */
async function practiseLesson2102(app: App, home: HomePage): Promise<void> {
  const group = await home.openGroup(21);
  const lesson = await group.openLesson(2102);
  await app.byTestId('practice-button').tap();
  const practice = new PracticePage(app);
  await practice.expectShown();
  await practice.answerAllRight(practiceIds(2102).length);
  await practice.back();
  await lesson.back();
  await expect(ring(group.lessonRow(2102))).toHaveAttribute('data-progress', '1');
  await app.back();
}

/** Level 2's first test, every question answered right: its best result becomes 100 %. */
async function passLevel2Test1(home: HomePage): Promise<void> {
  const testPage = await home.openTest(2, 1);
  await testPage.expectShown();
  await testPage.run(Array.from({ length: 10 }, () => 'right' as const));
  await testPage.expectScore(100);
  await testPage.back();
  await expect(ring(home.root.getByTestId('test-2-1'))).toHaveAttribute('data-progress', '1');
}

/** What the learner did shows again: the lesson's ring, the test's circle, the favorite mark. */
async function expectKept(app: App, home: HomePage, favorite: boolean): Promise<void> {
  const group = await home.openGroup(21);
  await expect(ring(group.lessonRow(2102))).toHaveAttribute('data-progress', '1');
  const lesson = await group.openLesson(2101);
  await expect(lesson.favoriteToggle).toHaveAttribute('data-active', String(favorite));
  await lesson.back();
  await app.back();
  await home.openTab(HomeTab.tests);
  await expect(ring(home.root.getByTestId('test-2-1'))).toHaveAttribute('data-progress', '1');
}

test('progress, a test result and a favorite survive a reload and reach a second tab, which can write too', async ({ page, context }) => {
  test.setTimeout(120_000);
  const app = new App(page);
  let home = await app.startInEnglish();
  await practiseLesson2102(app, home);
  await passLevel2Test1(home);

  home = await app.restart();
  await expectKept(app, home, false);

  // A second tab of the same browser marks a favorite; the first sees it, and its own data stays.
  const second = new App(await context.newPage());
  const secondHome = await second.start();
  await expectKept(second, secondHome, false);
  await secondHome.openTab(HomeTab.levels);
  const group = await secondHome.openGroup(21);
  const lesson = await group.openLesson(2101);
  await lesson.favoriteToggle.tap();
  await expect(lesson.favoriteToggle).toHaveAttribute('data-active', 'true');

  home = await app.restart();
  await expectKept(app, home, true);
  await app.expectNoCrash();
});
