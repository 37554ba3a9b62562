/*
 * Turns any thrown value into a crash record stamped with the current time.
 */
import type { CrashRecord } from './contract';

export const MAX_CRASH_RECORDS = 50;

export function toCrashRecord(error: unknown, stack: string | undefined, fatal: boolean): CrashRecord {
  const err = error instanceof Error ? error : undefined;
  // A TypeError with message "x" gives "TypeError: x"; a thrown string "x" stays "x".
  const message = err ? `${err.name}: ${err.message}` : String(error);
  // A stack passed in wins over the error's own; with neither, it is an empty string.
  return { message, stack: stack ?? err?.stack ?? '', fatal, at: Date.now() };
}
