// Runs a TypeScript script of this repository through Vite's module runner: node scripts/run-ts.mjs FILE [ARGS]
import { runnerImport } from 'vite';
import * as path from 'node:path';

const [file, ...args] = process.argv.slice(2);
if (!file) {
  console.error('usage: node scripts/run-ts.mjs FILE.ts [ARGS]');
  process.exit(2);
}
const { module } = await runnerImport(path.resolve(file), { configFile: false, logLevel: 'error' });
if (typeof module.main !== 'function') {
  console.error(`${file} exports no main()`);
  process.exit(2);
}
const code = await module.main(args);
process.exitCode = typeof code === 'number' ? code : 0;
