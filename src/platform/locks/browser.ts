import type { Locks } from './contract';
import { createProcessLocks } from './mutex';

const fallback = createProcessLocks();

const key = (name: string) => `generation:${name}`;

/** Stored in place of the number once it could not be raised: from then on no tab trusts a number. */
const OFF = 'off';

/** The change numbers, kept in `storage` (local storage: shared by every tab of the origin). */
export function createBrowserLocks(storage: () => Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>): Locks {
  function readGeneration(name: string): number | null {
    try {
      const raw = storage().getItem(key(name));
      if (raw === OFF) return null;
      return raw === null ? 0 : Number.parseInt(raw, 10) || 0;
    } catch {
      return null;
    }
  }

  /**
   * A number that could not be raised (local storage full) would let another tab answer from a stale copy, so
   * it is replaced by a mark every tab reads as "no shared number": reads then compare the file itself.
   */
  function retire(name: string): void {
    try {
      storage().removeItem(key(name));
      storage().setItem(key(name), OFF);
    } catch {
      // Removed at least: a tab that finds no number and no mark starts from the file's stamp as well.
    }
  }

  return {
    // Local storage is shared by every tab of the origin and read without waiting.
    generation: readGeneration,
    bump(name) {
      const current = readGeneration(name);
      if (current === null) return null;
      try {
        storage().setItem(key(name), String(current + 1));
        return current + 1;
      } catch {
        retire(name);
        return null;
      }
    },
    withLock(name, mode, fn) {
      // Without the Web Locks API (an insecure origin) the tabs cannot coordinate; one tab still can.
      if (!navigator.locks) return fallback.withLock(name, mode, fn);
      return navigator.locks.request(name, { mode }, fn) as Promise<Awaited<ReturnType<typeof fn>>>;
    },
  };
}

export const browserLocks: Locks = createBrowserLocks(() => window.localStorage);
