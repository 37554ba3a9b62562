import { expect, type Locator } from '@playwright/test';
import type { App } from './App';
import { HomePage } from './HomePage';
import { LanguagePage } from './LanguagePage';
import type { Code } from '../course';

export type SettingsRow = 'language' | 'share' | 'rating';

/** The key of the rating dialog's one stored trace, as the browser's preferences keep it. */
export const NEVER_RATE_STORAGE_KEY = 'prefs:engram_biz__never_rate_';

/** The settings page, opened from the home toolbar. */
export class SettingsPage {
  constructor(readonly app: App) {}

  static async open(home: HomePage): Promise<SettingsPage> {
    await home.root.getByTestId('toolbar-settings').tap();
    const settings = new SettingsPage(home.app);
    await settings.expectShown();
    return settings;
  }

  get root(): Locator {
    return this.app.top.and(this.app.page.locator('[data-route="/settings"]'));
  }

  get title(): Locator {
    return this.root.getByTestId('page-title');
  }

  get version(): Locator {
    return this.root.getByTestId('app-version');
  }

  row(name: SettingsRow): Locator {
    return this.root.getByTestId(`settings-${name}`);
  }

  /** The flag at the end of the language row. */
  get flag(): Locator {
    return this.row('language').locator('img');
  }

  get feedbackCard(): Locator {
    return this.root.getByTestId('feedback-card');
  }

  /** Toasts live at the document root; a new one replaces the last, which may still be fading. */
  get toast(): Locator {
    return this.app.page.getByTestId('toast').last();
  }

  async expectShown(): Promise<void> {
    await expect(this.version).toBeVisible();
    await expect(this.row('rating')).toBeVisible();
  }

  /** Picks a language on the language page, which brings the learner back here. */
  async chooseLanguage(code: Code): Promise<void> {
    await this.row('language').tap();
    const language = new LanguagePage(this.app);
    await language.expectShown();
    await language.option(code).tap();
    this.app.language = code;
    await this.expectShown();
  }

  async back(): Promise<HomePage> {
    await this.root.getByTestId('back').tap();
    const home = new HomePage(this.app);
    await home.expectShown();
    return home;
  }

  async share(): Promise<void> {
    await this.row('share').tap();
  }

  async openRating(): Promise<RatingDialog> {
    await this.row('rating').tap();
    const dialog = new RatingDialog(this.app);
    await expect(dialog.root).toBeVisible();
    return dialog;
  }

  /** The never-rate flag as stored: null when absent. */
  neverRateFlag(): Promise<boolean | null> {
    return this.app.page.evaluate((key) => {
      const raw = localStorage.getItem(key);
      if (raw === null) return null;
      const tagged = JSON.parse(raw) as { t?: string; v?: unknown };
      return tagged.t === 'b' && typeof tagged.v === 'boolean' ? tagged.v : null;
    }, NEVER_RATE_STORAGE_KEY);
  }
}

export type RatingButton = 'left' | 'right' | 'close';

/** The rating dialog, a portal over the page that opened it. */
export class RatingDialog {
  constructor(readonly app: App) {}

  get root(): Locator {
    return this.app.page.getByTestId('rating-dialog');
  }

  get title(): Locator {
    return this.root.getByTestId('rating-title');
  }

  star(k: number): Locator {
    return this.root.getByTestId(`star-${k}`);
  }

  get stars(): Locator {
    return this.root.getByTestId('star-bar');
  }

  get field(): Locator {
    return this.root.getByTestId('rating-feedback');
  }

  get storeText(): Locator {
    return this.root.getByTestId('rating-store-text');
  }

  button(which: RatingButton): Locator {
    return this.root.getByTestId(`rating-${which}`);
  }

  /** Taps the k-th star and waits for the dialog to show that count. */
  async rate(k: number): Promise<void> {
    await this.star(k).tap();
    await expect(this.stars).toHaveAttribute('data-rating', String(k));
  }

  async tap(which: RatingButton): Promise<void> {
    await this.button(which).tap();
  }

  /** The colour of the field's one-pixel outline; all four sides must agree. */
  async fieldOutline(): Promise<string> {
    const sides = await this.field.evaluate((element) => {
      const style = getComputedStyle(element);
      return [style.borderTopColor, style.borderRightColor, style.borderBottomColor, style.borderLeftColor, style.borderTopWidth];
    });
    const [top, right, bottom, left, width] = sides;
    expect([right, bottom, left], 'every side of the field has the same outline').toEqual([top, top, top]);
    expect(width).toBe('1px');
    return top ?? '';
  }

  /** A tap on the dimmed screen beside the dialog, in its left margin. */
  async tapOutside(): Promise<void> {
    const box = await this.root.boundingBox();
    if (!box) throw new Error('the rating dialog is not on screen');
    await this.app.page.touchscreen.tap(Math.max(1, box.x / 2), box.y + box.height / 2);
  }

  async expectClosed(): Promise<void> {
    await expect(this.root).toHaveCount(0);
  }
}
