import { expect, type Locator, type Page } from '@playwright/test';
import { HomePage } from './HomePage';
import { LanguagePage } from './LanguagePage';
import type { Code } from '../course';

export interface CrashEntry {
  message: string;
  stack: string;
}

type Watched = Window & { __routesSeen?: string[] };

/** The app in one browser tab: the page on top of its stack, the browser's own actions, and what it stores. */
export class App {
  /** The interface language chosen last in this tab. */
  language: Code = 'en';

  constructor(readonly page: Page) {}

  /** Pages below the top stay mounted (hidden), so every look goes through the page on top. */
  get top(): Locator {
    return this.page.locator('.route-page[data-top="true"]');
  }

  byTestId(id: string): Locator {
    return this.top.getByTestId(id);
  }

  get splash(): Locator {
    return this.byTestId('splash');
  }

  /** Records every page that comes on top, so a test can tell which pages were shown and in what order. */
  async watchRoutes(): Promise<void> {
    await this.page.addInitScript(() => {
      const w = window as Watched;
      w.__routesSeen = [];
      const note = () => {
        const route = document.querySelector<HTMLElement>('.route-page[data-top="true"]')?.dataset.route;
        const seen = w.__routesSeen ?? [];
        if (route && seen[seen.length - 1] !== route) seen.push(route);
      };
      new MutationObserver(note).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-top'] });
    });
  }

  /** Pages shown on top since the last load, in order (needs `watchRoutes` first). */
  routesSeen(): Promise<string[]> {
    return this.page.evaluate(() => (window as Watched).__routesSeen ?? []);
  }

  async goto(): Promise<void> {
    await this.page.goto('/');
  }

  /** A first run: the device gives no language, so the language page comes up. */
  async firstRun(): Promise<LanguagePage> {
    await this.goto();
    const language = new LanguagePage(this);
    await language.expectShown();
    return language;
  }

  /** A first run in English, up to the home page. */
  async startInEnglish(): Promise<HomePage> {
    const language = await this.firstRun();
    return language.choose('en');
  }

  /** A later start in a new tab: the splash, then home. */
  async start(): Promise<HomePage> {
    await this.goto();
    const home = new HomePage(this);
    await home.expectShown();
    return home;
  }

  /** A later start by reloading: the splash, then home. */
  async restart(): Promise<HomePage> {
    await this.page.reload();
    const home = new HomePage(this);
    await home.expectShown();
    return home;
  }

  async reload(): Promise<void> {
    await this.page.reload();
  }

  /** The browser's back action. */
  async back(): Promise<void> {
    await this.page.goBack();
  }

  async crashLog(): Promise<CrashEntry[]> {
    return this.page.evaluate(() => JSON.parse(localStorage.getItem('crash_log') ?? '[]') as CrashEntry[]);
  }

  async expectNoCrash(): Promise<void> {
    expect(await this.crashLog()).toEqual([]);
  }

  /** Names in the app's database directory of the origin private file system. */
  databaseFiles(): Promise<string[]> {
    return this.page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const dir = (await root.getDirectoryHandle('databases')) as FileSystemDirectoryHandle & { keys(): AsyncIterable<string> };
      const names: string[] = [];
      for await (const name of dir.keys()) names.push(name);
      return names;
    });
  }

  /** Waits until every progress ring on the page has read its value. */
  async ringsLoaded(): Promise<void> {
    await expect(this.top.locator('[data-testid="progress-ring"][data-progress=""]')).toHaveCount(0);
  }

  /**
   * A finger drag from the middle of the screen, as touch events through the browser's input pipeline:
   * negative `dy` moves the content up (scrolls down). A container that cannot scroll does not move under
   * it, which a programmatic scroll would hide.
   */
  async swipe(dy: number, at?: { x: number; y: number }): Promise<void> {
    const size = this.page.viewportSize() ?? { width: 390, height: 844 };
    const x = at?.x ?? Math.round(size.width / 2);
    const y0 = at?.y ?? Math.round(dy < 0 ? size.height * 0.75 : size.height * 0.25);
    const session = await this.page.context().newCDPSession(this.page);
    const steps = 12;
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
    for (let i = 1; i <= steps; i++) await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: Math.round(y0 + (dy * i) / steps) }] });
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await session.detach();
  }

  /** Swipes up until `target` is wholly inside the screen, or fails after `maxSwipes` swipes. */
  async swipeUntilVisible(target: Locator, maxSwipes = 30): Promise<void> {
    const size = this.page.viewportSize() ?? { width: 390, height: 844 };
    for (let i = 0; i <= maxSwipes; i++) {
      const box = await target.boundingBox();
      if (box && box.y >= 0 && box.y + box.height <= size.height) return;
      if (i === maxSwipes) break;
      await this.swipe(-Math.round(size.height * 0.6));
    }
    throw new Error(`still out of view after ${maxSwipes} swipes`);
  }

  /** The question the back action asks while a test or practice run is under way. */
  get leaveDialog(): Locator {
    return this.page.getByTestId('leave-run-dialog');
  }

  /** Answers the leave question: leave the run, or stay in it. */
  async answerLeave(choice: 'leave' | 'stay'): Promise<void> {
    await expect(this.leaveDialog).toBeVisible();
    await this.leaveDialog.getByTestId(`leave-run-${choice}`).tap();
    await expect(this.leaveDialog).toHaveCount(0);
  }

  async screenshot(name: string): Promise<void> {
    await this.ringsLoaded();
    await this.page.screenshot({ path: `test-results/screens/${name}.png`, animations: 'disabled' });
  }
}
