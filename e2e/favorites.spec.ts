/*
 * Follows a lesson and a question into the favorites list and the lesson out of it again. The
 * lists are first seen empty, then one lesson is marked on its page and one question in the middle
 * of a test, and each tab must hold exactly that one entry. The question card is read with the
 * test page's own helpers, and one of its references is opened and closed to check the way back.
 * Finally the lesson is unmarked on a page opened from the list, which must then be empty.
 */
import { expect, test } from '@playwright/test';
import { App } from './pages/App';
import { FavoritePage, FavoriteTab } from './pages/FavoritePage';
import type { HomePage } from './pages/HomePage';
import { TestPage, expectedMarks, screenshot } from './pages/TestPage';
import { lesson, question, referencedLessonIds, rightOption, text } from './support/fixture';

const MARKED_LESSON = 1202;
// In topic 1 every question is drawn, so this one, which refers to a second lesson, is always asked.
const MARKED_QUESTION = 110101;
const TOPIC = 1;

/**
 * Needs the home page in front, because the button it taps is in the home toolbar. Returning only
 * once the list is shown lets callers read it straight away.
 */
async function openFavorites(app: App, home: HomePage): Promise<FavoritePage> {
  await home.root.getByTestId('toolbar-favorite').tap();
  const favorites = new FavoritePage(app);
  await favorites.expectShown();
  return favorites;
}

test.describe('favorites', () => {
  test('marked lessons and questions are listed; a lesson unmarked from the list leaves it', async ({ page }) => {
    test.setTimeout(120_000);
    const app = new App(page);
    const home = await app.startInEnglish();

    // Nothing marked yet: both tabs say so.
    let favorites = await openFavorites(app, home);
    await expect(favorites.lessonsEmpty).toHaveText(text('text_favorite_grammar_empty'));
    await screenshot(app, 'learn-favorites-empty-lessons');
    await favorites.openTab(FavoriteTab.questions);
    await expect(favorites.questionsEmpty).toHaveText(text('text_favorite_test_empty'));
    await favorites.back();
    await home.expectShown();

    // Mark a lesson on its page.
    const group = await home.openGroup(lesson(MARKED_LESSON).group);
    let lessonPage = await group.openLesson(MARKED_LESSON);
    await lessonPage.expectFavorite(false);
    await lessonPage.toggleFavorite();
    await lessonPage.back();
    await group.expectShown();
    await app.byTestId('back').tap();
    await home.expectShown();

    // Mark a question during a test, then leave the test.
    const topic = await home.openTopic(TOPIC);
    await topic.circles(TOPIC).first().tap();
    const testPage = new TestPage(app);
    // The position of the question is not fixed, so the loop has no bound and answers whatever
    // comes until the wanted id appears. It breaks before answering, so the question is marked
    // while still open.
    for (let n = 1; ; n++) {
      const id = await testPage.waitQuestion(n);
      if (id === MARKED_QUESTION) break;
      await testPage.answer(n, 'right');
    }
    const toggle = testPage.cardOf(MARKED_QUESTION).getByTestId('favorite-toggle');
    await expect(toggle).toHaveAttribute('data-active', 'false');
    await toggle.tap();
    // Waits for the toggle to change before the test is left, so the mark is known to have
    // registered on the card.
    await expect(toggle).toHaveAttribute('data-active', 'true');
    await screenshot(app, 'learn-favorites-question-marked');
    await testPage.leave();
    await topic.expectShown();
    await app.byTestId('back').tap();
    await home.expectShown();

    // Both are listed; the question shows only its right option marked.
    favorites = await openFavorites(app, home);
    // Visibility is awaited first because the ids below are read and compared a single time.
    await expect(favorites.lessons).toBeVisible();
    expect(await favorites.lessonIds()).toEqual([MARKED_LESSON]);
    await screenshot(app, 'learn-favorites-lessons');
    await favorites.openTab(FavoriteTab.questions);
    await expect(favorites.questionCard(MARKED_QUESTION)).toBeVisible();
    expect(await favorites.questionIds()).toEqual([MARKED_QUESTION]);
    const card = favorites.questionCard(MARKED_QUESTION);
    // The test was left earlier, but these helpers work on the card they are given, so the same
    // object can read a card in the favorites list.
    expect(await testPage.marks(card)).toEqual(expectedMarks(MARKED_QUESTION));
    await expect(card.locator('[data-mark="right"]')).toContainText(rightOption(MARKED_QUESTION));
    const body = await testPage.expand(card);
    expect(await testPage.referenceIds(body)).toEqual(referencedLessonIds(MARKED_QUESTION));
    await screenshot(app, 'learn-favorites-question-expanded');
    // Skips the question's own lesson to reach the second one it refers to. The non-null assertion
    // relies on that second reference, so another marked question would need one as well.
    const referenced = referencedLessonIds(MARKED_QUESTION).find((id) => id !== question(MARKED_QUESTION).lesson.id)!;
    lessonPage = await testPage.openReference(body, referenced);
    await lessonPage.back();
    // Being in the viewport is stricter than being visible: the list must return scrolled to the
    // card from which the reference was opened.
    await expect(favorites.questionCard(MARKED_QUESTION)).toBeInViewport();

    // Unmark the lesson from its page reached through the list: on return it is gone.
    await favorites.openTab(FavoriteTab.lessons);
    lessonPage = await favorites.openLesson(MARKED_LESSON);
    await lessonPage.expectFavorite(true);
    await lessonPage.toggleFavorite();
    await lessonPage.back();
    await expect(favorites.lessonsEmpty).toHaveText(text('text_favorite_grammar_empty'));
    // With its last entry gone the list element itself has to disappear, not just stand empty
    // beside the message.
    await expect(favorites.lessons).toHaveCount(0);
    await screenshot(app, 'learn-favorites-lesson-removed');
  });
});
