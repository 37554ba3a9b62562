export type LockMode = 'exclusive' | 'shared';

/** Locks that hold across every tab of the app (and within one process). */
export interface Locks {
  withLock<T>(name: string, mode: LockMode, fn: () => Promise<T>): Promise<T>;
  /** A change number every tab sees for `name`; null where the platform cannot share one. */
  generation(name: string): number | null;
  /** Raises the change number of `name` and answers the new one (null as above). */
  bump(name: string): number | null;
}
