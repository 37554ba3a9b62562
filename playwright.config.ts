import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './scripts/chromium.mjs';

// Ports can be moved so that two checkouts on one machine run their browser tests side by side.
const PORT = Number(process.env.E2E_PORT ?? 4179);
/** The feedback service the browser tests' build posts to, with a database of its own. */
export const FEEDBACK_PORT = Number(process.env.E2E_FEEDBACK_PORT ?? 3179);
export const FEEDBACK_DB = 'test-results/feedback-e2e.sqlite';

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'en-US',
    launchOptions: { executablePath: process.env.CHROMIUM_PATH ?? findChromium(), args: CHROMIUM_ARGS },
    trace: 'off',
    // Tests that stop or change the network route requests themselves; the offline tests turn the worker on.
    serviceWorkers: 'block',
  },
  webServer: [
    {
      command: `node node_modules/vite/bin/vite.js preview --outDir dist-fixture --port ${PORT} --strictPort --host 127.0.0.1 --bypass-lock`,
      url: `http://127.0.0.1:${PORT}`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      command: 'node server/feedback/main.mjs',
      port: FEEDBACK_PORT,
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
      env: { FEEDBACK_HOST: '127.0.0.1', FEEDBACK_PORT: String(FEEDBACK_PORT), FEEDBACK_DB, FEEDBACK_ORIGINS: `http://127.0.0.1:${PORT}`, FEEDBACK_RATE_LIMIT: '1000' },
    },
  ],
});
