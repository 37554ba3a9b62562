/*
 * Walks through the settings page: changing the language, rating, sending a message and sharing.
 * Each test reaches the page through openSettings, which starts in English, and works on the page
 * objects it returns. Expected labels come from the course texts by language code. Effects are
 * also checked outside the page: in the stored never-rate flag, which is null until something sets
 * it, in the request sent, in the stored feedback rows and in the browser pages opened. LAYOUTS
 * and OUTCOMES each produce one test per entry.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { App } from './pages/App';
import { HomePage, HomeTab } from './pages/HomePage';
import { SettingsPage, type RatingButton } from './pages/SettingsPage';
import { rowsWithMessage } from './support/feedback-db';
import { levels, text, type Code } from './course';

// The product's default settings, which the browser tests' build keeps.
const APP_VERSION = '3.1.1';
/**
 * Also the app value expected in a stored feedback row, even where the platform is ios.
 */
const ANDROID_ID = 'com.engram.grammar';
const IOS_ID = '6471234587';
const APP_STORE_PAGE = `https://apps.apple.com/app/id${IOS_ID}`;
const PLAY_STORE_PAGE = `https://play.google.com/store/apps/details?id=${ANDROID_ID}`;

/**
 * Compared with endsWith, so the host and port of the service do not matter.
 */
const FEEDBACK_PATH = '/api/v1/mobile/feedback/add';

/**
 * The order counts: the names are joined into one pattern for the stored info text, which reads
 * {version: ..., board: ..., and so on to androidId}.
 */
const INFO_KEYS = [
  'version',
  'board',
  'bootloader',
  'brand',
  'device',
  'display',
  'fingerprint',
  'hardware',
  'host',
  'id',
  'manufacturer',
  'model',
  'product',
  'tags',
  'type',
  'isPhysicalDevice',
  'androidId',
];

/**
 * Outline colours in the rgb() form the dialog's outline is compared with, red for a refused empty
 * field and grey otherwise.
 */
const RED = 'rgb(183, 28, 28)';
const GREY = 'rgb(224, 224, 224)';

/**
 * The text holds @ where the version belongs. Split and join replace each one, so English gives
 * "Version 3.1.1".
 */
const versionLine = (code: Code) => text('text_app_version', code).split('@').join(APP_VERSION);
/**
 * expectSettingsIn pairs these labels with its rows by index, so both must stay in the order
 * language, share, rating.
 */
const rowLabels = (code: Code) => ['title_language_settings', 'title_share_settings', 'title_ratting_settings'].map((key) => text(key, code));
const tabLabels = (code: Code) => ['title_tab_in_level', 'title_tab_topic', 'title_tab_test'].map((key) => text(key, code).toUpperCase());

async function openSettings(page: Page): Promise<SettingsPage> {
  const app = new App(page);
  const home = await app.startInEnglish();
  return SettingsPage.open(home);
}

/**
 * Checks the whole page in one language, so a part left in the former language after a switch
 * fails the test.
 */
async function expectSettingsIn(settings: SettingsPage, code: Code): Promise<void> {
  await expect(settings.title).toHaveText(text('title_page_settings', code).toUpperCase());
  await expect(settings.version).toHaveText(versionLine(code));
  const rows = [settings.row('language'), settings.row('share'), settings.row('rating')];
  for (const [i, row] of rows.entries()) await expect(row).toHaveText(rowLabels(code)[i]!);
  // Anchored at the end only, so any base path may come before it: vi needs a src ending in
  // flags/ic_vi.png. The backslash is doubled because the pattern is built from a template string.
  await expect(settings.flag).toHaveAttribute('src', new RegExp(`flags/ic_${code}\\.png$`));
  // The report text loses its escaped tags and keeps its first line.
  await expect(settings.feedbackCard).toContainText(
    text('text_report', code)
      .split('\n')[0]!
      .replace(/&lt;\/?b&gt;/g, ''),
  );
}

