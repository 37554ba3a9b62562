import { expect, test } from '@playwright/test';
import { App } from './pages/App';
import type { SearchPage } from './pages/SearchPage';
import { englishSearch, lessons, text } from './course';

async function openSearch(app: App): Promise<SearchPage> {
  return (await app.startInEnglish()).openSearch();
}

test.describe('searching lessons with English as the interface language', () => {
  test('"present" lists the titles that begin with it, then those that contain it', async ({ page }) => {
    const app = new App(page);
    const search = await openSearch(app);
    await search.type('present');
    const expected = englishSearch('present');
    // Begins-with and contains both come from the fixture: the first lessons are listed twice.
    expect(expected.filter((id) => id === 1101)).toHaveLength(2);
    await search.expectResults(expected);
    await app.screenshot('search-present');
  });

  test('the typed keyword is shown in red in each title', async ({ page }) => {
    const app = new App(page);
    const search = await openSearch(app);
    await search.type('present');
    await search.expectResults(englishSearch('present'));
    const first = search.results.first();
    const match = search.matches(first);
    await expect(match).toHaveCount(1);
    await expect(match).toHaveText('PRESENT');
    await expect(match).toHaveCSS('color', 'rgb(183, 28, 28)');
    await expect(first).toHaveText(/^PRESENT/);
  });

  test('a keyword that matches nothing shows the not-found text', async ({ page }) => {
    const app = new App(page);
    const search = await openSearch(app);
    const keyword = 'qqzz';
    expect(englishSearch(keyword)).toEqual([]);
    await search.type(keyword);
    await expect(search.notFound).toHaveText(text('Item not found----'));
    await expect.poll(() => search.resultIds()).toEqual([]);
    await app.screenshot('search-not-found');
  });

  // The database's pattern characters and a quote reach it as data, never as statement text.
  const specials: { keyword: string; why: string }[] = [
    { keyword: '%', why: 'a pattern that matches every title' },
    { keyword: "'", why: 'a quote' },
    { keyword: "present' OR '1'='1", why: 'a quote that would rewrite a statement' },
    { keyword: '_resent', why: 'a one-character wildcard' },
  ];
  for (const { keyword, why } of specials) {
    test(`${why} (${keyword}) is answered without a failure`, async ({ page }) => {
      const app = new App(page);
      const search = await openSearch(app);
      await search.type(keyword);
      const expected = englishSearch(keyword);
      if (expected.length === 0) await expect(search.notFound).toHaveText(text('Item not found----'));
      await search.expectResults(expected);
      await app.expectNoCrash();
      // The page still answers the next keyword.
      await search.type('present');
      await search.expectResults(englishSearch('present'));
      await app.expectNoCrash();
    });
  }

  test('an empty field lists every lesson once per set', async ({ page }) => {
    const app = new App(page);
    const search = await openSearch(app);
    const all = lessons.map((l) => l.id);
    await search.expectResults([...all, ...all]);
    await app.screenshot('search-empty');
  });
});
