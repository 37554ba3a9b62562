import { expect, type Locator } from '@playwright/test';
import type { App } from './App';
import { LessonPage } from './LessonPage';

/** Ids of the rows matching `prefix` inside `list`, in screen order. */
export async function rowIds(list: Locator, prefix: string): Promise<number[]> {
  const ids = await list.locator(`[data-testid^="${prefix}"]`).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
  return ids.map((id) => Number(id.slice(id.lastIndexOf('-') + 1)));
}

/** The lessons of one in-level group, then its related lessons. */
export class GroupPage {
  constructor(readonly app: App) {}

  get lessons(): Locator {
    return this.app.byTestId('group-lessons');
  }

  get related(): Locator {
    return this.app.byTestId('related-lessons');
  }

  get title(): Locator {
    return this.app.byTestId('page-title');
  }

  get practiceButton(): Locator {
    return this.app.byTestId('practice-button');
  }

  /** The list appears only after the page's database check (half a second). */
  async expectShown(): Promise<void> {
    await expect(this.lessons).toBeVisible();
  }

  lessonIds(): Promise<number[]> {
    return rowIds(this.lessons, 'grammar-');
  }

  relatedIds(): Promise<number[]> {
    return rowIds(this.related, 'related-');
  }

  lessonRow(id: number): Locator {
    return this.lessons.getByTestId(`grammar-${id}`);
  }

  async openLesson(id: number): Promise<LessonPage> {
    await this.lessonRow(id).click();
    const page = new LessonPage(this.app);
    await page.expectShown();
    return page;
  }
}
