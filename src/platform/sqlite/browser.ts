import { SqliteEngineUnavailableError, type SqliteEngine } from './contract';

type Wasm = typeof import('./wasm');
let loading: Promise<Wasm> | undefined;

/** The engine's code and WebAssembly are fetched apart from the first page, and started as soon as asked. */
function engine(): Promise<Wasm> {
  loading ??= import('./wasm')
    .then(async (m) => {
      await m.sqlite3();
      return m;
    })
    .catch((error: unknown) => {
      // Not kept: the next attempt fetches the engine again.
      loading = undefined;
      throw new SqliteEngineUnavailableError(error);
    });
  return loading;
}

export const browserSqlite: SqliteEngine = {
  async open(bytes) {
    return (await engine()).wasmSqlite.open(bytes);
  },
};

/** Starts the engine while the first page is drawn, so the first query does not wait for it. */
export function warmUpSqlite(): void {
  void engine().catch(() => undefined);
}
