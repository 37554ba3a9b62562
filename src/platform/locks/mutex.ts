import type { Locks } from './contract';

/** One queue per name; a shared request waits like an exclusive one, which is safe, only less parallel. */
export function createProcessLocks(): Locks {
  const tails = new Map<string, Promise<unknown>>();
  const generations = new Map<string, number>();
  return {
    generation: (name) => generations.get(name) ?? 0,
    bump(name) {
      const next = (generations.get(name) ?? 0) + 1;
      generations.set(name, next);
      return next;
    },
    withLock(name, _mode, fn) {
      const previous = tails.get(name) ?? Promise.resolve();
      const run = previous.then(fn, fn);
      const tail = run.catch(() => undefined);
      tails.set(name, tail);
      void tail.then(() => {
        if (tails.get(name) === tail) tails.delete(name);
      });
      return run;
    },
  };
}
