/*
 * Drives the app in a browser to check its accessibility from four sides: axe scans of its pages
 * and dialogs, the tap area of small controls, the language of accessible names, and the length of
 * animations under reduced motion. Page objects do the navigation, and each step waits for the
 * expected page before it measures, since a scan or a box reading is taken once and not retried.
 * Every test starts the app afresh and walks a fixed route, so the order of its steps matters: a
 * page left open or a dialog left unanswered would block what follows. The scans are gathered
 * along the way and judged together at the end.
 */
import { expect, test, type Locator } from '@playwright/test';
import { App } from './pages/App';
import { HomeTab } from './pages/HomePage';
import { LanguagePage } from './pages/LanguagePage';
import { PracticePage } from './pages/PracticePage';
import { SettingsPage } from './pages/SettingsPage';
import { TestPage } from './pages/TestPage';
import { scan, writeFigures, type PageFinding } from './support/axe';
import { TEST_DRAW, textIn } from './support/fixture';
import { topics, type Code } from './course';

const TOPIC = topics[0]!.id;

/** Answers whatever item is in view: the first option, or the keys in the order shown. */
async function answerAny(practicePage: PracticePage): Promise<void> {
  const item = practicePage.item;
  if ((await item.getAttribute('data-kind')) === 'choice') {
    await item.locator('[data-testid^="option-"]').first().tap();
  } else {
    // The locator is resolved anew at each count and tap, so first() moves on to the next key
    // still shown. The loop ends once no key of this item has data-shown="true".
    const keys = practicePage.keys.and(item.locator('[data-shown="true"]'));
    while ((await keys.count()) > 0) await keys.first().tap();
  }
  // The next button marks the item as answered, so callers can scan or move on right after this
  // returns.
  await expect(practicePage.nextButton).toBeVisible();
}

