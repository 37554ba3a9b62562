import type { Network } from './contract';

/** A connection a test switches off and on; coming back online tells the listeners. */
export function createSwitchableNetwork(online = true) {
  const listeners = new Set<() => void>();
  return {
    isOnline: () => online,
    onOnline(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setOnline(value: boolean) {
      const cameBack = value && !online;
      online = value;
      if (cameBack) for (const listener of [...listeners]) listener();
    },
  } satisfies Network & { setOnline(value: boolean): void };
}
