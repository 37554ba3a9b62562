export { wasmSqlite as nodeSqlite } from './wasm';
