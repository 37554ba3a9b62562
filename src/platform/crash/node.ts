/*
 * Holds the crash log in memory, so it is gone with the object.
 */
import type { CrashRecord, CrashReporter } from './contract';
import { MAX_CRASH_RECORDS, toCrashRecord } from './record';

export function createMemoryCrash(): CrashReporter {
  let all: CrashRecord[] = [];
  return {
    recordError(error, stack, fatal = false) {
      // Builds a new array each time, so a list handed out earlier by records does not change.
      all = [...all, toCrashRecord(error, stack, fatal)].slice(-MAX_CRASH_RECORDS);
    },
    records: () => all,
  } satisfies CrashReporter;
}
