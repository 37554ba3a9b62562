/*
 * Picks the interface language and follows the choice to the home page. `choose` fits only where
 * home comes next; the settings flow taps `option` itself because it returns to settings.
 */
import { expect, type Locator } from '@playwright/test';
import type { App } from './App';
import { HomePage } from './HomePage';
import type { Code } from '../course';

export class LanguagePage {
  constructor(readonly app: App) {}

  get root(): Locator {
    return this.app.top.and(this.app.page.locator('[data-route="/language"]'));
  }

  option(code: Code): Locator {
    return this.root.getByTestId(`language-${code}`);
  }

  async expectShown(): Promise<void> {
    await expect(this.option('en')).toBeVisible();
    await expect(this.option('vi')).toBeVisible();
  }

  async choose(code: Code): Promise<HomePage> {
    await this.option(code).click();
    // `PracticePage` builds its expected texts from this field, so it must follow every choice.
    this.app.language = code;
    const home = new HomePage(this.app);
    await home.expectShown();
    return home;
  }
}
