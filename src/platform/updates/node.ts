import type { AppUpdates } from './contract';

/** Stands for the service worker in tests: `arrive()` plays a newer build becoming ready. */
export function createFakeUpdates(): AppUpdates & { arrive(): void; applied: number } {
  const listeners = new Set<() => void>();
  const updates = {
    applied: 0,
    watch(onReady: () => void) {
      listeners.add(onReady);
      return () => listeners.delete(onReady);
    },
    apply() {
      updates.applied += 1;
      return Promise.resolve();
    },
    arrive() {
      for (const listener of [...listeners]) listener();
    },
  };
  return updates satisfies AppUpdates;
}
