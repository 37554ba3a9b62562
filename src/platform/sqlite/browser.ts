import type { SqliteEngine } from './contract';

/** The engine's code is fetched with the first database, not with the first page. */
export const browserSqlite: SqliteEngine = {
  async open(bytes) {
    const { wasmSqlite } = await import('./wasm');
    return wasmSqlite.open(bytes);
  },
};
