import { useCallback, useSyncExternalStore } from 'react';
import type { Cubit } from '../core/Cubit';

/** Re-renders the calling view whenever `holder` publishes; returns the current state. */
export function useHolder<S>(holder: Cubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const getSnapshot = useCallback(() => holder.state, [holder]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
