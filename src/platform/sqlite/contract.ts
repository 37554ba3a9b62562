export type SqlValue = string | number | null | Uint8Array;
export type Row = Record<string, SqlValue>;

export interface SqlDatabase {
  query(sql: string, args?: readonly SqlValue[]): Row[];
  run(sql: string, args?: readonly SqlValue[]): void;
  /** Runs `fn` inside one transaction; rolls back when it throws. */
  transaction<T>(fn: () => T): T;
  /** The whole database file as bytes. */
  export(): Uint8Array;
  /**
   * The whole database file as bytes, in a buffer the database keeps and fills again: valid until the next
   * snapshot or close. It spares a write the allocation of a new copy.
   */
  snapshot(): Uint8Array;
  close(): void;
}

/** The engine itself could not be loaded (its code or WebAssembly failed to arrive or to start). */
export class SqliteEngineUnavailableError extends Error {
  constructor(cause: unknown) {
    super(`The SQLite engine could not be loaded: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    this.name = 'SqliteEngineUnavailableError';
  }
}

export interface SqliteEngine {
  /** Opens a database held in memory: empty, or made from the bytes of a database file. */
  open(bytes?: Uint8Array): Promise<SqlDatabase>;
}
