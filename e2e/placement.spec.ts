/*
 * Plays the placement test in a browser from the offer on home to the stored level, and checks
 * that skipping it also lasts. The first test answers from the fixture, two wrong and then right,
 * so the level it ends on is known beforehand. It then follows the way on from the result, through
 * a lesson and its group back to home. Both tests end with a restart, which shows that the outcome
 * was stored and not just held by the open page.
 */
import { expect, test } from '@playwright/test';
import { App } from './pages/App';
import { GroupPage } from './pages/GroupPage';
import { LessonPage } from './pages/LessonPage';
import { screenshot, live } from './pages/TestPage';
import { groupLessonIds, lesson } from './course';
import { question, rightOption, text, wrongOption } from './support/fixture';

/**
 * Both the number of answers given and the total named in the counter text, so a run of another
 * length fails at question one.
 */
const LENGTH = 24;

test.describe('the placement test', () => {
  test('is offered once on the first home, walks to a level, stores it and opens that level’s first lesson over its group', async ({ page }) => {
    test.setTimeout(180_000);
    const app = new App(page);
    const home = await app.startInEnglish();
    const offer = home.root.getByTestId('placement-offer');
    await expect(offer).toContainText(text('text_placement_offer'));
    await screenshot(app, 'placement-offer');
    await offer.getByTestId('placement-take').tap();

    const root = app.top.and(page.locator('[data-route="/placement"]'));
    const asked = new Set<number>();
    // Wrong at first (down to level one), then right from the third question on: up to level two.
    for (let n = 1; n <= LENGTH; n += 1) {
      // The counter is awaited before the card is read: once it shows `n`, the card not fading out
      // is the one for question `n`. Without this wait the id of the question just answered could
      // be read again and counted as a repeat.
      await expect(live(root, 'question-counter')).toHaveText(text('text_question_num', n, LENGTH));
      const card = live(root, 'multiple-choice');
      const id = Number(await card.getAttribute('data-question-id'));
      expect(asked.has(id), `question ${id} asked twice`).toBe(false);
      asked.add(id);
      if (n === 1) {
        // Question one is at level two (A2 of the fixture), and no hint gives the answer away.
        expect(question(id).lesson.group).toBe(21);
        await expect(live(root, 'hint-button')).toHaveCount(0);
        await screenshot(app, 'placement-question');
      }
      const option = n <= 2 ? wrongOption(id) : rightOption(id);
      await card.locator(`[data-testid^="option-"][data-text=${JSON.stringify(option)}]`).tap();
    }
    const result = live(root, 'placement-result');
    await expect(result).toHaveAttribute('data-level-id', '2');
    await expect(result.getByTestId('placement-level')).toHaveText(text('text_placement_level', 'Level Two'));
    await expect(result.getByTestId('placement-score-1')).toBeVisible();
    await expect(result.getByTestId('placement-score-2')).toBeVisible();
    await screenshot(app, 'placement-result');

    const first = groupLessonIds(21)[0]!;
    await result.getByTestId('placement-start').tap();
    const lessonPage = new LessonPage(app);
    await lessonPage.expectShown();
    await expect(lessonPage.title).toHaveText(lesson(first).title.toUpperCase());
    // The lesson was opened from the result, not from a group, yet going back must land on the
    // group of the level reached.
    await lessonPage.back();
    const group = new GroupPage(app);
    await group.expectShown();
    expect(await group.lessonIds()).toEqual(groupLessonIds(21));
    await app.top.getByTestId('back').tap();

    // Back home: the offer is gone, the row shows the stored level, and a reload keeps both.
    await expect(home.root.getByTestId('placement-offer')).toHaveCount(0);
    await expect(home.root.getByTestId('placement-summary')).toHaveText(text('text_placement_level', 'Level Two'));
    const again = await app.restart();
    await expect(again.root.getByTestId('placement-offer')).toHaveCount(0);
    await expect(again.root.getByTestId('placement-summary')).toHaveText(text('text_placement_level', 'Level Two'));
    await app.expectNoCrash();
  });

  test('can be skipped, is not offered again, and stays on the levels tab', async ({ page }) => {
    const app = new App(page);
    const home = await app.startInEnglish();
    await home.root.getByTestId('placement-skip').tap();
    await expect(home.root.getByTestId('placement-offer')).toHaveCount(0);
    await expect(home.root.getByTestId('placement-summary')).toHaveText(text('text_placement_about'));
    const again = await app.restart();
    // Waiting for the row first proves that home is drawn. A count of 0 would also pass on a page
    // still loading, so the next check means little without it.
    await expect(again.root.getByTestId('placement-row')).toBeVisible();
    await expect(again.root.getByTestId('placement-offer')).toHaveCount(0);
  });
});
