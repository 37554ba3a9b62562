// Builds the web app's native variant into dist/ and copies it, with the plugins' native code, into the
// Android and iOS projects. The Gradle and Xcode builds themselves need the platforms' SDKs (see README).
import { spawnSync } from 'node:child_process';
import * as path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');

/** @param {string[]} args */
function run(args) {
  const result = spawnSync(process.execPath, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run(['scripts/ensure.mjs']);
run(['node_modules/vite/bin/vite.js', 'build', '--mode', 'native', '--emptyOutDir', '--logLevel', 'warn']);
run(['node_modules/@capacitor/cli/bin/capacitor', 'sync']);
