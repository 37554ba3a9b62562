// Everything: types, lint, unit and component tests, browser tests. With --fast (npm run check), the
// browser tests are left out: the quick gate while working.
import { spawnSync } from 'node:child_process';
import * as path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
/** @type {[string, string, string[]][]} */
const steps = [
  ['set-up', process.execPath, ['scripts/ensure.mjs']],
  ['types', process.execPath, ['node_modules/typescript/bin/tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['format', process.execPath, ['node_modules/prettier/bin/prettier.cjs', '--check', '--log-level', 'warn', '.']],
  ['lint', process.execPath, ['node_modules/eslint/bin/eslint.js', '.', '--max-warnings', '0']],
  ['unit and component tests', process.execPath, ['node_modules/vitest/vitest.mjs', 'run']],
  ['browser tests', process.execPath, ['scripts/e2e.mjs']],
];
const fast = process.argv.includes('--fast');
for (const [name, cmd, args] of fast ? steps.slice(0, -1) : steps) {
  console.log(`\n> ${name}`);
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`\n${name} failed`);
    process.exit(result.status ?? 1);
  }
}
console.log(fast ? '\nall fast checks passed (browser tests not run)' : '\nall checks passed');
