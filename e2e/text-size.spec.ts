/*
 * Sets the text size to its largest tested value and walks through settings, home, a group, a
 * lesson, its practice and a test, looking for text that does not fit. Each stop takes a
 * screenshot and measures the page, and what is found gathers under the name of the stop. The
 * findings are asserted together near the end, so one failure lists all affected pages. A restart
 * then checks that the size was kept.
 */
import { expect, test, type Page } from '@playwright/test';
import { App } from './pages/App';
import { HomeTab } from './pages/HomePage';
import { PracticePage } from './pages/PracticePage';
import { SettingsPage } from './pages/SettingsPage';
import { PRACTICE_DRAW, practiceIds } from './support/fixture';

/**
 * Elements of the page on top whose own text does not fit their box (cut, or spilling out of it or off the
 * screen). Containers that scroll on purpose are left out; inline pieces are judged by their block.
 */
function textOverflows(page: Page): Promise<string[]> {
  // The callback runs inside the browser, so it cannot use variables of this module, and it hands
  // back plain strings.
  return page.evaluate(() => {
    const found: string[] = [];
    const top = document.querySelector('.route-page[data-top="true"]');
    // Open dialogs are searched as well, since they may be drawn outside the page on top. The
    // filter drops the null left when no page is marked as top.
    const roots = [top, ...document.querySelectorAll('[role="dialog"]')].filter((e): e is Element => e !== null);
    for (const root of roots) {
      for (const el of root.querySelectorAll<HTMLElement>('*')) {
        const style = getComputedStyle(el);
        if (style.display === 'inline' || style.display === 'contents' || style.visibility === 'hidden' || el.closest('[aria-hidden="true"]')) continue;
        // Text counts as an element's own when it sits directly in it or in an inline child. A box
        // with only block children is skipped, as those are judged themselves.
        const ownText = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '') || [...el.children].some((c) => getComputedStyle(c).display === 'inline');
        if (!ownText) continue;
        if (['auto', 'scroll'].includes(style.overflowY) || ['auto', 'scroll'].includes(style.overflowX)) continue;
        // Pages out of view and texts only for screen readers are not drawn.
        if (el.closest('[inert]') || style.clip === 'rect(0px, 0px, 0px, 0px)') continue;
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        // A range gives the rectangle of the contents as laid out, which can reach beyond the
        // element's own box.
        const range = document.createRange();
        range.selectNodeContents(el);
        const drawn = range.getBoundingClientRect();
        // Clipped boxes are recognised by their scroll width, the others by comparing rectangles.
        // One pixel is allowed for rounding: with the box ending at 300, text ending at 301 passes
        // and at 302 is reported.
        const cut =
          el.scrollWidth > el.clientWidth + 1 && style.overflowX !== 'visible'
            ? true
            : drawn.right > box.right + 1 || drawn.left < box.left - 1 || drawn.bottom > box.bottom + 1 || drawn.top < box.top - 1;
        // Only the sides count here, because text below the lower edge can still be reached by
        // scrolling.
        const offScreen = drawn.right > window.innerWidth + 1 || drawn.left < -1;
        if (cut || offScreen)
          found.push(
            `${el.dataset.testid ?? el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().slice(0, 40)}" ${cut ? `drawn ${Math.round(drawn.width)}x${Math.round(drawn.height)} in ${Math.round(box.width)}x${Math.round(box.height)}` : 'off the screen'}`,
          );
      }
    }
    // A title that wraps makes its app bar taller rather than leaving it.
    const bar = top?.querySelector('[data-testid="app-bar"]');
    const title = bar?.querySelector('[data-page-title]');
    // The title is measured against the bar and not its own box, since a title can fit its box and
    // still run out of the bar.
    if (bar && title) {
      const range = document.createRange();
      range.selectNodeContents(title);
      const drawn = range.getBoundingClientRect();
      const box = bar.getBoundingClientRect();
      if (drawn.top < box.top - 1 || drawn.bottom > box.bottom + 1) found.push(`page title "${(title.textContent ?? '').slice(0, 40)}" leaves its app bar`);
    }
    return found;
  });
}

for (const viewport of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
]) {
  test(`at 200 % text on ${viewport.width} x ${viewport.height} no text is cut off or spills out on any page`, async ({ page }) => {
    test.setTimeout(120_000);
    await page.setViewportSize(viewport);
    const app = new App(page);
    const home = await app.startInEnglish();
    let settings = await SettingsPage.open(home);
    const size = settings.root.getByTestId('settings-text-size');
    await size.locator('[data-value="2"]').tap();
    await expect(size.locator('[data-value="2"]')).toHaveAttribute('aria-checked', 'true');
    // Only stops with findings get an entry, so an empty object means that everything fitted.
    const problems: Record<string, string[]> = {};
    const look = async (name: string) => {
      await app.screenshot(`text-200-${viewport.width}-${name}`);
      const found = await textOverflows(page);
      if (found.length) problems[name] = found;
    };
    await look('settings');
    settings = new SettingsPage(app);
    await settings.back();
    await look('home');
    await home.openTab(HomeTab.tests);
    await look('home-tests');
    await home.openTab(HomeTab.levels);
    const group = await home.openGroup(11);
    await look('group');
    const lessonPage = await group.openLesson(1101);
    await look('lesson');
    await app.byTestId('practice-button').tap();
    const practicePage = new PracticePage(app);
    // With 14 items in the lesson the run has 10, with 6 it has 6. waitItem is given this length
    // along with the item's number.
    const length = Math.min(PRACTICE_DRAW, practiceIds(1101).length);
    const seen = new Set<string>();
    // Ends once two kinds of item have been looked at, or with the run if it holds only one kind.
    for (let n = 1; n <= length && seen.size < 2; n++) {
      const { id, kind } = await practicePage.waitItem(n, length);
      // Looking before the answer shows the item with its keys or options still untouched.
      if (!seen.has(kind)) await look(`practice-${kind}`);
      seen.add(kind);
      if (kind === 'choice') await practicePage.choose(id, 'right');
      else await practicePage.item.locator('[data-testid^="key-"][data-shown="true"]').first().tap();
      if (kind === 'word-order') {
        // The count is read afresh each time, so the loop ends when no key is shown any more. The
        // order of the taps does not matter, because the item only has to be completed, not
        // solved.
        while ((await practicePage.item.locator('[data-testid^="key-"][data-shown="true"]').count()) > 0) await practicePage.item.locator('[data-testid^="key-"][data-shown="true"]').first().tap();
      }
      await practicePage.next();
    }
    await practicePage.leave();
    await lessonPage.back();
    // The lesson's back led to the group page; this one leads on to home, where the test is
    // opened.
    await app.back();
    const testPage = await home.openTest(1, 1);
    await testPage.waitQuestion(1);
    await look('test-question');
    // The second argument is the message of a failure and prints every finding by page.
    expect(problems, JSON.stringify(problems, null, 2)).toEqual({});
    // The choice is kept for the next start.
    await testPage.back();
    await app.answerLeave('leave');
    // Reading the setting after a restart shows that it was stored and not merely held by the
    // running page.
    const later = await app.restart();
    const again = await SettingsPage.open(later);
    await expect(again.root.getByTestId('settings-text-size').locator('[data-value="2"]')).toHaveAttribute('aria-checked', 'true');
  });
}
