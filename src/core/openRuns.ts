import { Cubit } from './Cubit';

/** How many run pages (a test, a practice, a review) are open; work that must not interrupt a run waits for none. */
export const openRuns = new Cubit<number>(0);

/** Counts one run page as open until the returned function is called (once; later calls do nothing). */
export function markRunOpen(): () => void {
  openRuns.emit(openRuns.state + 1);
  let closed = false;
  return () => {
    if (closed) return;
    closed = true;
    openRuns.emit(openRuns.state - 1);
  };
}
