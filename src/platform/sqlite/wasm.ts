import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Row, SqlDatabase, SqliteEngine, SqlValue } from './contract';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
type OoDb = InstanceType<Sqlite3['oo1']['DB']>;
type Statement = ReturnType<OoDb['prepare']>;

let engine: Promise<Sqlite3> | undefined;

/** Starts the engine once per process; a start that failed is not kept, so the next call tries again. */
export function sqlite3(): Promise<Sqlite3> {
  engine ??= sqlite3InitModule().catch((error: unknown) => {
    engine = undefined;
    throw error;
  });
  return engine;
}

/** How many statements one database keeps prepared; the app's own are far fewer. */
const KEPT_STATEMENTS = 64;

function wrap(s: Sqlite3, db: OoDb): SqlDatabase {
  // Compiling a statement costs more than running one of the app's small ones: single statements (no ";")
  // stay prepared and are reset after each use. Anything else runs through `exec`.
  const prepared = new Map<string, Statement>();
  let kept: Uint8Array | undefined;
  function statement(sql: string): Statement | undefined {
    if (sql.includes(';') || sql.trim() === '') return undefined;
    let stmt = prepared.get(sql);
    if (!stmt) {
      if (prepared.size >= KEPT_STATEMENTS) {
        const [oldest, old] = prepared.entries().next().value as [string, Statement];
        prepared.delete(oldest);
        old.finalize();
      }
      stmt = db.prepare(sql);
      prepared.set(sql, stmt);
    }
    return stmt;
  }
  function step(stmt: Statement, args: readonly SqlValue[], rows: Row[] | undefined): void {
    try {
      if (args.length) stmt.bind(args as SqlValue[]);
      while (stmt.step()) rows?.push(stmt.get({}) as Row);
    } finally {
      // Never left mid-step: a statement in progress would hold the transaction open.
      stmt.resetNoThrow(true);
    }
  }
  const run = (sql: string, args: readonly SqlValue[] = []) => {
    const stmt = statement(sql);
    if (stmt) step(stmt, args, undefined);
    else db.exec({ sql, bind: args.length ? (args as SqlValue[]) : undefined });
  };
  return {
    query(sql, args = []) {
      const stmt = statement(sql);
      if (!stmt) return db.selectObjects(sql, args as SqlValue[]) as Row[];
      const rows: Row[] = [];
      step(stmt, args, rows);
      return rows;
    },
    run,
    transaction(fn) {
      run('BEGIN');
      try {
        const result = fn();
        run('COMMIT');
        return result;
      } catch (error) {
        run('ROLLBACK');
        throw error;
      }
    },
    export: () => s.capi.sqlite3_js_db_export(db),
    snapshot() {
      const stack = s.wasm.pstack.pointer;
      try {
        const size = s.wasm.pstack.alloc(8);
        const pages = s.capi.sqlite3_serialize(db.pointer!, 'main', size, s.capi.SQLITE_SERIALIZE_NOCOPY);
        // Every database opened here lives in one buffer of its own, copied straight; any other is exported.
        if (!pages) return (kept = s.capi.sqlite3_js_db_export(db));
        const length = Number(s.wasm.peek(size, 'i64'));
        if (kept?.length !== length) kept = new Uint8Array(length);
        kept.set(s.wasm.heap8u().subarray(Number(pages), Number(pages) + length));
        return kept;
      } finally {
        s.wasm.pstack.restore(stack);
      }
    },
    close: () => {
      // Closing finalizes every statement the database prepared.
      prepared.clear();
      kept = undefined;
      db.close();
    },
  };
}

export const wasmSqlite: SqliteEngine = {
  async open(bytes) {
    const s = await sqlite3();
    const db = new s.oo1.DB(':memory:', 'c');
    // An empty database too is given a buffer of its own, which a snapshot copies without assembling pages.
    const length = bytes?.length ?? 0;
    const pointer = bytes && length > 0 ? s.wasm.allocFromTypedArray(bytes) : s.wasm.alloc(8);
    const rc = s.capi.sqlite3_deserialize(db.pointer!, 'main', pointer, length, Math.max(length, 8), s.capi.SQLITE_DESERIALIZE_FREEONCLOSE | s.capi.SQLITE_DESERIALIZE_RESIZEABLE);
    if (rc !== 0) {
      db.close();
      throw new Error(`Cannot open database bytes (sqlite code ${rc})`);
    }
    return wrap(s, db);
  },
};
