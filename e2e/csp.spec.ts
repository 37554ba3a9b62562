// The built app runs under its own Content-Security-Policy: a walk through every kind of page breaks no rule.
import { expect, test } from '@playwright/test';
import { App } from './pages/App';
import { practiceLeftHalfWay } from './support/walks';
import { LanguagePage } from './pages/LanguagePage';
import { SettingsPage } from './pages/SettingsPage';

type Watched = Window & { __violations?: string[] };

test('a walk through the app under its Content-Security-Policy reports no violation', async ({ page }) => {
  // Has to be registered before the first navigation: it runs in a new document ahead of the
  // page's own scripts, so violations during startup are recorded too. Every document load begins
  // with an empty list.
  await page.addInitScript(() => {
    const w = window as Watched;
    w.__violations = [];
    document.addEventListener('securitypolicyviolation', (e) => w.__violations!.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
  const violations = () => page.evaluate(() => (window as Watched).__violations ?? []);
  const app = new App(page);
  await page.goto('/');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'");
  // The quotes matter. The permitted 'wasm-unsafe-eval' does not contain the quoted 'unsafe-eval',
  // because there the opening quote stands before "wasm", so both assertions can hold together.
  expect(policy).not.toContain("'unsafe-eval'");
  const home = await new LanguagePage(app).choose('en');
  await practiceLeftHalfWay(app, home);
  await app.byTestId('back').tap();
  const testPage = await home.openTest(1, 1);
  await testPage.answer(1, 'right');
  await testPage.leave();
  const settings = await SettingsPage.open(home);
  await settings.feedbackCard.scrollIntoViewIfNeeded();
  const search = await (await settings.back()).openSearch();
  await search.type('present');
  await expect(search.results.first()).toBeVisible();
  // Comparing with an empty array, not a count, makes a failure print the directive and the
  // blocked address.
  expect(await violations()).toEqual([]);
  await app.expectNoCrash();
});