for (const code of ['en', 'vi'] as const satisfies readonly Code[]) {
  test(`every page and dialog in the ${code} interface has no serious or critical axe violation`, async ({ page }) => {
    // One test walks through the whole interface with dozens of scans, far more than a default
    // timeout allows for.
    test.setTimeout(240_000);
    const app = new App(page);
    // Findings are collected instead of asserted one by one, so a violation on an early page does
    // not hide those on later ones.
    const findings: PageFinding[] = [];
    const look = async (name: string) => findings.push(await scan(page, name));

    const language = await app.firstRun();
    await look('language');
    const home = await language.choose(code);
    await app.ringsLoaded();
    await look('home, levels');
    await home.openTab(HomeTab.topics);
    await look('home, topics');
    await home.openTab(HomeTab.tests);
    await app.ringsLoaded();
    await look('home, tests');

    // A test: a question, its hint, the question before leaving, the review.
    await home.root.getByTestId('test-1-1').tap();
    const testPage = new TestPage(app);
    await testPage.waitQuestion(1);
    await look('test question');
    await testPage.hintButton.tap();
    await expect(testPage.hintBubble).toBeVisible();
    await look('test hint');
    // With the hint open, going back closes only the bubble. It takes the second back, below, to
    // raise the question about leaving.
    await app.back();
    await expect(testPage.hintBubble).toHaveCount(0);
    await testPage.back();
    await expect(app.leaveDialog).toBeVisible();
    await look('leave-run dialog');
    // Staying keeps the run at its first question, which is where the answering loop starts.
    await app.answerLeave('stay');
    // Each question is answered as it comes; the cards' colours are the test run's own tests' concern.
    for (let n = 1; n <= TEST_DRAW; n++) await testPage.answer(n, n % 2 === 0 ? 'wrong' : 'right');
    await expect(testPage.result).toBeVisible();
    await look('test review');
    await testPage.expand(testPage.resultCards.first());
    await look('test review, card open');
    await testPage.back();
    await home.expectShown();

    // Home still shows the tests tab from which the run was opened, while the groups are reached
    // from the levels tab.
    await home.openTab(HomeTab.levels);
    const group = await home.openGroup(11);
    await app.ringsLoaded();
    await look('group');
    const lessonPage = await group.openLesson(1101);
    await look('lesson');
    await lessonPage.zoomIn(1.1);
    await look('lesson, zoomed');
    // Marks the lesson so that the favorites page, scanned further on, has an entry to show.
    await lessonPage.toggleFavorite();

    await app.byTestId('practice-button').tap();
    const practicePage = new PracticePage(app);
    await practicePage.expectShown();
    const seen = new Set<string>();
    // The number of items is not assumed: the loop runs until the result appears.
    for (let n = 1; !(await practicePage.result.isVisible()); n++) {
      await expect(practicePage.item.or(practicePage.result).first()).toBeVisible();
      // The result may have replaced the last item after the loop's condition was read, so it is
      // checked again once either of the two is in view.
      if (await practicePage.result.isVisible()) break;
      const kind = (await practicePage.item.getAttribute('data-kind')) ?? '';
      // Each kind of item is scanned once before and once after its answer. The kind joins the set
      // only after the second scan; added earlier, it would suppress that one.
      if (!seen.has(kind)) await look(`practice ${kind}`);
      await answerAny(practicePage);
      if (!seen.has(kind)) await look(`practice ${kind}, answered`);
      seen.add(kind);
      await practicePage.next();
      await expect(practicePage.counter.or(practicePage.result).first()).toBeVisible();
      // Stops a practice that never reaches its result: the check fails in round 20.
      expect(n).toBeLessThan(20);
    }
    // If a kind never came up, its scans would be missing without any other sign. Sorting makes
    // the order in which the kinds appeared irrelevant.
    expect([...seen].sort()).toEqual(['choice', 'word-order']);
    await look('practice result');
    await practicePage.back();
    await lessonPage.back();
    await group.expectShown();
    await app.back();
    await home.expectShown();

    await home.openTopic(TOPIC);
    await app.ringsLoaded();
    await look('topic');
    await app.back();
    await home.expectShown();

    await home.root.getByTestId('toolbar-favorite').tap();
    // Requires the favorites route to be the top page, so the scan cannot start while home is
    // still in front.
    await expect(app.top.and(page.locator('[data-route="/favorite"]'))).toBeVisible();
    await look('favorites');
    await app.back();
    await home.expectShown();

    const search = await home.openSearch();
    await search.type('e');
    await expect(search.results.first()).toBeVisible();
    await look('search');
    await app.back();
    await home.expectShown();

    const settings = await SettingsPage.open(home);
    await look('settings');
    const rating = await settings.openRating();
    await look('rating dialog');
    await rating.rate(3);
    await look('rating dialog, three stars');
    await rating.tap('close');
    await rating.expectClosed();
    await settings.row('language').tap();
    await new LanguagePage(app).expectShown();
    await look('language from settings');

    // Written before the assertion, so the figures exist for a failing run too.
    writeFigures(code, findings);
    const grave = findings.filter((f) => f.serious > 0);
    // The offending findings are passed as the message, so a failure names the pages and what was
    // found on them.
    expect(grave, JSON.stringify(grave, null, 2)).toEqual([]);
  });
}

/**
 * The element under each corner of a 48 x 48 square (probed 1 px inside) is `target` or inside it: a square
 * centred on the target, or for the tab in a dialog's corner, the square in that corner, whose outer corner
 * the dialog rounds off.
 */
async function hitArea(target: Locator, from: 'centre' | 'top end' = 'centre'): Promise<{ width: number; height: number; missed: string[] }> {
  // The callback runs in the browser and cannot see this function's variables, hence from is
  // handed over as an argument.
  return target.evaluate((el, from) => {
    const box = el.getBoundingClientRect();
    // A control 31 px wide whose left edge is at 100 has its centre at 115.5, so the centred
    // square starts at 91.5 and reaches 8.5 px past the control on either side.
    const [left, top] = from === 'centre' ? [box.left + box.width / 2 - 24, box.top + box.height / 2 - 24] : [box.right - 48, box.top];
    const missed: string[] = [];
    // For 'top end' the top right point is left out and three corners are probed instead of four.
    for (const [x, y] of [[left + 1, top + 1], ...(from === 'centre' ? [[left + 47, top + 1] as const] : []), [left + 1, top + 47], [left + 47, top + 47]] as const) {
      // Takes viewport coordinates and returns null outside the viewport, so a square that reaches
      // past the edge of the screen is reported as a miss on 'nothing'.
      const hit = document.elementFromPoint(x, y);
      // A hit on a child, such as an icon inside the button, counts as a hit on the target. A miss
      // records the point and the start of the covering element's markup, to show what took the
      // tap.
      if (!hit || !(hit === el || el.contains(hit))) missed.push(`${Math.round(x)},${Math.round(y)}: ${hit?.outerHTML.slice(0, 80) ?? 'nothing'}`);
    }
    return { width: box.width, height: box.height, missed };
  }, from);
}

