import type { Locks } from './contract';
import { createProcessLocks } from './mutex';

const fallback = createProcessLocks();

const key = (name: string) => `generation:${name}`;

function readGeneration(name: string): number | null {
  try {
    const raw = window.localStorage.getItem(key(name));
    return raw === null ? 0 : Number.parseInt(raw, 10) || 0;
  } catch {
    return null;
  }
}

export const browserLocks: Locks = {
  // Local storage is shared by every tab of the origin and read without waiting.
  generation: readGeneration,
  bump(name) {
    const current = readGeneration(name);
    if (current === null) return null;
    try {
      window.localStorage.setItem(key(name), String(current + 1));
      return current + 1;
    } catch {
      return null;
    }
  },
  withLock(name, mode, fn) {
    // Without the Web Locks API (an insecure origin) the tabs cannot coordinate; one tab still can.
    if (!navigator.locks) return fallback.withLock(name, mode, fn);
    return navigator.locks.request(name, { mode }, fn) as Promise<Awaited<ReturnType<typeof fn>>>;
  },
};
