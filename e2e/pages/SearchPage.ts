import { expect, type Locator } from '@playwright/test';
import type { App } from './App';

export class SearchPage {
  constructor(readonly app: App) {}

  get field(): Locator {
    return this.app.byTestId('search-field');
  }

  get notFound(): Locator {
    return this.app.byTestId('search-not-found');
  }

  /** The result cards of the view fading in; a view fading out is marked aria-hidden. */
  get results(): Locator {
    return this.app.top.locator('[data-testid="search-result"]');
  }

  async expectShown(): Promise<void> {
    await expect(this.field).toBeVisible();
  }

  async type(keyword: string): Promise<void> {
    await this.field.fill(keyword);
  }

  /** Lesson ids of the listed results, in order. */
  resultIds(): Promise<number[]> {
    return this.results.evaluateAll((els) => els.filter((e) => !e.closest('[aria-hidden="true"]')).map((e) => Number(e.getAttribute('data-grammar-id'))));
  }

  async expectResults(ids: number[]): Promise<void> {
    await expect.poll(() => this.resultIds()).toEqual(ids);
  }

  /** The red parts of the first line of a result. */
  matches(result: Locator): Locator {
    return result.locator('[data-match="true"]');
  }
}
