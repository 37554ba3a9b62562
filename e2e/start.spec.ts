/*
 * Starts the app under two device locales and checks which pages the first start passes through,
 * in which language home appears and what the language choice leaves behind. Playwright gives each
 * test a fresh browser context, so no earlier choice carries over. Where the route list is
 * compared, recording starts before the navigation it has to cover. Expected labels and titles are
 * taken from the fixture course.
 */
import { expect, test } from '@playwright/test';
import { App } from './pages/App';
import { HomePage, HomeTab } from './pages/HomePage';
import { LanguagePage } from './pages/LanguagePage';
import { levels, text, topics, type Code } from './course';
import { builtContentVersion } from '../scripts/vite-content-plugin';

/**
 * The result is compared with toEqual, so the keys must stand in the order of the tabs on screen.
 */
const tabLabels = (code: Code) => ['title_tab_in_level', 'title_tab_topic', 'title_tab_test'].map((key) => text(key, code).toUpperCase());

test.describe('first run on an English (US) device', () => {
  test('goes straight from the splash to the language page, never through home', async ({ page }) => {
    const app = new App(page);
    await app.watchRoutes();
    const language = await app.firstRun();
    await expect(app.splash).toHaveCount(0);
    // The whole list is compared, so even a brief stop at /home would show up as an extra entry.
    expect(await app.routesSeen()).toEqual(['/', '/language']);
    await app.screenshot('language');
    await expect(language.option('en')).toContainText('English');
    await expect(language.option('vi')).toContainText('Vietnamese');
  });

  test('choosing Vietnamese lands on home in Vietnamese, and back then leaves the app', async ({ page }) => {
    // Puts an entry before the app into the history. Back from home must land on it, which fails
    // if the language page is still in between.
    await page.goto('about:blank');
    const app = new App(page);
    const home = await (await app.firstRun()).choose('vi');
    expect(await home.tabLabels()).toEqual(tabLabels('vi'));
    // A level without a Vietnamese title is expected under its main title.
    for (const level of levels) await expect(home.level(level.id)).toContainText(level.vi ?? level.title, { ignoreCase: true });
    await app.screenshot('home-vi');

    await app.back();
    await expect(page).toHaveURL('about:blank');
    await expect(home.root).toHaveCount(0);
  });

  test('after the choice, a reload shows the splash and then home', async ({ page }) => {
    const app = new App(page);
    await (await app.firstRun()).choose('en');
    // Recording starts after the choice, so the expected list holds the restart alone.
    await app.watchRoutes();
    const home = await app.restart();
    expect(await app.routesSeen()).toEqual(['/', '/home']);
    expect(await home.tabLabels()).toEqual(tabLabels('en'));
  });

  test('the choice and the first query install the main content file, leaving no archive', async ({ page }) => {
    const app = new App(page);
    const home = await app.startInEnglish();
    // Home showing a group means that content has been read, so the files are listed after that
    // and not too early.
    await expect(home.group(11)).toBeVisible();
    const files = await app.databaseFiles();
    expect(files).toContain(`main_v${builtContentVersion('fixture')}`);
    expect(files.filter((name) => name.endsWith('.zip'))).toEqual([]);
  });
});

test.describe('first run on a Vietnamese device', () => {
  test.use({ locale: 'vi-VN' });

  test('skips the language page and shows home in Vietnamese', async ({ page }) => {
    const app = new App(page);
    await app.watchRoutes();
    await app.goto();
    const home = new HomePage(app);
    await home.expectShown();
    expect(await app.routesSeen()).toEqual(['/', '/home']);
    expect(await home.tabLabels()).toEqual(tabLabels('vi'));
    await expect(new LanguagePage(app).root).toHaveCount(0);
    await home.openTab(HomeTab.topics);
    for (const topic of topics) await expect(home.tabPage(HomeTab.topics)).toContainText(topic.vi ?? topic.title, { ignoreCase: true });
  });
});
