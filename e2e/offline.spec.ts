// The installed web app: after one visit it starts and works with no network at all, and a newer build is
// offered for a reload once no run is open, after which only the new build's files and content are used.
import { chromium, expect, test, type Page } from '@playwright/test';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { builtContentVersion } from '../scripts/vite-content-plugin';
import { App } from './pages/App';
import { HomePage, HomeTab } from './pages/HomePage';
import { PracticePage } from './pages/PracticePage';
import { practiceIds } from './support/fixture';
import { BUILD_A, BUILD_B, serveSite, type Site } from './support/site';

// Each test has an origin of its own, next to the ports of the other browser tests.
const BASE_PORT = Number(process.env.E2E_PORT ?? 4179) + 10;
const origin = (offset: number) => `http://127.0.0.1:${BASE_PORT + offset}`;

test.use({ serviceWorkers: 'allow' });

/** Waits until the service worker has cached the whole app and serves this page. */
async function installed(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise<void>((resolve) => navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true }));
  });
}

/**
 * Every picture of the page on top (images, and the tinted icons drawn through a CSS mask) can be had with
 * no network: a picture that was never fetched would show as broken.
 */
async function expectPicturesAvailable(app: App): Promise<void> {
  await expect(app.top).toBeVisible();
  const result = await app.top.evaluate(async (root) => {
    const urls = new Set<string>();
    for (const element of root.querySelectorAll<HTMLElement>('*')) {
      if (element instanceof HTMLImageElement && element.src) urls.add(element.src);
      const style = getComputedStyle(element);
      for (const value of [style.maskImage, style.webkitMaskImage, style.backgroundImage]) {
        for (const match of (value ?? '').matchAll(/url\("?([^")]+)"?\)/g)) urls.add(match[1]!);
      }
    }
    const missing: string[] = [];
    for (const url of urls) {
      const ok = await fetch(url).then(
        (response) => response.ok,
        () => false,
      );
      if (!ok) missing.push(url);
    }
    return { count: urls.size, missing };
  });
  expect(result.count).toBeGreaterThan(0);
  expect(result.missing).toEqual([]);
}

/** Every file of a build, as the paths a browser asks for. */
function filesOf(dir: string): Set<string> {
  const out = new Set<string>();
  const walk = (at: string) => {
    for (const name of readdirSync(at)) {
      const file = path.join(at, name);
      if (statSync(file).isDirectory()) walk(file);
      else out.add('/' + path.relative(dir, file).split(path.sep).join('/'));
    }
  };
  walk(dir);
  return out;
}

async function practise(app: App, lessonId: number): Promise<void> {
  await app.byTestId('practice-button').tap();
  const practice = new PracticePage(app);
  await practice.expectShown();
  await practice.answerAllRight(practiceIds(lessonId).length);
  await practice.back();
}

async function passFirstTestOfLevel2(app: App, home: HomePage): Promise<void> {
  const testPage = await home.openTest(2, 1);
  await testPage.expectShown();
  await expect(testPage.hintButton).toBeVisible();
  await expectPicturesAvailable(app);
  await testPage.run(Array.from({ length: 10 }, () => 'right' as const));
  await testPage.expectScore(100);
  await testPage.back();
  await expect(home.root.getByTestId('test-2-1').getByTestId('progress-ring')).toHaveAttribute('data-progress', '1');
}

test.describe('with no network after the first visit', () => {
  test.use({ baseURL: origin(0) });
  let site: Site | undefined;
  test.afterEach(async () => site?.stop());

  test('a reload reaches home, a lesson with its pictures, a practice, a test that stores its result, a favorite and the search', async ({ page }) => {
    test.setTimeout(120_000);
    site = await serveSite(BUILD_A, BASE_PORT);
    const app = new App(page);
    await (await app.firstRun()).choose('en');
    await installed(page);
    await site.stop();
    site = undefined;

    const home = await app.restart();
    await expectPicturesAvailable(app);
    const group = await home.openGroup(21);
    await expectPicturesAvailable(app);
    const lesson = await group.openLesson(2102);
    await expectPicturesAvailable(app);
    await lesson.toggleFavorite();
    await practise(app, 2102);
    await lesson.back();
    await expect(group.lessonRow(2102).getByTestId('progress-ring')).toHaveAttribute('data-progress', '1');
    await app.back();
    await passFirstTestOfLevel2(app, home);

    await home.openTab(HomeTab.levels);
    const search = await home.openSearch();
    await search.type('present');
    await expect(search.results.first()).toBeVisible();

    // What was done offline is stored: it is there after another start without a network.
    const again = await app.restart();
    await again.openTab(HomeTab.tests);
    await expect(again.root.getByTestId('test-2-1').getByTestId('progress-ring')).toHaveAttribute('data-progress', '1');
    await app.expectNoCrash();
  });
});

