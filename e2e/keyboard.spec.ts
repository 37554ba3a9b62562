/*
 * Drives a lesson practice and a test run with Tab, Enter and Escape, and checks along the way
 * where the focus stands. The tabbing helpers move the focus on from wherever it is, and Enter
 * acts on what they stopped at, so each step depends on the focus the step before left behind.
 * Focus is mostly polled, since it may arrive later than the page that takes it. The elements that
 * opened a page are kept as locators, and the way back checks them in reverse order.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { App } from './pages/App';
import { HomeTab } from './pages/HomePage';
import { PracticePage } from './pages/PracticePage';
import { TestPage } from './pages/TestPage';
import { gapAnswer, lesson, PRACTICE_DRAW, practiceIds, rightOption, sentence, text, wordPieces, wrongOption } from './support/fixture';

/**
 * Compares by identity, so focus on a child or a parent of the target does not count.
 */
const isFocused = (target: Locator) => target.evaluate((el) => el === document.activeElement);

/** Presses Tab (or Shift+Tab) until `target` has the focus, as a keyboard learner would; fails after `max` presses. */
async function tabTo(page: Page, target: Locator, { backwards = false, max = 60 } = {}): Promise<void> {
  // The check comes before the press, so a target that already has the focus costs no key. With
  // the default of 60, the loop looks after 0 to 59 presses and the expect below judges the
  // sixtieth.
  for (let i = 0; i < max; i++) {
    if (await isFocused(target)) return;
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
  }
  expect(await isFocused(target), `focus reached ${String(target)} within ${max} presses`).toBe(true);
}

/** Tabs forward until the focused element inside `box` shows `wanted`. */
async function tabToText(page: Page, box: Locator, wanted: string, max = 40): Promise<void> {
  for (let i = 0; i < max; i++) {
    // The box is looked up afresh each round, so one that was redrawn between presses is still
    // found. Focus outside it gives null, which equals no wanted text, and the tabbing goes on.
    const shown = await page.evaluate((el) => (el?.contains(document.activeElement) ? (document.activeElement?.textContent ?? '').trim() : null), await box.elementHandle());
    if (shown === wanted.trim()) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`No focusable "${wanted}" reached by Tab`);
}

/**
 * Gives false when the focus is not on a page title, otherwise the title's text. A caller that
 * knows the title compares the text; one that accepts any title polls for "not false".
 */
const focusedPageTitle = (page: Page) => page.evaluate(() => document.activeElement?.matches('[data-page-title]') === true && (document.activeElement?.textContent ?? ''));

