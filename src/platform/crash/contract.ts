export interface CrashRecord {
  message: string;
  stack: string;
  fatal: boolean;
  at: number;
}

/** Crash reporting: records non-fatal errors with their stack; a native shell plugs its service in here. */
export interface CrashReporter {
  recordError(error: unknown, stack?: string, fatal?: boolean): void;
  /** The most recent records, oldest first (bounded). */
  records(): CrashRecord[];
}
