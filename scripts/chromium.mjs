// Finds the machine's Chromium: CHROMIUM_PATH, or chromium / chromium-browser / google-chrome on PATH.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import * as path from 'node:path';

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : undefined;
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of names) {
      const candidate = path.join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

/** On a bare Debian machine, as root: installs Debian's chromium, saying so. True when it ran and succeeded. */
function installDebianChromium() {
  const root = process.getuid?.() === 0;
  const apt = spawnSync('sh', ['-c', 'command -v apt-get'], { encoding: 'utf8' }).status === 0;
  if (!root || !apt || process.env.CHROMIUM_PATH) return false;
  console.log("No Chromium found: installing Debian's chromium (apt-get install -y chromium) for the browser tests.");
  for (const args of [['update'], ['install', '-y', 'chromium']]) {
    const result = spawnSync('apt-get', args, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
    if (result.status !== 0) return false;
  }
  return true;
}

export function chromiumOrExit() {
  let found = findChromium();
  if (!found && installDebianChromium()) found = findChromium();
  if (!found) {
    console.error('No Chromium found. Install one (Debian: apt-get install -y chromium) or set CHROMIUM_PATH to its full path.');
    process.exit(1);
  }
  return found;
}

/** Flags that keep Chromium quiet on a machine without a network. */
export const CHROMIUM_ARGS = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'];
