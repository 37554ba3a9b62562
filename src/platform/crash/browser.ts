/*
 * Keeps a bounded crash log in localStorage, so the records outlast a reload. Recording reads the
 * stored list, appends to it, trims it and writes it back.
 */
import type { CrashRecord, CrashReporter } from './contract';
import { MAX_CRASH_RECORDS, toCrashRecord } from './record';

const STORAGE_KEY = 'crash_log';

/**
 * Missing entry, refused storage or broken JSON all count as an empty log, so recording can go on.
 */
function load(): CrashRecord[] {
  try {
    const raw = window.localStorage.getItem(STORAGE_KEY);
    return raw ? (JSON.parse(raw) as CrashRecord[]) : [];
  } catch {
    return [];
  }
}

export const browserCrash: CrashReporter = {
  recordError(error, stack, fatal = false) {
    const record = toCrashRecord(error, stack, fatal);
    console.error('recorded error:', record.message, record.stack);
    // The negative slice keeps the newest: with 50 stored, the new record makes 51 and the oldest
    // drops out.
    const all = [...load(), record].slice(-MAX_CRASH_RECORDS);
    try {
      window.localStorage.setItem(STORAGE_KEY, JSON.stringify(all));
    } catch {
      // a full store must not turn one failure into two
    }
  },
  records: load,
};
