/*
 * Opens topic 1, prints the geometry of one test circle and its surroundings as JSON and saves a
 * picture of a small area of the screen. It makes no assertion, so it fails only when a step
 * throws.
 */
import { test } from '@playwright/test';
import { App } from './pages/App';
test('debug topic grid', async ({ page }) => {
  const app = new App(page);
  const home = await app.startInEnglish();
  await home.openTopic(1);
  await app.ringsLoaded();
  const r = await page.evaluate(() => {
    const top = document.querySelector('.route-page[data-top="true"]')!;
    // Gives left, top, width and height in whole pixels; a missing element throws here.
    const b = (e: Element | null) => { const x = e!.getBoundingClientRect(); return [Math.round(x.left), Math.round(x.top), Math.round(x.width), Math.round(x.height)]; };
    const c17 = top.querySelector('[data-testid="topic-test-1-17"]');
    // The chain climbs from the circle through at most eight elements, noting tag, overflow and
    // box, which shows where an ancestor could clip it.
    return { c17: b(c17), cell: b(c17!.parentElement!.parentElement!.parentElement), tests: b(top.querySelector('[data-testid="topic-tests"]')),
      chain: (() => { const out = []; let e: Element | null = c17; for (let i = 0; i < 8 && e; i++) { const cs = getComputedStyle(e); out.push([e.tagName, cs.overflow, b(e)]); e = e.parentElement; } return out; })() };
  });
  console.log(JSON.stringify(r));
  await page.waitForTimeout(2500);
  await page.screenshot({ path: 'test-results/screens/debug-c13.png', clip: { x: 30, y: 380, width: 80, height: 170 }, animations: 'disabled' });
});
