import { useEffect, useState } from 'react';
import { reportError } from '../core/failureGuard';

const sameDeps = (a: readonly unknown[], b: readonly unknown[]) => a.length === b.length && a.every((v, i) => Object.is(v, b[i]));

/**
 * A holder created for the calling view whenever `deps` change (a new language, a new record), started when
 * the view is mounted and closed when the view lets it go. A holder closed by a mount that React undid (as
 * StrictMode does) is replaced by a new one, so a view never waits on a closed holder. A failed start goes
 * to the failure guard; the view keeps waiting.
 */
export function useNewHolder<H extends { close(): void; readonly isClosed: boolean }>(create: () => H, start: ((holder: H) => Promise<unknown> | void) | undefined, deps: readonly unknown[]): H {
  const [slot, setSlot] = useState(() => ({ deps, holder: create() }));
  let holder = slot.holder;
  if (!sameDeps(slot.deps, deps)) {
    holder = create();
    setSlot({ deps, holder });
  }
  useEffect(() => {
    if (holder.isClosed) {
      setSlot({ deps, holder: create() });
      return;
    }
    const started = start?.(holder);
    if (started) started.catch((error: unknown) => reportError(error));
    return () => holder.close();
    // The holder stands for its deps; create and start are read when it changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [holder]);
  return holder;
}