test.describe('settings page', () => {
  test('shows the version line, the rows and the flag of English', async ({ page }) => {
    const settings = await openSettings(page);
    await expectSettingsIn(settings, 'en');
    // Written out in plain words, so it does not depend on the text lookup that versionLine uses.
    await expect(settings.version).toHaveText(`Version ${APP_VERSION}`);
    await expect(settings.feedbackCard.getByTestId('send-mail')).toHaveText(text('btn_send_mail'));
    await settings.app.screenshot('settings-en');
    await settings.app.expectNoCrash();
  });

  test('a language chosen from settings comes back to settings in that language, and home below follows', async ({ page }) => {
    const settings = await openSettings(page);
    await settings.chooseLanguage('vi');
    await expectSettingsIn(settings, 'vi');
    await settings.app.screenshot('settings-vi');

    // The language page is gone from the history: back from settings is home.
    const home = await settings.back();
    expect(await home.tabLabels()).toEqual(tabLabels('vi'));
    // Home read its levels again in the new language.
    for (const level of levels) await expect(home.level(level.id)).toContainText(level.vi ?? level.title, { ignoreCase: true });
    await home.openTab(HomeTab.topics);
    await settings.app.expectNoCrash();
  });

  test('choosing the language in use stores it again and takes the same road back', async ({ page }) => {
    const settings = await openSettings(page);
    await settings.chooseLanguage('en');
    await expectSettingsIn(settings, 'en');
    // A real change in between makes the last choice a switch back to English, where the first one
    // changed nothing.
    await settings.chooseLanguage('vi');
    await settings.chooseLanguage('en');
    await expectSettingsIn(settings, 'en');
    const home = await settings.back();
    expect(await home.tabLabels()).toEqual(tabLabels('en'));
  });
});

/**
 * What the dialog shows for a number of stars. From one to four stars the store button is on the
 * left and sending on the right; at five the store button moves to the right and a text replaces
 * the field. The const assertion keeps the literal types, which lets middle be compared with exact
 * words.
 */
const LAYOUTS = [
  { stars: 0, middle: 'nothing', left: 'btn_never', right: 'btn_later' },
  { stars: 1, middle: 'field', left: 'btn_rating_play_store', right: 'btn_send_feedback' },
  { stars: 3, middle: 'field', left: 'btn_rating_play_store', right: 'btn_send_feedback' },
  { stars: 4, middle: 'field', left: 'btn_rating_play_store', right: 'btn_send_feedback' },
  { stars: 5, middle: 'store text', left: 'btn_later', right: 'btn_rating_play_store' },
] as const;

test.describe('rating dialog layout', () => {
  for (const layout of LAYOUTS) {
    test(`${layout.stars} stars: ${layout.middle}, ${layout.left} and ${layout.right}`, async ({ page }) => {
      const settings = await openSettings(page);
      const dialog = await settings.openRating();
      await expect(dialog.title).toHaveText(text('title_rating_popup'));
      // Zero stars needs no tap, because a fresh dialog starts without a rating.
      if (layout.stars > 0) await dialog.rate(layout.stars);
      // The lit stars run from the first up to the rating: for 3, stars 1 to 3 are lit and 4 and 5
      // are not.
      for (let k = 1; k <= 5; k++) await expect(dialog.star(k)).toHaveAttribute('data-lit', k <= layout.stars ? 'true' : 'false');

      // A count of 0 asks for the field to be gone from the page, which is stricter than being
      // hidden.
      await expect(dialog.field).toHaveCount(layout.middle === 'field' ? 1 : 0);
      if (layout.middle === 'field') await expect(dialog.field).toHaveAttribute('placeholder', text('text_hint_rating_popup'));
      if (layout.middle === 'store text') await expect(dialog.storeText).toHaveText(text('text_rating_play_store'));
      else await expect(dialog.storeText).toHaveCount(0);
      await expect(dialog.button('left')).toHaveText(text(layout.left));
      await expect(dialog.button('right')).toHaveText(text(layout.right));
      // One and four stars have the same field and buttons as three, so of these only three is
      // captured.
      if (layout.stars !== 1 && layout.stars !== 4) await settings.app.page.screenshot({ path: `test-results/screens/settings-rating-${layout.stars}.png`, animations: 'disabled' });
    });
  }

  test('going from three stars to five and back shows the field again with what was typed', async ({ page }) => {
    const settings = await openSettings(page);
    const dialog = await settings.openRating();
    await dialog.rate(3);
    await dialog.field.fill('draft');
    await dialog.rate(5);
    // The field leaves the page here, so the draft that comes back below has to be kept somewhere
    // other than in the input element.
    await expect(dialog.field).toHaveCount(0);
    await dialog.rate(3);
    await expect(dialog.field).toHaveValue('draft');
  });

  test('a tap on the one lit first star clears the bar', async ({ page }) => {
    const settings = await openSettings(page);
    const dialog = await settings.openRating();
    await dialog.rate(1);
    // Tapping star 1 while the rating is 1 gives 0, not 1 again, and the buttons return to those
    // of an unrated dialog.
    await dialog.star(1).tap();
    await expect(dialog.stars).toHaveAttribute('data-rating', '0');
    await expect(dialog.button('left')).toHaveText(text('btn_never'));
  });
});

