export type LockMode = 'exclusive' | 'shared';

/** Locks that hold across every tab of the app (and within one process). */
export interface Locks {
  withLock<T>(name: string, mode: LockMode, fn: () => Promise<T>): Promise<T>;
}
