import { reportError } from '../core/failureGuard';
import { usePageReturn } from '../core/routeContext';
import { useNewHolder } from './useNewHolder';

/**
 * A holder made for the calling view that reads its value when made (and again when `deps` change) and
 * again whenever its page comes back on top, so it shows what the pages opened over it stored.
 */
export function useReadOnReturn<H extends { load(): Promise<unknown>; close(): void; readonly isClosed: boolean }>(create: () => H, deps: readonly unknown[]): H {
  const holder = useNewHolder(create, (h) => h.load(), deps);
  usePageReturn(() => void holder.load().catch(reportError));
  return holder;
}
