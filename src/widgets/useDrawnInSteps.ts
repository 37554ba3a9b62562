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

function scrollParent(element: Element): Element | null {
  for (let el = element.parentElement; el; el = el.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(el).overflowY)) return el;
  }
  return null;
}

/**
 * Like `useDrawnInSteps`, but the rest of the list is drawn only once the element given `sentinelRef`
 * (placed after the drawn rows) comes within a screen of sight: rows out of sight never stand in the way of
 * the next keystroke. Without IntersectionObserver the rest follows the first frame.
 */
export function useDrawnWhenNear<T>(items: readonly T[], first: number, key: unknown): [readonly T[], (element: Element | null) => void] {
  const [complete, setComplete] = useState<unknown>(undefined);
  const [sentinel, setSentinel] = useState<Element | null>(null);
  const long = items.length > first;
  const done = !long || Object.is(complete, key);
  useEffect(() => {
    if (done || !sentinel) return;
    const drawAll = () => startTransition(() => setComplete(key));
    if (typeof IntersectionObserver === 'undefined') {
      const frame = requestAnimationFrame(drawAll);
      return () => cancelAnimationFrame(frame);
    }
    const observer = new IntersectionObserver((entries) => entries.some((e) => e.isIntersecting) && drawAll(), { root: scrollParent(sentinel), rootMargin: '20% 0px' });
    observer.observe(sentinel);
    return () => observer.disconnect();
  }, [done, sentinel, key]);
  return [done ? items : items.slice(0, first), setSentinel];
}
