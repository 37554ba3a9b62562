// Performance figures on the real course in headless Chromium with the CPU slowed 4x; each figure is printed
// beside the least work it could cost, measured in the same run. Nothing here fails on a timing.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import * as path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumOrExit } from './chromium.mjs';

const root = path.resolve(import.meta.dirname, '..');
const vite = path.join(root, 'node_modules', 'vite', 'bin', 'vite.js');
const CPU_RATE = 4;
// The app's wait before each test question, unscaled in the production build the bench measures.
const QUESTION_PAUSE_MS = 1000;
const started = Date.now();
/** @type {import('node:child_process').ChildProcess[]} */
const children = [];

// The whole run stops by itself, whatever hangs.
const deadline = setTimeout(() => {
  console.error('bench: gave up after 6 minutes');
  stopChildren();
  process.exit(3);
}, 355_000);

function stopChildren() {
  for (const child of children) if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
}

/** @param {string} text */
function step(text) {
  console.log(`> ${text} (${((Date.now() - started) / 1000).toFixed(0)} s)`);
}

// The repository's own config draws a notice about a future config loader; it is not the bench's concern.
/** @type {NodeJS.ProcessEnv} */
const quiet = { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' };

/** @param {string[]} args @param {NodeJS.ProcessEnv} [env] */
function run(args, env = quiet) {
  const result = spawnSync(process.execPath, args, { cwd: root, stdio: 'inherit', env });
  if (result.status !== 0) {
    console.error(`bench: ${args.join(' ')} failed`);
    process.exit(result.status ?? 1);
  }
}

/** @returns {Promise<number>} */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
      server.close(() => resolve(port));
    });
  });
}

/** @param {string[]} args */
async function preview(args) {
  const port = await freePort();
  const child = spawn(process.execPath, [vite, 'preview', ...args, '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: quiet,
  });
  children.push(child);
  const url = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(url)).ok) return url;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`preview on ${url} did not start`);
}

// ---- statistics -------------------------------------------------------------------------------------------

/** @param {readonly number[]} xs */
const sorted = (xs) => [...xs].sort((a, b) => a - b);
/** @param {readonly number[]} xs @param {number} q @returns {number} */
const quantile = (xs, q) => {
  const s = sorted(xs);
  return s.length ? (s[Math.max(0, Math.ceil(q * s.length) - 1)] ?? NaN) : NaN;
};
/** @param {readonly number[]} xs @returns {number} */
const median = (xs) => {
  const s = sorted(xs);
  if (!s.length) return NaN;
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? (s[mid] ?? NaN) : ((s[mid - 1] ?? NaN) + (s[mid] ?? NaN)) / 2;
};
/** @param {readonly number[]} xs */
const p95 = (xs) => quantile(xs, 0.95);
/** @param {number | null} x */
const ms = (x) => (x !== null && Number.isFinite(x) ? `${x < 10 ? x.toFixed(2) : x.toFixed(1)} ms` : 'n/a');
/** @param {number} bytes */
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** @type {{ name: string; value: string; floor: string; ratio: string; goal: string; met: string }[]} */
const rows = [];
/** @param {string} name @param {number} value @param {number} floor @param {string} goal @param {(value: number, ratio: number, floor: number) => string} met */
function row(name, value, floor, goal, met) {
  const ratio = Number.isFinite(value) && Number.isFinite(floor) && floor > 0 ? value / floor : NaN;
  rows.push({ name, value: ms(value), floor: Number.isFinite(floor) ? ms(floor) : '-', ratio: Number.isFinite(ratio) ? ratio.toFixed(2) : '-', goal, met: met(value, ratio, floor) });
}
/** @param {boolean} ok */
const yesNo = (ok) => (ok ? 'yes' : 'NO');
/**
 * A goal of a ratio and a time: where the floor itself is over the time on this machine, the ratio alone
 * counts, and the row says so.
 * @param {number} limit @param {number} ratioGoal @returns {(value: number, ratio: number, floor: number) => string}
 */
const ratioAndTime = (limit, ratioGoal) => (value, ratio, floor) => {
  if (!(ratio <= ratioGoal)) return 'NO';
  if (value <= limit) return 'yes';
  return floor * ratioGoal > limit ? 'ratio (floor too slow)' : 'NO';
};

// ---- browser helpers --------------------------------------------------------------------------------------

