import { startTransition, useEffect, useState } from 'react';

/**
 * The items to draw: of a long list first only the first `first`, then all of them in an interruptible
 * render after that frame, so a tap or a keystroke shows its first screenful without waiting for what is out
 * of sight. `key` names the list: a new key starts again from its first items.
 */
export function useDrawnInSteps<T>(items: readonly T[], first: number, key: unknown): readonly T[] {
  const [complete, setComplete] = useState<unknown>(undefined);
  const long = items.length > first;
  useEffect(() => {
    if (!long) return;
    const frame = requestAnimationFrame(() => startTransition(() => setComplete(key)));
    return () => cancelAnimationFrame(frame);
  }, [key, long]);
  return !long || Object.is(complete, key) ? items : items.slice(0, first);
}
