/*
 * Drives the page at route `/favorite`: switching tabs, reading the ids of marked lessons and
 * questions, and opening a marked lesson. Locators start from `root`, so they match nothing while
 * another page is on top. The id readers take whatever rows are rendered at that moment, without
 * waiting for more.
 */
import { expect, type Locator } from '@playwright/test';
import type { App } from './App';
import { rowIds } from './GroupPage';
import { LessonPage } from './LessonPage';
import { lesson } from '../support/fixture';

/**
 * The numbers become part of `favorite-tab-` test ids and `data-page` values, so `questions` looks
 * for `favorite-tab-1`; they must keep matching the app's numbering.
 */
export enum FavoriteTab {
  lessons = 0,
  questions = 1,
}

/** The favorites page: marked lessons on one tab, marked questions on the other. */
export class FavoritePage {
  constructor(readonly app: App) {}

  get root(): Locator {
    return this.app.top.and(this.app.page.locator('[data-route="/favorite"]'));
  }

  get lessons(): Locator {
    return this.root.getByTestId('favorite-grammars');
  }

  get questions(): Locator {
    return this.root.getByTestId('favorite-tests');
  }

  get lessonsEmpty(): Locator {
    return this.root.getByTestId('favorite-grammar-empty');
  }

  get questionsEmpty(): Locator {
    return this.root.getByTestId('favorite-test-empty');
  }

  questionCard(id: number): Locator {
    return this.questions.locator(`[data-testid="result-card"][data-question-id="${id}"]`);
  }

  async expectShown(): Promise<void> {
    await expect(this.root.getByTestId('favorite-tab-0')).toBeVisible();
  }

  /** Taps a tab and waits until its page has slid into view. */
  async openTab(tab: FavoriteTab): Promise<void> {
    await this.root.getByTestId(`favorite-tab-${tab}`).tap();
    await expect(this.root.getByTestId('favorite-pages').locator(`[data-page="${tab}"]`)).toBeInViewport({ ratio: 0.95 });
  }

  lessonIds(): Promise<number[]> {
    return rowIds(this.lessons, 'grammar-');
  }

  questionIds(): Promise<number[]> {
    return this.questions.getByTestId('result-card').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-question-id'))));
  }

  async openLesson(id: number): Promise<LessonPage> {
    await this.lessons.getByTestId(`grammar-${id}`).tap();
    const page = new LessonPage(this.app);
    await page.expectShown();
    // `toHaveText` compares the DOM text rather than its CSS rendering, so the fixture title is
    // upper-cased here. The check also proves that the tapped lesson is the one that opened.
    await expect(page.title).toHaveText(lesson(id).title.toUpperCase());
    return page;
  }

  async back(): Promise<void> {
    await this.root.getByTestId('back').tap();
  }
}