// The probe's string expressions are evaluated in the page, which the app's own CSP forbids; the policy costs nothing measurable.
// The app's service worker is blocked except where a figure measures it, so the other starts come from the HTTP cache.
const contextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
  bypassCSP: true,
  serviceWorkers: /** @type {const} */ ('block'),
};
const probe = path.join(root, 'bench', 'app-probe.js');

/** @param {import('@playwright/test').BrowserContext} context */
async function throttledPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  return page;
}

/** @param {import('@playwright/test').Browser} browser */
async function freshContext(browser) {
  const context = await browser.newContext(contextOptions);
  await context.addInitScript({ path: probe });
  return context;
}

/** @param {import('@playwright/test').Page} page @param {string} name @returns {Promise<number>} */
async function markTime(page, name) {
  await page.waitForFunction(`performance.getEntriesByName(${JSON.stringify(name)}).length > 0`, undefined, { timeout: 30_000 });
  return page.evaluate(`performance.getEntriesByName(${JSON.stringify(name)})[0].startTime`);
}

/** Arms the probe, performs the action, returns the event-to-paint time (null when nothing changed). */
/** @param {import('@playwright/test').Page} page @param {string} arm @param {() => Promise<unknown>} action @returns {Promise<number | null>} */
async function timed(page, arm, action) {
  await page.evaluate(arm);
  await action();
  return page.evaluate('window.__bench.result()');
}

/** @param {import('@playwright/test').Page} page @param {string} testId */
const visible = (page, testId) => page.locator(`[data-testid="${testId}"]`).filter({ visible: true }).last();

// ---- the run ----------------------------------------------------------------------------------------------

const chromiumPath = chromiumOrExit();

step('content and images');
run(['scripts/ensure.mjs']);
step('bench page build');
run([vite, 'build', '--config', 'bench/vite.config.ts', '--logLevel', 'warn']);
step('app production build');
const appEnv = { ...quiet };
delete appEnv.GRAMMAR_COURSE;
run([vite, 'build', '--outDir', 'build/bench-app', '--emptyOutDir', '--logLevel', 'warn'], appEnv);

const benchUrl = await preview(['--config', 'bench/vite.config.ts']);
const appUrl = await preview(['--outDir', 'build/bench-app']);
const browser = await chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_ARGS, headless: true });

