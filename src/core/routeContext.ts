import { createContext, useContext, useEffect, useRef } from 'react';
import type { AppNavigator, RouteEntry, WillPopCallback } from './navigator';

/** The callbacks a page runs when it comes back on top; views register without drawing again. */
export interface PageReturns {
  add(callback: () => void): () => void;
  run(): void;
}

export function createPageReturns(): PageReturns {
  const callbacks = new Set<() => void>();
  return {
    add(callback) {
      callbacks.add(callback);
      return () => callbacks.delete(callback);
    },
    run() {
      for (const callback of [...callbacks]) callback();
    },
  };
}

/** Does not change while the page stays open, so a page under a new one is not drawn again. */
export interface RouteContextValue {
  navigator: AppNavigator;
  entry: RouteEntry;
  returns: PageReturns;
}

export const RouteContext = createContext<RouteContextValue | null>(null);

export function useRoute(): RouteContextValue {
  const value = useContext(RouteContext);
  if (!value) throw new Error('A page view is used outside a route');
  return value;
}

export function useNavigator(): AppNavigator {
  return useRoute().navigator;
}

/** Runs `callback` each time the calling page comes back on top, after a page opened over it has closed. */
export function usePageReturn(callback: () => void): void {
  const returns = useContext(RouteContext)?.returns;
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => returns?.add(() => latest.current()), [returns]);
}

/** Lets the calling page intercept the back action while `callback` is given. */
export function useWillPop(callback: WillPopCallback | null): void {
  const { navigator, entry } = useRoute();
  useEffect(() => (callback ? navigator.addWillPop(entry.key, callback) : undefined), [navigator, entry.key, callback]);
}