test.describe('sending a message from the rating dialog', () => {
  test('three stars and an empty field keep the dialog open with a red outline, then a message is sent and stored', async ({ page }) => {
    const settings = await openSettings(page);
    const dialog = await settings.openRating();
    await dialog.rate(3);
    // Taken before the refused send, so the red below is known to be a change.
    expect(await dialog.fieldOutline()).toBe(GREY);

    await dialog.tap('right');
    await expect(dialog.field).toHaveAttribute('data-error', 'true');
    expect(await dialog.fieldOutline()).toBe(RED);
    await expect(dialog.root).toBeVisible();
    await settings.app.page.screenshot({ path: 'test-results/screens/settings-rating-error.png', animations: 'disabled' });
    // A refused send must leave the flag unset; it is expected further down, once the message has
    // gone out.
    expect(await settings.neverRateFlag()).toBeNull();

    // Typed with real key events; a single letter is enough to take the error away.
    await dialog.field.pressSequentially('B');
    await expect(dialog.field).toHaveAttribute('data-error', 'false');
    expect(await dialog.fieldOutline()).toBe(GREY);

    // A message of its own per run, so rows of earlier tests never match.
    const message = `Bài học rất hay, cảm ơn! ${test.info().testId}-${Date.now()}`;
    // fill replaces the content, so the "B" typed above is not part of the message.
    await dialog.field.fill(message);
    // Started before the tap and awaited only later. If the wait began after the tap, a quick
    // answer could be missed and the test would hang until its timeout.
    const answer = page.waitForResponse((response) => response.url().endsWith(FEEDBACK_PATH) && response.request().method() === 'POST');
    await dialog.tap('right');
    await dialog.expectClosed();
    await expect(settings.toast).toHaveText(text('text_feedback_sent'));
    await settings.app.page.screenshot({ path: 'test-results/screens/settings-feedback-sent.png', animations: 'disabled' });

    // The service answers 200 with status 1 only once the row is stored.
    const response = await answer;
    expect(response.status()).toBe(200);
    expect(await response.json()).toMatchObject({ status: 1 });
    await expect.poll(() => rowsWithMessage(message).length).toBe(1);
    const [row] = rowsWithMessage(message);
    expect(row).toMatchObject({ rating: 3, message, platform: 'ios', app: ANDROID_ID });
    // The s flag lets the dot match line breaks, since a value may span lines. The anchors allow
    // nothing before the first name or after the closing brace.
    expect(row!.info).toMatch(new RegExp(`^\\{${INFO_KEYS.map((key) => `${key}: .*`).join(', ')}\\}$`, 's'));

    // Compact JSON, members in order, Vietnamese letters written as themselves.
    const request = response.request();
    expect(request.headers()['content-type']).toBe('application/json; charset=utf-8');
    const body = request.postData() ?? '';
    // The members the service's readers know, in their order, then the key that makes a resend harmless.
    const sent = JSON.parse(body) as Record<string, unknown>;
    // Parsing keeps the order of these member names, so the keys come out as they stand in the
    // body.
    expect(Object.keys(sent)).toEqual(['app', 'platform', 'rating', 'message', 'info', 'key']);
    expect(sent.key).toMatch(/^[0-9a-f]{32}$/);
    expect(body).toContain(`"message":${JSON.stringify(message)}`);
    await expect.poll(() => settings.neverRateFlag()).toBe(true);
    await settings.app.expectNoCrash();
  });

  test('a tap outside the dialog closes it and stores nothing', async ({ page }) => {
    const settings = await openSettings(page);
    // Collects the body of each feedback POST. The listener is set before the dialog opens, so no
    // send can come too early for it.
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith(FEEDBACK_PATH)) sent.push(request.postData() ?? '');
    });
    const dialog = await settings.openRating();
    await dialog.rate(2);
    const dropped = `dropped ${test.info().testId}-${Date.now()}`;
    await dialog.field.fill(dropped);
    await dialog.tapOutside();
    await dialog.expectClosed();
    expect(await settings.neverRateFlag()).toBeNull();

    // A message sent afterwards from the same page arrives alone: the first was never sent.
    const next = await settings.openRating();
    // A reopened dialog starts over, with neither the two stars nor the dropped text. Within one
    // open dialog a draft does survive a change of stars.
    await expect(next.stars).toHaveAttribute('data-rating', '0');
    await next.rate(4);
    await expect(next.field).toHaveValue('');
    const kept = `kept ${test.info().testId}-${Date.now()}`;
    await next.field.fill(kept);
    await next.tap('right');
    await next.expectClosed();
    // Waiting for the later message first gives an unwanted earlier one time to arrive before its
    // absence is checked.
    await expect.poll(() => rowsWithMessage(kept).length).toBe(1);
    expect(rowsWithMessage(dropped)).toEqual([]);
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0]!)).toMatchObject({ rating: 4, message: kept });
  });
});

