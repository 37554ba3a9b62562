/*
 * Drives an open lesson: its zoom, favorite mark and sections. State is read from `data-`
 * attributes, and the zoom and favorite actions wait for the new value after their click, so the
 * next step does not see the old one.
 */
import { expect, type Locator } from '@playwright/test';
import type { App } from './App';

export class LessonPage {
  constructor(readonly app: App) {}

  get title(): Locator {
    return this.app.byTestId('page-title');
  }

  get zoomButtons(): Locator {
    return this.app.byTestId('zoom-buttons');
  }

  get zoomInButton(): Locator {
    return this.app.byTestId('zoom-in');
  }

  get zoomOutButton(): Locator {
    return this.app.byTestId('zoom-out');
  }

  get favoriteToggle(): Locator {
    return this.app.byTestId('favorite-toggle');
  }

  get sections(): Locator {
    return this.app.top.locator('section[data-testid^="section-"]');
  }

  async expectShown(): Promise<void> {
    await expect(this.zoomInButton).toBeVisible();
    // `sectionKinds` reads the sections without waiting, so at least one must be there first.
    await expect(this.sections.first()).toBeVisible();
  }

  /** Section kinds in screen order (structures, uses, signal, note). */
  async sectionKinds(): Promise<string[]> {
    const ids = await this.sections.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
    return ids.map((id) => id.replace('section-', ''));
  }

  async zoom(): Promise<number> {
    // A missing attribute gives 0 here, not an error.
    return Number(await this.zoomButtons.getAttribute('data-zoom'));
  }

  async expectZoom(factor: number): Promise<void> {
    // A single read could come before the page updates, hence the poll. Nine digits allow a
    // difference below 5e-10, so 1.2100000000000002 passes for 1.21.
    await expect.poll(() => this.zoom()).toBeCloseTo(factor, 9);
  }

  /** One press on zoom-in; waits until the page shows `expected`. */
  async zoomIn(expected: number): Promise<void> {
    await this.zoomInButton.click();
    await this.expectZoom(expected);
  }

  /**
   * Expects exactly 1 after a single press, so use it only from a zoom that one press brings back
   * to 1.
   */
  async zoomOut(): Promise<void> {
    await this.zoomOutButton.click();
    await this.expectZoom(1);
  }

  async isFavorite(): Promise<boolean> {
    return (await this.favoriteToggle.getAttribute('data-active')) === 'true';
  }

  async expectFavorite(active: boolean): Promise<void> {
    await expect(this.favoriteToggle).toHaveAttribute('data-active', String(active));
  }

  async toggleFavorite(): Promise<void> {
    // Must be read before the click, since the wait below is for its opposite; a mark still
    // loading here would turn that expectation round.
    const before = await this.isFavorite();
    await this.favoriteToggle.click();
    await this.expectFavorite(!before);
  }

  async back(): Promise<void> {
    await this.app.byTestId('back').click();
  }
}
