import { useEffect, useMemo } from 'react';
import { reportError } from '../core/failureGuard';

/**
 * A holder created for the calling view whenever `deps` change (a new language, a new record), started at
 * once and closed when the view lets it go. A failed start goes to the failure guard; the view keeps waiting.
 */
export function useNewHolder<H extends { close(): void }>(create: () => H, start: ((holder: H) => Promise<unknown> | void) | undefined, deps: readonly unknown[]): H {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const holder = useMemo(create, deps);
  useEffect(() => {
    const started = start?.(holder);
    if (started) started.catch((error: unknown) => reportError(error));
    return () => holder.close();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [holder]);
  return holder;
}
