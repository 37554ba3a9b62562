import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Row, SqlDatabase, SqliteEngine, SqlValue } from './contract';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
type OoDb = InstanceType<Sqlite3['oo1']['DB']>;

let engine: Promise<Sqlite3> | undefined;

/** Starts the engine once per process; a start that failed is not kept, so the next call tries again. */
export function sqlite3(): Promise<Sqlite3> {
  engine ??= sqlite3InitModule().catch((error: unknown) => {
    engine = undefined;
    throw error;
  });
  return engine;
}

function wrap(s: Sqlite3, db: OoDb): SqlDatabase {
  return {
    query(sql, args = []) {
      return db.selectObjects(sql, args as SqlValue[]) as Row[];
    },
    run(sql, args = []) {
      db.exec({ sql, bind: args.length ? (args as SqlValue[]) : undefined });
    },
    transaction(fn) {
      db.exec('BEGIN');
      try {
        const result = fn();
        db.exec('COMMIT');
        return result;
      } catch (error) {
        db.exec('ROLLBACK');
        throw error;
      }
    },
    export: () => s.capi.sqlite3_js_db_export(db),
    close: () => db.close(),
  };
}

export const wasmSqlite: SqliteEngine = {
  async open(bytes) {
    const s = await sqlite3();
    const db = new s.oo1.DB(':memory:', 'c');
    if (bytes && bytes.length > 0) {
      const pointer = s.wasm.allocFromTypedArray(bytes);
      const rc = s.capi.sqlite3_deserialize(db.pointer!, 'main', pointer, bytes.length, bytes.length, s.capi.SQLITE_DESERIALIZE_FREEONCLOSE | s.capi.SQLITE_DESERIALIZE_RESIZEABLE);
      if (rc !== 0) {
        db.close();
        throw new Error(`Cannot open database bytes (sqlite code ${rc})`);
      }
    }
    return wrap(s, db);
  },
};
