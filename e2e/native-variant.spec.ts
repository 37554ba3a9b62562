// The native build in a browser: its services are the Capacitor plugins', which run their own web versions
// here, so what the shells rely on (stored files and preferences, no service worker) is checked end to end.
import { expect, test } from '@playwright/test';
import { text } from './course';
import { App } from './pages/App';
import { BUILD_NATIVE, serveSite, type Site } from './support/site';

const PORT = Number(process.env.E2E_PORT ?? 4179) + 13;

test.use({ baseURL: `http://127.0.0.1:${PORT}`, serviceWorkers: 'allow' });

let site: Site | undefined;
test.beforeEach(async () => {
  site = await serveSite(BUILD_NATIVE, PORT);
});
test.afterEach(async () => site?.stop());

test('keeps the learner data in the plugins’ stores, across a restart, with no service worker', async ({ page }) => {
  const app = new App(page);
  const home = await (await app.firstRun()).choose('vi');
  const group = await home.openGroup(11);
  const lesson = await group.openLesson(1101);
  await lesson.toggleFavorite();
  await lesson.back();
  // The shells' back is the hardware button; the browser's own back would leave the page here.
  await app.byTestId('back').click();
  await expect(home.root).toBeVisible();

  const again = await app.restart();
  // The language chosen on the first run is still the interface language.
  await expect(again.tabLabel(0)).toHaveText(text('title_tab_in_level', 'vi').toUpperCase());
  const lessonAgain = await (await again.openGroup(11)).openLesson(1101);
  await lessonAgain.expectFavorite(true);

  const stores = await page.evaluate(async () => {
    const databases = (await indexedDB.databases()).map((d) => d.name);
    const preferences = Object.keys(localStorage).filter((key) => key.startsWith('CapacitorStorage.'));
    const root = await navigator.storage.getDirectory();
    const opfs: string[] = [];
    for await (const name of (root as FileSystemDirectoryHandle & { keys(): AsyncIterable<string> }).keys()) opfs.push(name);
    const workers = await navigator.serviceWorker.getRegistrations();
    return { databases, preferences: preferences.length, opfs, workers: workers.length };
  });
  // The files plugin's web version keeps its files in IndexedDB; the browser build's folder is not used.
  expect(stores.databases).toContain('Disc');
  expect(stores.opfs).toEqual([]);
  expect(stores.preferences).toBeGreaterThan(0);
  expect(stores.workers).toBe(0);
  await app.expectNoCrash();
});