test.describe('with a keyboard alone', () => {
  test('a lesson practice is played with Tab and Enter; focus goes to each new title and back to what opened the page; Escape is back', async ({ page }) => {
    // Every Tab is a round trip to the browser and each item needs several, so this test sets its
    // own limit of two minutes.
    test.setTimeout(120_000);
    const app = new App(page);
    const home = await app.startInEnglish();
    // A page that opens puts the focus on its title.
    await expect.poll(() => focusedPageTitle(page)).toBe(text('app_name'));

    // A locator is resolved again at each use, so the same constant serves to open the group now
    // and to check the returned focus at the end.
    const groupRow = home.group(11);
    await tabTo(page, groupRow);
    await page.keyboard.press('Enter');
    // The element must be the top page and carry this route at once; a page of that route lying
    // beneath another does not pass.
    await expect(app.top.and(page.locator('[data-route="/inlevel"]'))).toBeVisible();
    await expect.poll(() => focusedPageTitle(page)).not.toBe(false);

    const lessonRow = app.byTestId('grammar-1101');
    await tabTo(page, lessonRow);
    await page.keyboard.press('Enter');
    await expect(app.top.and(page.locator('[data-route="/grammar"]'))).toBeVisible();
    // The text is read from textContent, which CSS text-transform does not change, so the capitals
    // must be in the document itself.
    await expect.poll(() => focusedPageTitle(page)).toBe(lesson(1101).title.toUpperCase());

    const practiceButton = app.byTestId('practice-button');
    await tabTo(page, practiceButton);
    await page.keyboard.press('Enter');
    const practicePage = new PracticePage(app);
    await practicePage.expectShown();

    const length = Math.min(PRACTICE_DRAW, practiceIds(1101).length);
    const kinds = new Set<string>();
    for (let n = 1; n <= length; n++) {
      const { id, kind } = await practicePage.waitItem(n, length);
      kinds.add(kind);
      if (kind === 'choice') {
        await tabToText(page, practicePage.item, gapAnswer(id));
        await page.keyboard.press('Enter');
        await expect(practicePage.item.getByTestId('live-message')).toHaveText(text('text_answer_right'));
        await tabTo(page, practicePage.nextButton);
      } else {
        // Each piece in its turn: after a key is used the focus stays among the keys still there.
        for (const piece of wordPieces(id)) {
          // Keys are matched by their text, so if a sentence holds the same word twice, either key
          // will do.
          await tabToText(page, practicePage.item.getByTestId('word-keys'), piece);
          await page.keyboard.press('Enter');
        }
        await expect(practicePage.item.getByTestId('live-message')).toHaveText(`${text('text_answer_right')} ${sentence(id)}`);
        // The last key is gone: the focus went on to Next.
        await expect.poll(() => isFocused(practicePage.nextButton)).toBe(true);
      }
      // Both branches end with the focus on Next, so this one Enter serves both kinds of item.
      await page.keyboard.press('Enter');
    }
    // Sorting makes the check independent of the order in which the kinds came up. It also fails
    // if the run held only one kind, as then one branch above would have gone untested.
    expect([...kinds].sort()).toEqual(['choice', 'word-order']);
    await practicePage.expectCounts(length, 0);

    // Escape acts as back: the practice closes, the focus is back on the button that opened it.
    await page.keyboard.press('Escape');
    // The page beneath has to be on top before the next Escape, so that each press closes exactly
    // one page.
    await expect(app.top.and(page.locator('[data-route="/grammar"]'))).toBeVisible();
    await expect.poll(() => isFocused(practiceButton)).toBe(true);
    await page.keyboard.press('Escape');
    await expect(app.top.and(page.locator('[data-route="/inlevel"]'))).toBeVisible();
    await expect.poll(() => isFocused(lessonRow)).toBe(true);
    await page.keyboard.press('Escape');
    await home.expectShown();
    await expect.poll(() => isFocused(groupRow)).toBe(true);
    // On the first page Escape does not leave the app.
    await page.keyboard.press('Escape');
    await home.expectShown();
  });

  test('a test question is answered by keyboard, the result is announced, and Escape asks before leaving the run', async ({ page }) => {
    const app = new App(page);
    const home = await app.startInEnglish();
    await home.openTab(HomeTab.tests);
    const circle = home.root.getByTestId('test-1-1');
    await tabTo(page, circle);
    await page.keyboard.press('Enter');
    const testPage = new TestPage(app);
    const first = await testPage.waitQuestion(1);
    await expect.poll(() => focusedPageTitle(page)).not.toBe(false);

    await tabTo(page, testPage.option(testPage.cardOf(first), rightOption(first)));
    await page.keyboard.press('Enter');
    await expect(testPage.cardOf(first).getByTestId('live-message')).toHaveText(text('text_answer_right'));

    // The answered card goes; the focus goes on to the first option of the next question.
    const second = await testPage.waitQuestion(2);
    await expect.poll(() => isFocused(testPage.cardOf(second).getByTestId('option-1'))).toBe(true);
    const wrong = wrongOption(second);
    await tabTo(page, testPage.option(testPage.cardOf(second), wrong));
    await page.keyboard.press('Enter');
    // A wrong answer is announced with the right option after it, while a right answer has the
    // message alone.
    await expect(testPage.cardOf(second).getByTestId('live-message')).toHaveText(`${text('text_answer_wrong')} ${rightOption(second)}`);

    // The third question must be open first, so that Escape meets a run under way and the counter
    // has a settled value to compare with later.
    await testPage.waitQuestion(3);
    await page.keyboard.press('Escape');
    await expect(app.leaveDialog).toBeVisible();
    // Escape in the dialog closes the dialog only: the run stays.
    await page.keyboard.press('Escape');
    await expect(app.leaveDialog).toHaveCount(0);
    await expect(testPage.counter).toHaveText(text('text_question_num', 3, 20));
    await page.keyboard.press('Escape');
    await expect(app.leaveDialog).toBeVisible();
    await tabTo(page, app.leaveDialog.getByTestId('leave-run-leave'));
    await page.keyboard.press('Enter');
    await home.expectShown();
    await expect.poll(() => isFocused(circle)).toBe(true);
  });
});
