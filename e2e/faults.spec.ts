// Faults a phone really has: what the learner sees, and that nothing on screen claims what is not stored.
import { expect, test, type Page } from '@playwright/test';
import { App } from './pages/App';
import { LanguagePage } from './pages/LanguagePage';
import { text } from './support/fixture';

test('a favourite refused for lack of storage goes back, the learner is told, and the lesson is not marked after a reload', async ({ page }) => {
  const app = new App(page);
  const home = await app.startInEnglish();
  const group = await home.openGroup(11);
  const lessonPage = await group.openLesson(1101);
  await lessonPage.expectFavorite(false);
  // The device's storage is full from here on.
  await page.evaluate(() => {
    // Replacing the prototype method affects every file handle in this document, including ones
    // created earlier. A newly loaded document has the real method again.
    FileSystemFileHandle.prototype.createWritable = () => Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
  });
  await lessonPage.favoriteToggle.tap();
  await lessonPage.expectFavorite(false);
  await expect(page.getByTestId('toast').last()).toHaveText(text('text_save_failed'));
  await app.screenshot('fault-favorite-refused');
  const again = await app.restart();
  const lesson = await (await again.openGroup(11)).openLesson(1101);
  // After the restart the mark comes from what was stored, so this shows that the refused write
  // left nothing behind, while the earlier check covered only the screen.
  await lesson.expectFavorite(false);
});

/**
 * Matches one path segment between "assets" and a final "main": "/assets/x1/main" matches, while
 * "/assets/x1/grammar" and "/assets/main" do not. The other content files therefore load normally.
 */
const archive = /\/assets\/[^/]+\/main$/;

/** What the server or the device does wrong on a first start, and what the learner is told. */
const firstStartFaults: { fault: string; kind: string; message: string; arrange(page: Page): Promise<unknown> }[] = [
  {
    fault: 'the archive arrives cut in half',
    kind: 'damaged',
    message: 'text_failure_damaged',
    // Fetches the real archive and passes on only its first 2000 bytes. With no status given,
    // fulfill answers 200, so the fault lies in the content and not in the response code.
    arrange: (page) => page.route(archive, async (route) => route.fulfill({ body: (await (await route.fetch()).body()).subarray(0, 2000) })),
  },
  {
    fault: 'the SQLite engine cannot be downloaded',
    kind: 'engine',
    message: 'text_failure_engine',
    arrange: (page) => page.route(/\.wasm$/, (route) => route.abort('failed')),
  },
  {
    fault: 'an HTML page is served with status 200',
    kind: 'network',
    message: 'text_failure_network',
    // The status reports success, so only the type or the body can reveal that this is no archive.
    // The learner should still be told of a network problem, not of a damaged file.
    arrange: (page) => page.route(archive, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>Sign in to the Wi-Fi</body></html>' })),
  },
  { fault: 'the archive answers 404', kind: 'network', message: 'text_failure_network', arrange: (page) => page.route(archive, (route) => route.fulfill({ status: 404, body: 'not found' })) },
  { fault: 'the connection is reset', kind: 'network', message: 'text_failure_network', arrange: (page) => page.route(archive, (route) => route.abort('connectionreset')) },
  {
    fault: 'there is no storage left',
    kind: 'storage',
    message: 'text_failure_storage',
    arrange: (page) =>
      page.addInitScript(() => {
        // The flag lives on window so that the test can end the fault in the running page, without
        // the reload that would install this script afresh.
        const w = window as Window & { __full?: boolean };
        w.__full = true;
        const real = FileSystemFileHandle.prototype.createWritable;
        // A regular function is needed, because an arrow function would not receive the file
        // handle as `this`, which the real method must be called on. The flag is read at each
        // call, so clearing it takes effect at once.
        FileSystemFileHandle.prototype.createWritable = function (this: FileSystemFileHandle, ...args) {
          return w.__full ? Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError')) : real.apply(this, args);
        };
      }),
  },
];

for (const { fault, kind, message, arrange } of firstStartFaults) {
  test(`on a first start where ${fault}, the learner is told and Try again recovers once the fault is gone`, async ({ page }) => {
    // Comes before the navigation, since both routes and init scripts have to be in place when the
    // first request or script runs.
    await arrange(page);
    const app = new App(page);
    await app.goto();
    const failed = page.getByTestId('content-failed');
    await expect(failed).toBeVisible();
    await expect(failed).toHaveAttribute('data-kind', kind);
    await expect(failed.getByTestId('content-failed-message')).toHaveText(text(message));
    await app.screenshot(`fault-first-start-${kind}`);
    // The fault goes away: the network comes back, or space is freed.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    // Only the storage case reads this flag; in the other cases the assignment has no effect.
    await page.evaluate(() => ((window as Window & { __full?: boolean }).__full = false));
    await failed.getByTestId('content-failed-retry').tap();
    await expect(failed).toHaveCount(0);
    await new LanguagePage(app).expectShown();
    // No downloaded archive may remain among the database files once the retry has succeeded.
    expect((await app.databaseFiles()).filter((n) => n.endsWith('.zip'))).toEqual([]);
  });
}

/**
 * The size-based bytes matter only for the garbage case: (i * 37) % 251 gives 0, 37, 74 and so on
 * up to 222, then 8, always within a byte. Halving needs the installed file's own bytes and is
 * done in the page, so its empty array goes unused.
 */
const damages: { damage: string; bytes: (size: number) => number[] }[] = [
  { damage: 'overwritten with garbage', bytes: (size) => Array.from({ length: size }, (_, i) => (i * 37) % 251) },
  { damage: 'cut in half', bytes: () => [] },
  { damage: 'emptied', bytes: () => [] },
];

for (const { damage, bytes } of damages) {
  test(`an installed content file ${damage} is installed again and the app starts as usual`, async ({ page }) => {
    const app = new App(page);
    const home = await app.startInEnglish();
    // Waits for content on screen, so that there is an installed file to damage.
    await expect(home.group(11)).toBeVisible();
    await page.evaluate(
      async ({ damage, garbage }) => {
        const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('databases');
        for await (const name of (dir as FileSystemDirectoryHandle & { keys(): AsyncIterable<string> }).keys()) {
          // The version follows this prefix, so the file is found without knowing the current
          // version.
          if (!name.startsWith('main_v')) continue;
          const handle = await dir.getFileHandle(name);
          const old = new Uint8Array(await (await handle.getFile()).arrayBuffer());
          // The shift halves and rounds down: 8193 bytes leave the first 4096. For the emptied
          // case the array has no elements, which gives a file of zero bytes.
          const next = damage === 'cut in half' ? old.subarray(0, old.length >> 1) : new Uint8Array(garbage);
          // The writable starts empty by default, so a shorter content leaves no tail of the old
          // file. The replacement takes effect when it is closed.
          const w = await handle.createWritable();
          await w.write(next);
          await w.close();
        }
      },
      { damage, garbage: bytes(4096) },
    );
    const again = await app.restart();
    await expect(again.group(11)).toBeVisible();
    await expect(page.getByTestId('content-failed')).toHaveCount(0);
  });
}