async function expectHitAreas(targets: Record<string, Locator>, from: 'centre' | 'top end' = 'centre'): Promise<void> {
  for (const [name, target] of Object.entries(targets)) {
    // The box is read once without retrying, so the control has to be on screen first.
    await expect(target, name).toBeVisible();
    expect((await hitArea(target, from)).missed, `${name} takes a tap anywhere on 48 x 48`).toEqual([]);
  }
}

test('small controls take a tap anywhere on 48 x 48 around them, whatever size they are drawn', async ({ page }) => {
  const app = new App(page);
  const home = await app.startInEnglish();
  await expectHitAreas({ settings: home.root.getByTestId('toolbar-settings'), favorites: home.root.getByTestId('toolbar-favorite'), search: home.root.getByTestId('toolbar-search') });
  const group = await home.openGroup(11);
  const lessonPage = await group.openLesson(1101);
  await lessonPage.zoomIn(1.1);
  // The heart is drawn at 31 x 31 here; the zoom buttons at about 35.
  expect((await hitArea(lessonPage.favoriteToggle)).width).toBeLessThan(48);
  await expectHitAreas({ back: app.byTestId('back'), heart: lessonPage.favoriteToggle, 'zoom in': lessonPage.zoomInButton, 'zoom out': lessonPage.zoomOutButton });
  await lessonPage.back();
  await app.back();
  const testPage = await home.openTest(1, 1);
  await testPage.waitQuestion(1);
  await expectHitAreas({ hint: testPage.hintButton, 'sound toggle': testPage.soundToggle, 'question heart': testPage.card.getByTestId('favorite-toggle') });
  // Going back in the middle of a run raises the leave dialog, whose two buttons are the next
  // targets.
  await testPage.back();
  await expectHitAreas({ leave: app.leaveDialog.getByTestId('leave-run-leave'), stay: app.leaveDialog.getByTestId('leave-run-stay') });
  await app.answerLeave('leave');
  await home.expectShown();
  const settings = await SettingsPage.open(home);
  const rating = await settings.openRating();
  await rating.rate(3);
  await expectHitAreas({
    'rating left': rating.root.getByTestId('rating-left'),
    'rating right': rating.root.getByTestId('rating-right'),
  });
  // The close button sits in the dialog's corner, so it is measured by the square in that corner
  // instead of one centred on it.
  await expectHitAreas({ 'rating close': rating.root.getByTestId('rating-close') }, 'top end');
});

