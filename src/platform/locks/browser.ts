import type { Locks } from './contract';
import { createProcessLocks } from './mutex';

const fallback = createProcessLocks();

export const browserLocks: Locks = {
  withLock(name, mode, fn) {
    // Without the Web Locks API (an insecure origin) the tabs cannot coordinate; one tab still can.
    if (!navigator.locks) return fallback.withLock(name, mode, fn);
    return navigator.locks.request(name, { mode }, fn) as Promise<Awaited<ReturnType<typeof fn>>>;
  },
};
