// From the first paint to the first page the learner sees the splash or a page, never a blank screen.
import { expect, test, type Page } from '@playwright/test';
import { App } from './pages/App';
import { practiceLeftHalfWay } from './support/walks';
import { HomePage } from './pages/HomePage';
import { LanguagePage } from './pages/LanguagePage';

type Frame = 'launch' | 'splash' | 'page' | 'blank';
type Watched = Window & { __frames?: Frame[] };

/** Records on every animation frame what the screen shows: the launch splash, the splash page, another page, or nothing. */
async function watchFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as Watched;
    w.__frames = [];
    const drawn = (e: Element) =>
      [...e.querySelectorAll('*')].some((c) => {
        const box = c.getBoundingClientRect();
        return box.width > 0 && box.height > 0;
      });
    const look = (): Frame | undefined => {
      if (!document.body) return undefined;
      const launch = document.getElementById('boot-splash');
      if (launch && launch.getBoundingClientRect().height > 0) return 'launch';
      const top = document.querySelector('.route-page[data-top="true"]');
      if (top?.getAttribute('data-route') === '/' && top.querySelector('[data-testid="splash"]')) return 'splash';
      if (top && top.getAttribute('data-route') !== '/' && drawn(top)) return 'page';
      return 'blank';
    };
    const tick = () => {
      const frame = look();
      if (frame) w.__frames!.push(frame);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

const frames = (page: Page) => page.evaluate(() => (window as Watched).__frames ?? []);

test.describe('first paint', () => {
  const starts: { start: string; page: string; open(app: App): Promise<void>; shown(app: App): Promise<void> }[] = [
    { start: 'a first run', page: 'the language page', open: (app) => app.goto(), shown: (app) => new LanguagePage(app).expectShown() },
    {
      start: 'a later start',
      page: 'home',
      // The frames are recorded afresh for every document, so only the reloaded one counts.
      open: async (app) => {
        await app.startInEnglish();
        await app.reload();
      },
      shown: (app) => new HomePage(app).expectShown(),
    },
  ];
  for (const { start, page: next, open, shown } of starts) {
    test(`${start} shows the splash from the first frame until ${next} is drawn`, async ({ page }) => {
      await watchFrames(page);
      const app = new App(page);
      await open(app);
      await shown(app);
      await expect.poll(async () => (await frames(page)).at(-1)).toBe('page');
      const seen = await frames(page);
      expect(seen[0]).toBe('launch');
      expect(seen).not.toContain('blank');
    });
  }

  test('the first document draws the splash colour and logo with every script blocked', async ({ page }) => {
    await page.route(/\.(m?js|tsx?)(\?.*)?$/, (route) => route.abort());
    await page.goto('/', { waitUntil: 'load' });
    const splash = page.getByTestId('boot-splash');
    await expect(splash).toBeVisible();
    expect(await splash.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(26, 35, 126)');
    const logo = splash.locator('img');
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    const box = (await logo.boundingBox())!;
    const size = page.viewportSize()!;
    // Centred, as wide as the splash page draws it.
    expect(Math.abs(box.x + box.width / 2 - size.width / 2)).toBeLessThan(2);
    expect(Math.abs(box.y + box.height / 2 - size.height / 2)).toBeLessThan(2);
    await page.screenshot({ path: 'test-results/screens/first-paint-no-scripts.png' });
  });
});

test.describe('the console and the site icon', () => {
  test('a walk through the app prints nothing of its own to the console', async ({ page }) => {
    const printed: string[] = [];
    // The app's own lines come as log, debug, info or error; "verbose" is the browser's own diagnostics.
    page.on('console', (message) => {
      if (['log', 'debug', 'info', 'error', 'trace', 'dir'].includes(message.type())) printed.push(`${message.type()}: ${message.text()}`);
    });
    const app = new App(page);
    const home = await app.startInEnglish();
    await practiceLeftHalfWay(app, home);
    await app.reload();
    await new HomePage(app).expectShown();
    expect(printed).toEqual([]);
  });

  test('favicon.ico is served as an icon', async ({ request }) => {
    const response = await request.get('/favicon.ico');
    expect(response.status()).toBe(200);
    const body = await response.body();
    // An ICO file starts with reserved 0 and type 1.
    expect([...body.subarray(0, 4)]).toEqual([0, 0, 1, 0]);
  });
});