try {
  // 1-4: the data layer on the bench page.
  step('data layer figures');
  const benchContext = await freshContext(browser);
  const bench = await throttledPage(benchContext);
  await bench.goto(`${benchUrl}/index.html`);
  await bench.waitForFunction("document.title === 'bench ready'");
  const isolated = await bench.evaluate('window.bench.isolated()');
  /** @type {{ levels: number; names: string }} */
  const course = await bench.evaluate('window.bench.course()');

  /** @type {Record<string, { app: number; floor: number }>[]} */
  const installs = [];
  /** @param {Record<string, { app: number; floor: number }>} r @param {string} type */
  const side = (r, type) => r[type] ?? { app: NaN, floor: NaN };
  for (let i = 0; i < 5; i++) installs.push(await bench.evaluate('window.bench.installRound()'));
  for (const type of ['main', 'grammar', 'test', 'practice']) {
    row(`1. install ${type} (median of 5)`, median(installs.map((r) => side(r, type).app)), median(installs.map((r) => side(r, type).floor)), 'ratio <= 1.3', (_v, r) => yesNo(r <= 1.3));
  }
  /** @param {'app' | 'floor'} side */
  const total = (side) => median(installs.map((r) => Object.values(r).reduce((s, x) => s + x[side], 0)));
  row('1. install all four (median of 5)', total('app'), total('floor'), 'ratio <= 1.3', (_v, r) => yesNo(r <= 1.3));

  /** @type {Record<string, Record<string, number>>} */
  const steps = {};
  /** @type {Record<string, number>[]} */
  const stepRuns = [];
  for (let i = 0; i < 3; i++) stepRuns.push(await bench.evaluate("window.bench.installSteps('test')"));
  steps.test = Object.fromEntries(Object.keys(stepRuns[0] ?? {}).map((k) => [k, median(stepRuns.map((r) => r[k] ?? NaN))]));

  await bench.evaluate('window.bench.clearDatabases()');
  await bench.evaluate('window.bench.openAll()');
  /** @type {Record<'en' | 'vi', { app: number[]; floor: number[]; hits: number; first: number }>} */
  const search = /** @type {any} */ ({});
  /** @type {('en' | 'vi')[]} */
  const languages = ['en', 'vi'];
  for (const language of languages) search[language] = await bench.evaluate(`window.bench.searchRun('${language}', 200)`);
  for (const language of languages) {
    const { app, floor } = search[language];
    row(`2. queryGrammar ${language} p50 (200 words)`, median(app), median(floor), 'ratio <= 1.2', (_v, r) => yesNo(r <= 1.2));
    row(`2. queryGrammar ${language} p95 (200 words)`, p95(app), p95(floor), 'ratio <= 1.2, < 5 ms', ratioAndTime(5, 1.2));
  }

  const writes = await bench.evaluate('window.bench.writeRun(100)');
  for (const [name, list] of [
    ['updateTestPercent', writes.percent],
    ['updateFavorite', writes.favorite],
  ]) {
    row(`3. ${name} p50 (100 writes)`, median(list), median(writes.floor), '-', () => '-');
    row(`3. ${name} p95 (100 writes)`, p95(list), p95(writes.floor), 'ratio <= 1.2', (_v, r) => yesNo(r <= 1.2));
  }

  const writeParts = await bench.evaluate('window.bench.writeSteps(30)');
  const tests = await bench.evaluate('window.bench.testsRun([1, 2, 3, 4, 5])');
  row(`4. getTests first opening (median of 5)`, median(tests.first), median(tests.drawFloor), 'no goal', () => '-');
  row(`4. getTests second opening (median of 5)`, median(tests.second), median(tests.readFloor), 'no goal', () => '-');

  // Floors for 6 and 7: a click that adds one element, a keystroke that redraws one line, then a frame.
  await bench.evaluate('window.bench.floorUi()');
  const tapFloor = [];
  for (let i = 0; i < 5; i++) tapFloor.push(await timed(bench, "window.__bench.armTap('[data-testid=floor-section]')", () => bench.click('#floor-tap')));
  await bench.focus('#floor-field');
  const keyFloor = [];
  for (const key of 'present perfect'.split('')) keyFloor.push(await timed(bench, 'window.__bench.armKey()', () => bench.keyboard.press(key === ' ' ? 'Space' : key)));
  await benchContext.close();

  // 5: start to ready, the app against the floor page, each first in fresh contexts then on reloads.
  step('start-up figures');
  const appFirst = [];
  const floorFirst = [];
  const floorLater = [];
  /** @type {import('@playwright/test').BrowserContext | undefined} */
  let appContext;
  /** @type {import('@playwright/test').Page | undefined} */
  let app;
  /** @type {string[]} */
  let loadedJs = [];
  for (let i = 0; i < 3; i++) {
    const context = await freshContext(browser);
    const page = await throttledPage(context);
    await page.goto(appUrl);
    if (i === 0) {
      await page.waitForSelector('[data-testid=splash]');
      loadedJs = await page.evaluate('window.__bench.splashScripts');
    }
    appFirst.push(await markTime(page, 'grammar-ready'));
    if (i === 0) {
      appContext = context;
      app = page;
    } else await context.close();

    const floorContext = await freshContext(browser);
    const floorPage = await throttledPage(floorContext);
    await floorPage.goto(`${benchUrl}/floor.html`);
    floorFirst.push(await markTime(floorPage, 'floor-ready'));
    if ((await floorPage.title()) !== 'floor installed') throw new Error(`floor first run did not install: ${await floorPage.title()}`);
    if (i < 2) await floorContext.close();
    else {
      for (let j = 0; j < 5; j++) {
        await floorPage.reload();
        floorLater.push(await markTime(floorPage, 'floor-ready'));
      }
      await floorContext.close();
    }
  }
  if (!app || !appContext) throw new Error('the first run kept no page');
  // An en-US device with no stored choice goes to the language page; choose Vietnamese there.
  await visible(app, 'language-vi').click();
  await app.waitForSelector('[data-testid=home]');
  const appLater = [];
  for (let j = 0; j < 5; j++) {
    await app.reload();
    appLater.push(await markTime(app, 'grammar-ready'));
  }
  // 5b. Later starts: the home page's levels painted, then at once the first lesson tap, while the pages a
  // learner opens later are still being fetched.
  const homePaint = [];
  const firstTaps = [];
  let levelCount = 0;
  for (let j = 0; j < 3; j++) {
    await app.reload();
    await app.waitForSelector('[data-testid=home]', { timeout: 15_000 });
    await visible(app, 'inlevel-11').click();
    const rowButton = visible(app, 'grammar-1101');
    await rowButton.waitFor();
    firstTaps.push(await timed(app, "window.__bench.armTap('[data-testid=section-structures]')", () => rowButton.click()));
    const levels = await app.evaluate('window.__bench.levelsPainted');
    homePaint.push(levels.at - (await markTime(app, 'home-requested')));
    levelCount = levels.count;
  }

  // 5c. A level test: the tap on its circle to the first question shown, the pause before a question aside.
  const testOpen = [];
  for (let j = 0; j < 3; j++) {
    await app.reload();
    await app.waitForSelector('[data-testid=home]', { timeout: 15_000 });
    await visible(app, 'home-tab-2').click();
    const circle = visible(app, `test-1-${j + 1}`);
    await circle.waitFor();
    await circle.scrollIntoViewIfNeeded();
    const shown = await timed(app, "window.__bench.armTap('[data-testid=question-text]', 10000)", () => circle.click());
    testOpen.push(shown === null ? NaN : shown - QUESTION_PAUSE_MS);
  }
  await app.reload();
  await app.waitForSelector('[data-testid=home]', { timeout: 15_000 });

  row('5. start to ready, first run (median of 3)', median(appFirst), median(floorFirst), '<= 1000 ms, ratio <= 1.3', ratioAndTime(1000, 1.3));
  row('5. start to ready, later runs (median of 5)', median(appLater), median(floorLater), '<= 400 ms, ratio <= 1.3', ratioAndTime(400, 1.3));

  // 6: a lesson row tapped to its sections painted.
  step('tap and keystroke figures');
  await app.waitForSelector('[data-testid=home]', { timeout: 15_000 });
  await visible(app, 'inlevel-11').click();
  const taps = [];
  for (const id of [1101, 1102, 1103, 1104, 1105]) {
    const rowButton = visible(app, `grammar-${id}`);
    await rowButton.waitFor();
    await rowButton.scrollIntoViewIfNeeded();
    taps.push(await timed(app, "window.__bench.armTap('[data-testid=section-structures]')", () => rowButton.click()));
    await visible(app, 'back').click();
    await visible(app, 'grammar-list').waitFor();
  }
  const tapValues = taps.filter((t) => t !== null);
  const tapFloorMedian = median(tapFloor.filter((t) => t !== null));
  row(`6. lesson tap to sections painted (median of ${tapValues.length})`, median(tapValues), tapFloorMedian, '<= 80 ms, ratio <= 4', ratioAndTime(80, 4));
  row('6. first lesson tap after start (median of 3)', median(firstTaps.filter((t) => t !== null)), tapFloorMedian, '<= 150 ms, ratio <= 7.5', ratioAndTime(150, 7.5));
  row(`6. home levels tab, first paint (${levelCount} levels, median of 3)`, median(homePaint), tapFloorMedian, 'no goal', () => '-');
  row('6. level test tap to first question, pause aside (median of 3)', median(testOpen), tapFloorMedian, 'no goal', () => '-');

  // 7: keystrokes in search to the list updated.
  await visible(app, 'back').click();
  await visible(app, 'toolbar-search').click();
  const field = visible(app, 'search-field');
  await field.waitFor();
  await field.focus();
  await app.waitForTimeout(1200);
  const keys = [...'present perfect'.split(''), ...Array(8).fill('Backspace'), ...' continuous'.split('')].map((k) => (k === ' ' ? 'Space' : k));
  const strokes = [];
  for (const key of keys) strokes.push(await timed(app, 'window.__bench.armKey()', () => app.keyboard.press(key)));
  const strokeValues = strokes.filter((t) => t !== null);
  const keyFloorValues = keyFloor.filter((t) => t !== null);
  row(`7. keystroke to list updated p50 (${strokeValues.length} of ${keys.length})`, median(strokeValues), median(keyFloorValues), '-', () => '-');
  row(`7. keystroke to list updated p95 (${strokeValues.length} of ${keys.length})`, p95(strokeValues), p95(keyFloorValues), 'ratio <= 1.5, <= 50 ms', ratioAndTime(50, 1.5));
  await appContext.close();

  // 8: JavaScript before the first page shows.
  const dist = path.join(root, 'build', 'bench-app');
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const entryJs = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g), ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)].map((m) => m[1] ?? '');
  /** @param {string} file */
  const gz = (file) => gzipSync(readFileSync(path.join(dist, file.replace(/^\//, '')))).length;
  /** @param {string} file */
  const raw = (file) => readFileSync(path.join(dist, file.replace(/^\//, ''))).length;
  const entryGz = entryJs.reduce((s, f) => s + gz(f), 0);
  const entryRaw = entryJs.reduce((s, f) => s + raw(f), 0);
  const seenGz = [...new Set(loadedJs)].reduce((s, f) => s + gz(f), 0);
  const benchAssets = path.join(root, 'build', 'bench-dist', 'assets');
  /** @param {string} prefix */
  const chunkGz = (prefix) =>
    readdirSync(benchAssets)
      .filter((f) => f.startsWith(prefix) && f.endsWith('.js'))
      .reduce((s, f) => s + gzipSync(readFileSync(path.join(benchAssets, f))).length, 0);
  const engineGz = chunkGz('sqlite-engine');
  const zipGz = chunkGz('zipjs');
  const wasm = readdirSync(path.join(dist, 'assets')).filter((f) => f.endsWith('.wasm'));
  const wasmGz = wasm.reduce((s, f) => s + gz(`assets/${f}`), 0);
  const wasmRaw = wasm.reduce((s, f) => s + raw(`assets/${f}`), 0);
  rows.push({ name: `8. JS in index.html, gzipped (${entryJs.length} files)`, value: kb(entryGz), floor: '-', ratio: '-', goal: '<= 200 KB', met: yesNo(entryGz <= 200 * 1024) });
  rows.push({ name: `8. JS fetched by the time the splash shows`, value: kb(seenGz), floor: '-', ratio: '-', goal: '<= 200 KB', met: yesNo(seenGz <= 200 * 1024) });

  // 10: a later start served by the service worker, beside the same start from the HTTP cache.
  step('service worker start figures');
  /** @param {'allow' | 'block'} serviceWorkers @returns {Promise<number[]>} */
  const laterStarts = async (serviceWorkers) => {
    const context = await browser.newContext({ ...contextOptions, serviceWorkers });
    await context.addInitScript({ path: probe });
    const page = await throttledPage(context);
    await page.goto(appUrl);
    await visible(page, 'language-vi').click();
    await page.waitForSelector('[data-testid=home]');
    if (serviceWorkers === 'allow') {
      await page.evaluate(
        "navigator.serviceWorker.ready.then(() => navigator.serviceWorker.controller || new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true })))",
      );
    }
    const times = [];
    for (let j = 0; j < 5; j++) {
      await page.reload();
      times.push(await markTime(page, 'grammar-ready'));
    }
    await context.close();
    return times;
  };
  const workerStarts = await laterStarts('allow');
  const cacheStarts = await laterStarts('block');
  row('10. later start served by the service worker (median of 5)', median(workerStarts), median(cacheStarts), 'ratio <= 1.3', (_v, r) => yesNo(r <= 1.3));
  const precached = [...readFileSync(path.join(dist, 'sw.js'), 'utf8').matchAll(/url:"([^"]+)"/g)].map((m) => m[1] ?? '');
  const precacheBytes = precached.reduce((s, f) => s + raw(f), 0);
  rows.push({ name: `10. precache of the service worker (${precached.length} files)`, value: kb(precacheBytes), floor: '-', ratio: '-', goal: '-', met: '-' });

  // ---- the table ------------------------------------------------------------------------------------------
  /** @type {Record<string, string>} */
  const head = { name: 'figure', value: 'measured', floor: 'floor', ratio: 'ratio', goal: 'goal', met: 'met' };
  /** @type {Record<string, string>[]} */
  const cells = rows;
  /** @type {Record<string, number>} */
  const widths = Object.fromEntries(Object.keys(head).map((k) => [k, Math.max((head[k] ?? '').length, ...cells.map((r) => (r[k] ?? '').length))]));
  /** @param {Record<string, string>} r */
  const line = (r) =>
    Object.keys(head)
      .map((k) => (k === 'name' || k === 'goal' ? (r[k] ?? '').padEnd(widths[k] ?? 0) : (r[k] ?? '').padStart(widths[k] ?? 0)))
      .join(' | ');
  console.log('');
  console.log(`Headless Chromium, CPU slowed ${CPU_RATE}x (main thread only: workers are not slowed; this app does its work on the main thread).`);
  console.log(`Course: build/content/course, ${course.levels} levels (${course.names}); bench page cross-origin isolated: ${isolated ? 'yes (fine timer)' : 'no (coarse timer)'}.`);
  console.log(line(head));
  console.log(
    Object.keys(head)
      .map((k) => '-'.repeat(widths[k] ?? 0))
      .join('-|-'),
  );
  for (const r of cells) console.log(line(r));
  console.log('');
  console.log('"ratio (floor too slow)": the ratio is met, and the floor itself times the goal\'s ratio is over its time on this machine.');
  console.log(`1. floor: fetch + decrypt/inflate with zip.js (no workers) + one OPFS write of the extracted bytes.`);
  console.log(
    `   the app's steps for "test", median of 3: ${Object.entries(steps.test)
      .map(([k, v]) => `${k} ${ms(v)}`)
      .join(', ')}.`,
  );
  console.log(`2. floor: the LIKE ... LIMIT 20 statements that list the same lessons, reading the same title columns, on the same handle (2 for en, 4 for vi); searches with a hit: en ${search.en.hits}/200, vi ${search.vi.hits}/200;
   the app matches titles read once per open file and language; that first search: en ${ms(search.en.first)}, vi ${ms(search.vi.first)}.`);
  console.log(`3. floor: one OPFS write of ${writes.size} bytes (the learner database's exported size).`);
  console.log(
    `   a write's steps, mean of 30: ${Object.entries(writeParts)
      .map(([k, v]) => `${k} ${ms(v)}`)
      .join(', ')}.`,
  );
  console.log(
    `4. level "${tests.level}", indexes 1-5; floor: the draw (ORDER BY RANDOM() LIMIT 20) / the read by ids on the open handle. first ${tests.first.map(ms).join(', ')}; second ${tests.second.map(ms).join(', ')}.`,
  );
  console.log(
    `5. floor: engine start + open of the main file (first run: fetch + decrypt + write + open; later: read + open). app first ${appFirst.map(ms).join(', ')}; later ${appLater.map(ms).join(', ')}; floor first ${floorFirst.map(ms).join(', ')}; later ${floorLater.map(ms).join(', ')}.`,
  );
  console.log(`6. lessons 1101-1105 of group 11: ${taps.map(ms).join(', ')}; floor: a click adding one element, then a frame.`);
  console.log(
    `   first taps after a start (lesson 1101): ${firstTaps.map(ms).join(', ')}; home levels painted after the splash left: ${homePaint.map(ms).join(', ')}; level tests 1-3, tap to first question less ${QUESTION_PAUSE_MS} ms: ${testOpen.map(ms).join(', ')}.`,
  );
  console.log(
    `7. keystrokes that changed nothing on screen are left out (${keys.length - strokeValues.length}); samples ${strokeValues.map((x) => x.toFixed(0)).join(' ')}; floor: a keystroke redrawing one line, then a frame.`,
  );
  console.log(`8. ${entryJs.join(', ')} (${kb(entryRaw)} raw); fetched by the splash: ${[...new Set(loadedJs)].join(', ')}; sqlite wasm aside: ${kb(wasmGz)} gzipped (${kb(wasmRaw)} raw).`);
  console.log(`   of that JS, bundled alone for the bench page: the SQLite engine's JS ${kb(engineGz)} gzipped, zip.js ${kb(zipGz)} gzipped.`);
  console.log(`10. floor: the same later start with the service worker blocked, from the HTTP cache. worker ${workerStarts.map(ms).join(', ')}; cache ${cacheStarts.map(ms).join(', ')}.`);
} finally {
  await browser.close();
  stopChildren();
}

step('feedback service');
const feedback = spawnSync(process.execPath, ['scripts/bench-feedback.mjs'], { cwd: root, encoding: 'utf8', timeout: 100_000 });
process.stdout.write(feedback.stdout ?? '');
if (feedback.stderr) process.stderr.write(feedback.stderr);
console.log(`9. feedback bench exit status: ${feedback.status}`);
clearTimeout(deadline);
step('done');
