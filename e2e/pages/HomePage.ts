/*
 * Drives the home page and returns the page object for whatever it opens. Topics and tests go
 * through `openTab` first, so their rows are tapped only after the slide. Groups, topics and
 * search are awaited before they are returned, while `openTest` leaves that wait to its caller.
 */
import { expect, type Locator } from '@playwright/test';
import type { App } from './App';
import { GroupPage } from './GroupPage';
import { SearchPage } from './SearchPage';
import { TestPage } from './TestPage';
import { TopicPage } from './TopicPage';

export enum HomeTab {
  levels = 0,
  topics = 1,
  tests = 2,
}

/**
 * As a full `Record`, this fails to compile if a tab is added to the enum without its test id.
 */
const TAB_PAGE: Record<HomeTab, string> = { [HomeTab.levels]: 'level-tab', [HomeTab.topics]: 'topic-tab', [HomeTab.tests]: 'test-tab' };

export class HomePage {
  constructor(readonly app: App) {}

  get root(): Locator {
    return this.app.byTestId('home');
  }

  tabLabel(tab: HomeTab): Locator {
    return this.root.getByTestId(`home-tab-${tab}`);
  }

  tabPage(tab: HomeTab): Locator {
    return this.root.getByTestId(TAB_PAGE[tab]);
  }

  /** Home with its levels loaded. */
  async expectShown(): Promise<void> {
    await expect(this.root).toBeVisible();
    await expect(this.tabPage(HomeTab.levels)).toBeVisible();
  }

  /**
   * `innerText` gives the labels as rendered, CSS capitals included. Each is read once, without
   * retrying until a language change has arrived.
   */
  async tabLabels(): Promise<string[]> {
    return [await this.tabLabel(HomeTab.levels).innerText(), await this.tabLabel(HomeTab.topics).innerText(), await this.tabLabel(HomeTab.tests).innerText()];
  }

  /** Taps a tab and waits until its page has slid into view. */
  async openTab(tab: HomeTab): Promise<void> {
    await this.tabLabel(tab).click();
    // `toBeVisible` ignores the viewport, so a tab page waiting off to the side could pass it. The
    // ratio asks for at least 95% of the page on screen, and the next line then checks the tab's
    // own content.
    await expect(this.root.getByTestId('home-pages').locator(`[data-page="${tab}"]`)).toBeInViewport({ ratio: 0.95 });
    await expect(this.tabPage(tab)).toBeVisible();
  }

  level(id: number): Locator {
    return this.root.getByTestId(`level-${id}`);
  }

  group(id: number): Locator {
    return this.root.getByTestId(`inlevel-${id}`);
  }

  /**
   * Switches no tab, unlike `openTopic`, so call it while the tab with the groups is in view.
   */
  async openGroup(id: number): Promise<GroupPage> {
    await this.group(id).click();
    const page = new GroupPage(this.app);
    await page.expectShown();
    return page;
  }

  async openTopic(id: number): Promise<TopicPage> {
    await this.openTab(HomeTab.topics);
    await this.root.getByTestId(`topic-${id}`).click();
    const page = new TopicPage(this.app);
    await page.expectShown();
    return page;
  }

  /** The numbered test circles of a level on the test tab, in order. */
  levelTests(levelId: number): Locator {
    return this.root.getByTestId(`test-level-${levelId}`).locator(`[data-testid^="test-${levelId}-"]`);
  }

  /** Taps numbered test `index` of level `levelId` on the test tab. */
  async openTest(levelId: number, index: number): Promise<TestPage> {
    await this.openTab(HomeTab.tests);
    await this.root.getByTestId(`test-${levelId}-${index}`).tap();
    // Returned straight after the tap: call `expectShown` on it before relying on the test being
    // up.
    return new TestPage(this.app);
  }

  async openSearch(): Promise<SearchPage> {
    await this.root.getByTestId('toolbar-search').click();
    const page = new SearchPage(this.app);
    await page.expectShown();
    return page;
  }
}
