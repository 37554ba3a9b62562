import { createContext, useContext, useEffect, useRef } from 'react';
import type { AppNavigator, RouteEntry, WillPopCallback } from './navigator';

export interface RouteContextValue {
  navigator: AppNavigator;
  entry: RouteEntry;
  isTop: boolean;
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
  const isTop = useContext(RouteContext)?.isTop ?? true;
  const wasTop = useRef(isTop);
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    if (isTop && !wasTop.current) latest.current();
    wasTop.current = isTop;
  }, [isTop]);
}

/** Lets the calling page intercept the back action while `callback` is given. */
export function useWillPop(callback: WillPopCallback | null): void {
  const { navigator, entry } = useRoute();
  useEffect(() => (callback ? navigator.addWillPop(entry.key, callback) : undefined), [navigator, entry.key, callback]);
}
