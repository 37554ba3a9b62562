// One command for a fresh clone: installs what is missing, builds the content, serves the app and the
// feedback service, and prints their addresses.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import * as path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const ensure = spawnSync(process.execPath, ['scripts/ensure.mjs'], { cwd: root, stdio: 'inherit' });
if (ensure.status !== 0) process.exit(ensure.status ?? 1);

/** @type {import('node:child_process').ChildProcess[]} */
const children = [];
const feedbackMain = path.join(root, 'server', 'feedback', 'main.mjs');
if (existsSync(feedbackMain)) children.push(spawn(process.execPath, [feedbackMain], { cwd: root, stdio: 'inherit' }));
const host = process.env.HOST ?? 'localhost';
children.push(spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--host', host], { cwd: root, stdio: 'inherit' }));

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children)
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
