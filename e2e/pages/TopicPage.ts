/*
 * Drives the view of one topic, which holds a page of numbered tests and a page of lessons behind
 * two tabs.
 */
import { expect, type Locator } from '@playwright/test';
import type { App } from './App';
import { rowIds } from './GroupPage';

/**
 * The numbers go into selectors: `tests` gives `topic-tab-0` and `data-page="0"`.
 */
export enum TopicTab {
  tests = 0,
  lessons = 1,
}

export class TopicPage {
  constructor(readonly app: App) {}

  get title(): Locator {
    return this.app.byTestId('page-title');
  }

  get tests(): Locator {
    return this.app.byTestId('topic-tests');
  }

  get lessons(): Locator {
    return this.app.byTestId('topic-lessons');
  }

  async expectShown(): Promise<void> {
    await expect(this.tests).toBeVisible();
  }

  async openTab(tab: TopicTab): Promise<void> {
    await this.app.byTestId(`topic-tab-${tab}`).click();
    // Waits until 95 % of the page is in view, so callers don't act on it mid-move.
    await expect(this.app.byTestId('topic-pages').locator(`[data-page="${tab}"]`)).toBeInViewport({ ratio: 0.95 });
  }

  /** The numbered test circles of the topic, in order. */
  circles(topicId: number): Locator {
    return this.tests.locator(`[data-testid^="topic-test-${topicId}-"]`);
  }

  lessonIds(): Promise<number[]> {
    return rowIds(this.lessons, 'grammar-');
  }
}
