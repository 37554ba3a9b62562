// Builds the app with the fixture course and runs the browser tests in the machine's Chromium.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import * as path from 'node:path';
import { chromiumOrExit } from './chromium.mjs';

const root = path.resolve(import.meta.dirname, '..');
const chromium = chromiumOrExit();
const env = {
  ...process.env,
  CHROMIUM_PATH: chromium,
  GRAMMAR_COURSE: 'fixture',
  VITE_FEEDBACK_URL: `http://127.0.0.1:${process.env.E2E_FEEDBACK_PORT ?? 3179}`,
  VITE_TIMING_SCALE: process.env.VITE_TIMING_SCALE ?? '0.1',
};
// Every run starts with an empty feedback database.
rmSync(path.join(root, 'test-results', 'feedback-e2e.sqlite'), { force: true });
const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', 'dist-fixture', '--emptyOutDir', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);
const result = spawnSync(process.execPath, ['node_modules/@playwright/test/cli.js', 'test', ...process.argv.slice(2)], { cwd: root, stdio: 'inherit', env });
process.exit(result.status ?? 1);
