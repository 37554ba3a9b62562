// A device that holds the content files of the previous version gets this version's files, and keeps its data.
import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import * as path from 'node:path';
import { builtContentVersion } from '../scripts/vite-content-plugin';
import { wasmSqlite } from '../src/platform/sqlite/wasm';
import { search, text } from './course';
import { App } from './pages/App';
import { HomePage } from './pages/HomePage';
import { LessonPage } from './pages/LessonPage';

const BUILT = path.resolve(import.meta.dirname, '..', 'build', 'content', 'fixture', '.databases');
const NAMES = ['main', 'grammar', 'test', 'practice'] as const;
const CURRENT = builtContentVersion('fixture');
/** The name a build of other content gave its files. */
const PREVIOUS = 'a1b2c3d4e5f6';

/** This build's databases as the previous version shipped them: no folded titles, none of the newer texts. */
async function previousVersionFiles(): Promise<Record<string, string>> {
  const out: Record<string, string> = {};
  for (const name of NAMES) {
    const db = await wasmSqlite.open(new Uint8Array(readFileSync(path.join(BUILT, name))));
    if (name === 'grammar') for (const column of ['title_search', 'title_vi_search']) db.run(`ALTER TABLE grammar DROP COLUMN ${column}`);
    if (name === 'main') db.run(`DELETE FROM text WHERE id IN ('title_leave_run', 'text_leave_run', 'btn_leave', 'btn_stay', 'text_practice_review')`);
    out[`${name}_v${PREVIOUS}`] = Buffer.from(db.export()).toString('base64');
    db.close();
  }
  return out;
}

test('a device holding the previous content files opens this version over them, with its favourites kept', async ({ page }) => {
  const app = new App(page);
  const home = await (await app.firstRun()).choose('vi');
  const group = await home.openGroup(11);
  const lessonPage = await group.openLesson(1101);
  await lessonPage.toggleFavorite();

  // The device as the previous version left it: its content files only.
  const files = await previousVersionFiles();
  await page.evaluate(
    async ({ files, current }) => {
      const root = await navigator.storage.getDirectory();
      const dir = await root.getDirectoryHandle('databases');
      for (const name of ['main', 'grammar', 'test', 'practice']) await dir.removeEntry(`${name}_v${current}`).catch(() => undefined);
      for (const [name, base64] of Object.entries(files)) {
        const writable = await (await dir.getFileHandle(name, { create: true })).createWritable();
        await writable.write(Uint8Array.from(atob(base64), (c) => c.charCodeAt(0)));
        await writable.close();
      }
    },
    { files, current: CURRENT },
  );
  await app.reload();
  const again = new HomePage(app);
  await again.expectShown();

  // This version's search and texts are there, so its own files were installed.
  const searchPage = await again.openSearch();
  await searchPage.type('hien tai');
  await searchPage.expectResults(search('hien tai', 'vi'));
  expect(await app.databaseFiles()).toEqual(expect.arrayContaining([`main_v${CURRENT}`, `grammar_v${CURRENT}`]));
  await searchPage.results.first().tap();
  const reopened = new LessonPage(app);
  await reopened.expectShown();
  await reopened.expectFavorite(true);
  await app.byTestId('practice-button').tap();
  await expect(app.top.getByTestId('practice-item')).toBeVisible();
  await app.back();
  await expect(app.leaveDialog).toContainText(text('title_leave_run', 'vi'));
  await app.answerLeave('leave');
  // Each file of the other version is gone once this version's file of its kind is open.
  await expect.poll(() => app.databaseFiles()).not.toEqual(expect.arrayContaining([`main_v${PREVIOUS}`]));
  const left = await app.databaseFiles();
  for (const name of ['main', 'grammar', 'practice']) expect(left).not.toContain(`${name}_v${PREVIOUS}`);
  await app.expectNoCrash();
});
