/*
 * Carries progress from one browser context to another through the downloaded backup file. The
 * first context creates known state, one favorite lesson and one test with a fixed number of right
 * answers, and saves it to disk. A second context starts empty, restores that file and must show
 * the same figures in the dialog, on the test ring, in the review row and among the favorites. The
 * same context is then offered an altered copy and an unrelated JSON file, and the ring is read
 * once more to show that neither refusal touched what was restored.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { App } from './pages/App';
import { FavoritePage } from './pages/FavoritePage';
import { HomeTab } from './pages/HomePage';
import { SettingsPage } from './pages/SettingsPage';
import { screenshot, TestPage, type Choice } from './pages/TestPage';
import { TEST_DRAW, text } from './support/fixture';

async function restoreFrom(page: Page, settings: SettingsPage, file: string): Promise<void> {
  // The wait starts before the tap and is awaited only afterwards. Awaiting it here would hang,
  // since nothing has opened the chooser yet, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await settings.root.getByTestId('settings-restore').tap();
  await (await chooser).setFiles(file);
}

test('a backup restored into a fresh browser profile shows the same progress and favorites; a damaged file is refused', async ({ page, browser }, info) => {
  test.setTimeout(180_000);
  const app = new App(page);
  const home = await app.startInEnglish();
  const group = await home.openGroup(11);
  const lessonPage = await group.openLesson(1101);
  await lessonPage.toggleFavorite();
  await lessonPage.back();
  await app.top.getByTestId('back').tap();
  await home.openTab(HomeTab.tests);
  await home.root.getByTestId('test-1-1').tap();
  // The first 15 answers are right and the rest wrong. The figures expected after the restore fit
  // a draw of 20: 15 / 20 = 0.75 on the ring, and 20 - 15 = 5 cards for review.
  const choices: Choice[] = Array.from({ length: TEST_DRAW }, (_, i) => (i < 15 ? 'right' : 'wrong'));
  await new TestPage(app).answerAll(choices);
  await app.top.getByTestId('back').tap();

  const settings = await SettingsPage.open(home);
  // Listening begins before the tap, as with the file chooser, so that a fast download is not
  // missed.
  const download = page.waitForEvent('download');
  await settings.root.getByTestId('settings-backup').tap();
  const file = info.outputPath('progress.json');
  const saved = await download;
  await saved.saveAs(file);
  expect(saved.suggestedFilename()).toMatch(/^english-grammar-progress-\d{4}-\d\d-\d\d\.json$/);
  await expect(settings.toast).toHaveText(text('text_backup_saved', saved.suggestedFilename()));

  // A fresh profile: nothing of the first one.
  const fresh = await browser.newContext();
  const freshPage = await fresh.newPage();
  const app2 = new App(freshPage);
  const home2 = await app2.startInEnglish();
  await home2.openTab(HomeTab.tests);
  // The zero is the baseline: without it, the 0.75 read later would not prove that the restore
  // brought the progress.
  await expect(home2.root.getByTestId('test-1-1').getByTestId('progress-ring')).toHaveAttribute('data-progress', '0');
  const settings2 = await SettingsPage.open(home2);
  await restoreFrom(freshPage, settings2, file);
  const summary = freshPage.getByTestId('restore-dialog');
  await expect(summary.getByTestId('restore-tests')).toHaveText(text('text_restore_tests', 1));
  await expect(summary.getByTestId('restore-favorites')).toHaveText(text('text_restore_favorites', 1));
  await expect(summary.getByTestId('restore-cards')).toHaveText(text('text_restore_cards', 5));
  await screenshot(app2, 'restore-summary');
  await summary.getByTestId('restore-ok').tap();
  await expect(summary).toHaveCount(0);
  await settings2.back();
  await home2.openTab(HomeTab.tests);
  await expect(home2.root.getByTestId('test-1-1').getByTestId('progress-ring')).toHaveAttribute('data-progress', '0.75');
  await home2.openTab(HomeTab.levels);
  await expect(home2.root.getByTestId('review-row')).toHaveAttribute('data-due', '5');
  await home2.root.getByTestId('toolbar-favorite').tap();
  const favorites = new FavoritePage(app2);
  await favorites.expectShown();
  await expect(favorites.lessons.getByTestId('grammar-1101')).toBeVisible();
  await favorites.back();

  // One changed byte in the database: refused, with nothing changed.
  const damaged = info.outputPath('damaged.json');
  const backup = JSON.parse(readFileSync(file, 'utf8')) as { database: string };
  const at = Math.floor(backup.database.length / 2);
  // Replaces the middle character and keeps the length, so the JSON still parses and only the
  // content differs. Choosing B when the character is already A guarantees a real change: "QUJD"
  // has its middle at index 2 and becomes "QUAD".
  backup.database = backup.database.slice(0, at) + (backup.database[at] === 'A' ? 'B' : 'A') + backup.database.slice(at + 1);
  writeFileSync(damaged, JSON.stringify(backup));
  const settings3 = await SettingsPage.open(home2);
  await restoreFrom(freshPage, settings3, damaged);
  await expect(settings3.toast).toHaveText(text('text_restore_damaged'));
  await screenshot(app2, 'restore-damaged');
  // A file of another kind: refused as foreign.
  const foreign = info.outputPath('notes.json');
  writeFileSync(foreign, '{"notes": []}');
  // The settings page is still open after the first refusal, so it is used again. The toast check
  // retries until the damaged message has given way to the foreign one.
  await restoreFrom(freshPage, settings3, foreign);
  await expect(settings3.toast).toHaveText(text('text_restore_foreign'));
  await settings3.back();
  await home2.openTab(HomeTab.tests);
  await expect(home2.root.getByTestId('test-1-1').getByTestId('progress-ring')).toHaveAttribute('data-progress', '0.75');
  await app2.expectNoCrash();
  await fresh.close();
});