test.describe('a newer build', () => {
  test.use({ baseURL: origin(1) });
  let site: Site | undefined;
  test.afterEach(async () => site?.stop());

  test('is offered once no run is open; after the reload only its files and content are used, and progress is kept', async ({ page }) => {
    test.setTimeout(120_000);
    const versionA = builtContentVersion('fixture');
    const versionB = builtContentVersion('fixture-next');
    expect(versionB).not.toEqual(versionA);

    // Build A: a favorite and a practised lesson.
    site = await serveSite(BUILD_A, BASE_PORT + 1);
    const app = new App(page);
    let home = await (await app.firstRun()).choose('en');
    await installed(page);
    let group = await home.openGroup(11);
    await expect(group.lessonRow(1101)).toContainText(/present simple/i);
    await expect(group.lessonRow(1101)).not.toContainText(/revised/i);
    let lesson = await group.openLesson(1101);
    await lesson.toggleFavorite();
    await lesson.back();
    await app.back();
    group = await home.openGroup(21);
    lesson = await group.openLesson(2102);
    await practise(app, 2102);
    await lesson.back();
    await app.back();

    // Build B goes up on the same site; a start under A fetches it in the background.
    await site.stop();
    site = await serveSite(BUILD_B, BASE_PORT + 1);
    home = await app.restart();
    const prompt = page.getByTestId('update-prompt');

    // A run opened before the new build is ready holds the question back until it is closed.
    group = await home.openGroup(21);
    await group.openLesson(2102);
    await app.byTestId('practice-button').tap();
    const practice = new PracticePage(app);
    await practice.expectShown();
    await expect.poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting != null), { timeout: 30_000 }).toBe(true);
    await expect(prompt).toHaveCount(0);
    await practice.leave();
    await expect(prompt).toBeVisible();
    await expect(prompt).toContainText('A new version of the app is ready.');

    // After the reload: no file that only build A has is asked for, and B's content is installed.
    const filesA = filesOf(BUILD_A);
    const filesB = filesOf(BUILD_B);
    const used: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.origin === origin(1)) used.push(url.pathname);
    });
    await Promise.all([page.waitForEvent('load'), prompt.getByTestId('update-reload').tap()]);
    home = new HomePage(app);
    await home.expectShown();
    group = await home.openGroup(11);
    await expect(group.lessonRow(1101)).toContainText(/present simple, revised/i);
    lesson = await group.openLesson(1101);
    await lesson.expectFavorite(true);
    await lesson.back();
    await app.back();
    group = await home.openGroup(21);
    await expect(group.lessonRow(2102).getByTestId('progress-ring')).toHaveAttribute('data-progress', '1');

    const onlyA = used.filter((p) => filesA.has(p) && !filesB.has(p));
    expect(onlyA).toEqual([]);
    expect(used).toContain(`/assets/${versionB}/main`);
    expect(used.filter((p) => p.includes(`/assets/${versionA}/`))).toEqual([]);
    const databases = await app.databaseFiles();
    // Each content file is replaced when it is first needed: the ones this start opened are B's alone.
    for (const name of ['main', 'grammar']) {
      expect(databases).toContain(`${name}_v${versionB}`);
      expect(databases).not.toContain(`${name}_v${versionA}`);
    }
    await expect(prompt).toHaveCount(0);
    await app.expectNoCrash();
  });
});

test.describe('the installable app', () => {
  test.use({ baseURL: origin(2) });
  let site: Site | undefined;
  test.afterEach(async () => site?.stop());

  test('has a manifest and icons the browser accepts for installing', async () => {
    site = await serveSite(BUILD_A, BASE_PORT + 2);
    // A browser offers installing only outside private windows, so this one keeps a profile of its own.
    const profile = mkdtempSync(path.join(tmpdir(), 'installable-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: process.env.CHROMIUM_PATH ?? findChromium(),
      args: CHROMIUM_ARGS,
      baseURL: origin(2),
      viewport: { width: 390, height: 844 },
      serviceWorkers: 'allow',
    });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      const app = new App(page);
      await app.firstRun();
      await installed(page);
      const cdp = await context.newCDPSession(page);
      const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as { installabilityErrors: { errorId: string }[] };
      expect(installabilityErrors).toEqual([]);
      const manifest = (await (await page.request.get('/manifest.webmanifest')).json()) as { icons: { src: string; sizes: string; purpose: string }[] };
      const icons = manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`);
      expect(icons).toEqual(expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']));
      for (const icon of [...manifest.icons.map((i) => i.src), '/icons/apple-touch-icon.png']) {
        const response = await page.request.get(icon);
        expect(response.headers()['content-type'], icon).toBe('image/png');
      }
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });
});