test('the document language and the names of the toolbar and zoom buttons follow the interface language', async ({ page }) => {
  const app = new App(page);
  const home = await (await app.firstRun()).choose('vi');
  const html = page.locator('html');
  await expect(html).toHaveAttribute('lang', 'vi');
  // Maps test ids to the expected names in a given language, so the same three buttons can be
  // checked before and after the switch.
  const names = (code: Code) => ({ 'toolbar-settings': textIn(code, 'title_page_settings'), 'toolbar-favorite': textIn(code, 'title_page_favorite'), 'toolbar-search': textIn(code, 'label_search') });
  for (const [id, name] of Object.entries(names('vi'))) await expect(home.root.getByTestId(id)).toHaveAccessibleName(name);
  const group = await home.openGroup(11);
  const lessonPage = await group.openLesson(1101);
  await expect(lessonPage.zoomInButton).toHaveAccessibleName(textIn('vi', 'label_zoom_in'));
  await lessonPage.zoomIn(1.1);
  await expect(lessonPage.zoomOutButton).toHaveAccessibleName(textIn('vi', 'label_zoom_out'));
  await expect(app.byTestId('back')).toHaveAccessibleName(textIn('vi', 'label_back'));
  await expect(lessonPage.favoriteToggle).toHaveAccessibleName(textIn('vi', 'label_favorite'));
  await lessonPage.back();
  await app.back();
  const search = await home.openSearch();
  await expect(app.byTestId('back')).toHaveAccessibleName(textIn('vi', 'label_back'));
  await search.type('thì');
  await expect(app.byTestId('search-clear')).toHaveAccessibleName(textIn('vi', 'label_clear_search'));
  await app.back();
  const settings = await SettingsPage.open(home);
  await settings.chooseLanguage('en');
  await expect(html).toHaveAttribute('lang', 'en');
  await settings.back();
  // The app began in Vietnamese, so English names here show that the buttons follow a later change
  // of language and not only the first choice.
  for (const [id, name] of Object.entries(names('en'))) await expect(home.root.getByTestId(id)).toHaveAccessibleName(name);
});

for (const reducedMotion of ['reduce', 'no-preference'] as const) {
  test(`with ${reducedMotion} motion, ring sweeps, cross-fades and the score sweep ${reducedMotion === 'reduce' ? 'are near instant' : 'keep their lengths'}`, async ({ page }) => {
    // Set before the app starts, so the preference already holds when the page first reads it.
    await page.emulateMedia({ reducedMotion });
    const app = new App(page);
    const home = await app.startInEnglish();
    await home.openTab(HomeTab.tests);
    await app.ringsLoaded();
    const lengths = async (selector: string, attribute: string) =>
      (await page.locator(selector).evaluateAll((els, a) => els.map((e) => Number(e.getAttribute(a))), attribute)).filter((n) => Number.isFinite(n));
    /** The longest transition the browser applies to the elements, in milliseconds. */
    const applied = (selector: string) =>
      page.locator(selector).evaluateAll((els) =>
        Math.max(
          ...els.map((e) =>
            Math.max(
              ...getComputedStyle(e)
                .transitionDuration.split(',')
                .map((d) => parseFloat(d) * (d.trim().endsWith('ms') ? 1 : 1000)),
            ),
          ),
        ),
      );
    // Ten milliseconds divides the two cases: with reduced motion each length must be at most 10,
    // otherwise each must be above it.
    const near = (values: number[]) => (reducedMotion === 'reduce' ? values.every((v) => v <= 10) : values.every((v) => v > 10));

    // Limited to the top page, because rings of pages underneath may still be in the document.
    const rings = await lengths('.route-page[data-top="true"] [data-sweep-ms]', 'data-sweep-ms');
    // every() is true for an empty list, so without this count a selector that matches nothing
    // would pass as near instant.
    expect(rings.length).toBeGreaterThan(0);
    expect(near(rings), `ring sweeps ${rings}`).toBe(true);
    // The attribute states the intended length; this checks the transition the browser really
    // applies. Only the longest is compared, so without reduced motion one ring above 10 ms is
    // enough here.
    expect(near([await applied('.route-page[data-top="true"] [data-sweep-ms]')])).toBe(true);

    await home.root.getByTestId('test-1-1').tap();
    const testPage = new TestPage(app);
    // The whole draw has to be answered to reach the review, the page that holds the cross-fades
    // and the score.
    for (let n = 1; n <= TEST_DRAW; n++) await testPage.answer(n, 'right');
    await expect(testPage.result).toBeVisible();
    const fades = await lengths('.route-page[data-top="true"] [data-fade-ms]', 'data-fade-ms');
    expect(fades.length).toBeGreaterThan(0);
    expect(near(fades), `cross-fades ${fades}`).toBe(true);
    const score = await lengths('.route-page[data-top="true"] [data-testid="score"] [data-sweep-ms]', 'data-sweep-ms');
    // Exactly one sweep belongs to the score, so a missing or doubled ring fails here before its
    // length is judged.
    expect(score.length).toBe(1);
    expect(near(score), `score sweep ${score}`).toBe(true);
  });
}
