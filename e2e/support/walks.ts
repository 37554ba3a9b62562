// Roads through the app that several browser tests take for what they watch on the way.
import { expect } from '@playwright/test';
import type { App } from '../pages/App';
import type { HomePage } from '../pages/HomePage';
import type { LessonPage } from '../pages/LessonPage';

/** Home → group 11 → lesson 1101 → its practice, left half way; ends on the group page. */
export async function practiceLeftHalfWay(app: App, home: HomePage): Promise<LessonPage> {
  const group = await home.openGroup(11);
  const lessonPage = await group.openLesson(1101);
  await app.byTestId('practice-button').tap();
  await expect(app.top.getByTestId('practice-item')).toBeVisible();
  await app.back();
  await app.answerLeave('leave');
  await lessonPage.back();
  await group.expectShown();
  return lessonPage;
}
