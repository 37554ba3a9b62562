/*
 * Types keywords into the lesson search page and compares the rows it lists with the ids the
 * course helpers give for the same keyword. Most tests work out the expected ids, type, then wait
 * for the page to agree. Several first check the expectation itself, for instance that it is empty
 * or holds more than one id, so a changed fixture fails there and does not pass on nothing. The
 * first block searches with English as the interface language, the second with Vietnamese.
 */
import { expect, test } from '@playwright/test';
import { App } from './pages/App';
import type { SearchPage } from './pages/SearchPage';
import { englishSearch, lesson, lessons, search as listed, text } from './course';
import { LessonPage } from './pages/LessonPage';

/**
 * Playwright gives each test its own browser context, so every call is a first start and no
 * earlier keyword is left in the field.
 */
async function openSearch(app: App): Promise<SearchPage> {
  return (await app.startInEnglish()).openSearch();
}

test.describe('searching lessons with English as the interface language', () => {
  test('"present" lists the titles that begin with it, then those that contain it', async ({ page }) => {
    const app = new App(page);
    const search = await openSearch(app);
    await search.type('present');
    const expected = englishSearch('present');
    // A lesson found by begins-with is not listed again by contains.
    expect(expected.filter((id) => id === 1101)).toHaveLength(1);
    // With a single hit the test could say nothing about how begins-with and contains are put
    // together.
    expect(expected.length).toBeGreaterThan(1);
    await search.expectResults(expected);
    // A Set drops repeated ids, so equal sizes mean the page lists no lesson twice.
    expect(new Set(await search.resultIds()).size).toBe(expected.length);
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
    // toHaveCSS reads the computed style, which browsers report in rgb() form, so a hex value
    // would not match here.
    await expect(match).toHaveCSS('color', 'rgb(183, 28, 28)');
    await expect(first).toHaveText(/^PRESENT/);
  });

  test('a keyword that matches nothing shows the not-found text', async ({ page }) => {
    const app = new App(page);
    const search = await openSearch(app);
    const keyword = 'qqzz';
    // Guards the keyword: if a title came to hold it, the test would stop here and not at the
    // missing text.
    expect(englishSearch(keyword)).toEqual([]);
    await search.type(keyword);
    await expect(search.notFound).toHaveText(text('Item not found----'));
    await expect.poll(() => search.resultIds()).toEqual([]);
    await app.screenshot('search-not-found');
  });

  // The database's pattern characters and a quote are text like any other: they match themselves only.
  const specials: { keyword: string; why: string }[] = [
    { keyword: '%', why: 'a per cent sign, which a pattern would read as every title' },
    { keyword: '_', why: 'an underscore, which a pattern would read as any one letter' },
    { keyword: 'b_', why: 'a letter and an underscore' },
    { keyword: "'", why: 'a quote' },
    { keyword: "present' OR '1'='1", why: 'a quote that would rewrite a statement' },
    { keyword: '_resent', why: 'a one-character wildcard before a word' },
  ];
  // One test is registered for each keyword. Both the reason and the keyword stand in its title,
  // which keeps the titles distinct.
  for (const { keyword, why } of specials) {
    test(`${why} (${keyword}) matches only itself`, async ({ page }) => {
      const app = new App(page);
      const search = await openSearch(app);
      await search.type(keyword);
      const expected = englishSearch(keyword);
      // No title of the fixture holds these characters.
      expect(expected).toEqual([]);
      await expect(search.notFound).toHaveText(text('Item not found----'));
      await search.expectResults(expected);
      await app.expectNoCrash();
      // The page still answers the next keyword.
      await search.type('present');
      await search.expectResults(englishSearch('present'));
      await app.expectNoCrash();
    });
  }

  test('after a new keyword, each row opens the lesson it now shows', async ({ page }) => {
    const app = new App(page);
    const search = await openSearch(app);
    await search.type('present');
    const before = englishSearch('present');
    await search.expectResults(before);
    // A keyword whose first lesson is another one, so the first row now stands for another lesson.
    const keyword = lessons.map((l) => l.title.split(' ')[0] ?? '').find((w) => w.length > 2 && englishSearch(w)[0] !== before[0]) ?? '';
    // The keyword is the first word of some title, longer than two letters, whose own search
    // starts with another lesson. If both lists began with the same lesson, the tap below could
    // not tell a stale row from a renewed one.
    const after = englishSearch(keyword);
    expect(after[0]).not.toBe(before[0]);
    await search.type(keyword);
    await search.expectResults(after);
    await search.results.first().tap();
    const lessonPage = new LessonPage(app);
    await lessonPage.expectShown();
    await expect(lessonPage.title).toHaveText(lesson(after[0] ?? 0).title.toUpperCase());
  });

  test('an empty field lists every lesson once', async ({ page }) => {
    const app = new App(page);
    const search = await openSearch(app);
    // Nothing has been typed, so this is the list the page opens with.
    await search.expectResults(lessons.map((l) => l.id));
    await app.screenshot('search-empty');
  });
});

test.describe('searching lessons with Vietnamese as the interface language', () => {
  async function openVietnameseSearch(app: App): Promise<SearchPage> {
    const language = await app.firstRun();
    return (await language.choose('vi')).openSearch();
  }

  const spellings: { keyword: string; same: string; why: string }[] = [
    { keyword: 'hien tai', same: 'hiện tại', why: 'typed without diacritics' },
    { keyword: 'THÌ', same: 'thì', why: 'typed in capitals' },
    { keyword: 'tai don', same: 'tại đơn', why: 'with d for đ' },
    { keyword: 'khong dung', same: 'không dùng', why: 'typed without tone marks' },
  ];
  for (const { keyword, same, why } of spellings) {
    test(`"${keyword}" (${why}) finds what "${same}" finds`, async ({ page }) => {
      const app = new App(page);
      const search = await openVietnameseSearch(app);
      const expected = listed(same, 'vi');
      expect(expected.length).toBeGreaterThan(0);
      // Both spellings must give the same list in the helper too, or the expectation taken from
      // the accented one would say nothing about the other.
      expect(listed(keyword, 'vi')).toEqual(expected);
      await search.type(same);
      await search.expectResults(expected);
      await search.type(keyword);
      await search.expectResults(expected);
      await app.expectNoCrash();
    });
  }

  test("the red part is the title's own letters that matched, on both lines", async ({ page }) => {
    const app = new App(page);
    const search = await openVietnameseSearch(app);
    await search.type('hien tai');
    await search.expectResults(listed('hien tai', 'vi'));
    const first = search.results.first();
    // The keyword was typed in small letters without diacritics, yet the marked text keeps those
    // of the title: "hien tai" marks "HIỆN TẠI".
    await expect(search.matches(first).first()).toHaveText('HIỆN TẠI');
    await expect(search.matches(first).first()).toHaveCSS('color', 'rgb(183, 28, 28)');
    // The English line of "Present simple" has no "hien tai" in it.
    await expect(first.getByTestId('search-english').locator('[data-match="true"]')).toHaveCount(0);
    await app.screenshot('search-vi-hien-tai');
    await search.type('present');
    // With Vietnamese as the interface language the English line keeps its own case, so the match
    // reads "Present" here and "PRESENT" in the English block.
    await expect(search.results.first().getByTestId('search-english').locator('[data-match="true"]').first()).toHaveText('Present');
    await app.screenshot('search-vi-present');
  });
});
