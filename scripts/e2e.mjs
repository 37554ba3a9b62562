// Builds the app with the fixture course, and a next release of it for the update tests, then runs the
// browser tests in the machine's Chromium.
import { spawnSync } from 'node:child_process';
import { cpSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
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

/** @param {string[]} args @param {Record<string, string>} extraEnv */
function run(args, extraEnv = {}) {
  const result = spawnSync(process.execPath, args, { cwd: root, stdio: 'inherit', env: { ...env, ...extraEnv } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// Every run starts with an empty feedback database.
rmSync(path.join(root, 'test-results', 'feedback-e2e.sqlite'), { force: true });
run(['node_modules/vite/bin/vite.js', 'build', '--outDir', 'dist-fixture', '--emptyOutDir', '--logLevel', 'warn']);

// The native variant, as the Android and iOS shells wrap it; in a browser its plugins run their web versions.
run(['node_modules/vite/bin/vite.js', 'build', '--mode', 'native', '--outDir', 'dist-fixture-native', '--emptyOutDir', '--logLevel', 'warn']);

// The next release: the same app with one lesson retitled, so its content version differs.
const nextSource = path.join(root, 'build', 'fixture-next-course');
rmSync(nextSource, { recursive: true, force: true });
cpSync(path.join(root, 'tests', 'fixture-course'), nextSource, { recursive: true });
const lesson = path.join(nextSource, 'lessons', '1101.yaml');
const retitled = readFileSync(lesson, 'utf8').replace(/^title: "Present simple"$/m, 'title: "Present simple, revised"');
if (retitled === readFileSync(lesson, 'utf8')) throw new Error(`${lesson} no longer has the title the next release changes`);
writeFileSync(lesson, retitled);
run(['scripts/run-ts.mjs', 'scripts/content/build-cli.ts', 'fixture-next', `--from=${nextSource}`]);
run(['node_modules/vite/bin/vite.js', 'build', '--outDir', 'dist-fixture-next', '--emptyOutDir', '--logLevel', 'warn'], { GRAMMAR_COURSE: 'fixture-next' });

const result = spawnSync(process.execPath, ['node_modules/@playwright/test/cli.js', 'test', ...process.argv.slice(2)], { cwd: root, stdio: 'inherit', env });
process.exit(result.status ?? 1);
