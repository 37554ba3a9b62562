export type SqlValue = string | number | null | Uint8Array;
export type Row = Record<string, SqlValue>;

export interface SqlDatabase {
  query(sql: string, args?: readonly SqlValue[]): Row[];
  run(sql: string, args?: readonly SqlValue[]): void;
  /** Runs `fn` inside one transaction; rolls back when it throws. */
  transaction<T>(fn: () => T): T;
  /** The whole database file as bytes. */
  export(): Uint8Array;
  close(): void;
}

export interface SqliteEngine {
  /** Opens a database held in memory: empty, or made from the bytes of a database file. */
  open(bytes?: Uint8Array): Promise<SqlDatabase>;
}
