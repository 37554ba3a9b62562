/*
 * Keeps the last colour passed to `setColor`, alpha included; `color` is null until the first
 * call.
 */
import type { StatusBar } from './contract';

export function createMemoryStatusBar(): StatusBar & { color: number | null } {
  const bar = {
    color: null as number | null,
    setColor(argb: number) {
      bar.color = argb;
      return Promise.resolve();
    },
  };
  return bar satisfies StatusBar;
}
