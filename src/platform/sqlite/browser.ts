export { wasmSqlite as browserSqlite } from './wasm';
