// A run under way is not thrown away by one back tap: back asks first; a finished run leaves at once.
import { expect, test } from '@playwright/test';
import { App } from './pages/App';
import { HomeTab } from './pages/HomePage';
import { PracticePage } from './pages/PracticePage';
import { screenshot, TestPage } from './pages/TestPage';
import { text as courseText } from './course';
import { TEST_DRAW, text } from './support/fixture';

test.describe('leaving a run', () => {
  test('back in the middle of a test asks; stay keeps every answer, leave stores nothing', async ({ page }) => {
    const app = new App(page);
    const home = await app.startInEnglish();
    await home.openTab(HomeTab.tests);
    const ring = home.root.getByTestId('test-1-1').getByTestId('progress-ring');
    await home.root.getByTestId('test-1-1').tap();
    const testPage = new TestPage(app);
    for (let n = 1; n <= 5; n++) await testPage.answer(n, 'right');
    await testPage.waitQuestion(6);

    // The browser's back action asks, in the interface language.
    await app.back();
    await expect(app.leaveDialog).toContainText(text('title_leave_run'));
    await expect(app.leaveDialog).toContainText(text('text_leave_run'));
    await screenshot(app, 'leave-test-asked');
    await app.answerLeave('stay');
    await expect(testPage.counter).toHaveText(text('text_question_num', 6, 20));

    // Back once more while the question is open: the dialog closes, the run goes on.
    await testPage.back();
    await expect(app.leaveDialog).toBeVisible();
    await app.back();
    await expect(app.leaveDialog).toHaveCount(0);
    await expect(testPage.counter).toHaveText(text('text_question_num', 6, 20));
    for (let n = 6; n <= TEST_DRAW; n++) await testPage.answer(n, 'right');
    await expect(testPage.result).toBeVisible();
    await testPage.expectScore(100);

    // A finished run leaves at once, and its result is stored.
    await testPage.back();
    await expect(app.leaveDialog).toHaveCount(0);
    await home.expectShown();
    await expect(ring).toHaveAttribute('data-progress', '1');

    // Leaving a second run half way stores nothing over the first.
    await home.root.getByTestId('test-1-2').tap();
    await testPage.answer(1, 'wrong');
    await testPage.leave();
    await home.expectShown();
    await expect(home.root.getByTestId('test-1-2').getByTestId('progress-ring')).toHaveAttribute('data-progress', '0');
  });

  test('back in the middle of a practice asks in Vietnamese, and leave closes the practice', async ({ page }) => {
    const app = new App(page);
    const home = await (await app.firstRun()).choose('vi');
    const group = await home.openGroup(11);
    const lessonPage = await group.openLesson(1101);
    await app.byTestId('practice-button').tap();
    const practicePage = new PracticePage(app);
    await practicePage.expectShown();
    await expect(practicePage.item).toBeVisible();
    await app.back();
    await expect(app.leaveDialog).toContainText(courseText('title_leave_run', 'vi'));
    await expect(app.leaveDialog.getByTestId('leave-run-leave')).toHaveText(courseText('btn_leave', 'vi'));
    await expect(app.leaveDialog.getByTestId('leave-run-stay')).toHaveText(courseText('btn_stay', 'vi'));
    await screenshot(app, 'leave-practice-asked-vi');
    await app.answerLeave('leave');
    await lessonPage.expectShown();
  });
});
