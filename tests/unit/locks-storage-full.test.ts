import { describe, expect, it } from 'vitest';
import { createBrowserLocks } from '../../src/platform/locks/browser';

/** Local storage shared by two tabs; `full` refuses every write longer than the small "off" mark. */
function sharedStorage() {
  const items = new Map<string, string>();
  const storage = {
    full: false,
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => {
      if (storage.full && v !== 'off') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      items.set(k, v);
    },
    removeItem: (k: string) => void items.delete(k),
  };
  return storage;
}

describe('the shared change number when local storage is full', () => {
  it('counts up while it can; once it could not be raised, no tab trusts a number again', () => {
    const storage = sharedStorage();
    const tabA = createBrowserLocks(() => storage);
    const tabB = createBrowserLocks(() => storage);
    expect(tabA.generation('db')).toBe(0);
    expect(tabA.bump('db')).toBe(1);
    // Tab B's copy was made at number 1.
    expect(tabB.generation('db')).toBe(1);
    storage.full = true;
    expect(tabA.bump('db')).toBeNull();
    // Had the number stayed at 1, tab B would answer from its copy of before tab A's write.
    expect(tabB.generation('db')).toBeNull();
    storage.full = false;
    expect(tabA.bump('db')).toBeNull();
    expect(tabB.generation('db')).toBeNull();
  });
});