/** Store pages are answered locally, so a test never leaves the machine. */
async function stubStores(context: BrowserContext): Promise<void> {
  // Set on the context and not on the page, because the store opens in a new page that a route of
  // the first page would not cover.
  await context.route(/^https:\/\/(play\.google\.com|apps\.apple\.com)\//, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>store</title>' }));
}

/**
 * flag tells whether the never-rate flag must be stored, store whether a second browser page must
 * open. Refusing for good and going to the store both set the flag; later and close leave it null.
 * The does text only serves the test title.
 */
const OUTCOMES: { stars: number; tap: RatingButton; does: string; flag: boolean; store: boolean }[] = [
  { stars: 0, tap: 'left', does: 'never', flag: true, store: false },
  { stars: 0, tap: 'right', does: 'later', flag: false, store: false },
  { stars: 2, tap: 'close', does: 'later', flag: false, store: false },
  { stars: 3, tap: 'left', does: 'rate in the store', flag: true, store: true },
  { stars: 5, tap: 'left', does: 'later', flag: false, store: false },
  { stars: 5, tap: 'right', does: 'rate in the store', flag: true, store: true },
];

test.describe('rating dialog buttons', () => {
  for (const outcome of OUTCOMES) {
    test(`${outcome.stars} stars, ${outcome.tap} button: ${outcome.does}`, async ({ page, context }) => {
      await stubStores(context);
      const settings = await openSettings(page);
      const dialog = await settings.openRating();
      if (outcome.stars > 0) await dialog.rate(outcome.stars);
      // The wait must exist before the tap that opens the page, or the event could pass unseen.
      // Where no store is expected it stays null, as waiting would only run into the timeout.
      const popup = outcome.store ? context.waitForEvent('page') : null;
      await dialog.tap(outcome.tap);
      await dialog.expectClosed();
      // Polled because a new page can report a blank address before it has navigated.
      if (popup) await expect.poll(async () => (await popup).url()).toContain(PLAY_STORE_PAGE);
      if (outcome.flag) await expect.poll(() => settings.neverRateFlag()).toBe(true);
      else expect(await settings.neverRateFlag()).toBeNull();

      // Whatever was stored, the row opens a fresh dialog again.
      const again = await settings.openRating();
      await expect(again.stars).toHaveAttribute('data-rating', '0');
      await expect(again.button('left')).toHaveText(text('btn_never'));
      // The settings page alone, or with the store page two. This also catches a store opened by a
      // button that should not do so.
      expect(context.pages()).toHaveLength(outcome.store ? 2 : 1);
    });
  }
});

test('the back action closes the rating dialog and leaves settings on top', async ({ page }) => {
  const settings = await openSettings(page);
  const dialog = await settings.openRating();
  await dialog.rate(3);
  await settings.app.back();
  await dialog.expectClosed();
  // One back action must be used up by the dialog alone; if it also reached the page below,
  // settings would be gone here.
  await settings.expectShown();
  // Leaving by the back action counts as no decision, so a later visit is not affected.
  expect(await settings.neverRateFlag()).toBeNull();
  // A second back leaves settings for home.
  await settings.app.back();
  await new HomePage(settings.app).expectShown();
});

test.describe('sharing', () => {
  // The page needs leave to write the clipboard, and the test needs leave to read it back.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('without a share sheet the App Store address is copied and the toast says so', async ({ page }) => {
    const settings = await openSettings(page);
    // Evaluated in the page, since the navigator that matters is the browser's and not the test
    // runner's.
    const hasShareSheet = await page.evaluate(() => typeof navigator.share === 'function');
    test.skip(hasShareSheet, 'this browser has a share sheet');
    await settings.share();
    await expect(settings.toast).toHaveText('Link copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(APP_STORE_PAGE);
    await settings.app.page.screenshot({ path: 'test-results/screens/settings-share.png', animations: 'disabled' });
  });
});
