import { AppConfigs } from '../configs/AppConfigs';
import { platform } from '../platform';
import type { SqlDatabase } from '../platform/sqlite/contract';
import { crc32, fromBase64, toBase64 } from '../utils/bytes';
import { mergeLearnerData, type RestoreSummary } from './backupMerge';
import { integrityProblem } from './integrity';
import { InternalDBProvider } from './InternalDBProvider';
import { latestVersion, migrate } from './learnerMigrations';

/** The name a backup file says it is, and the version of its form. */
export const BACKUP_FORMAT = 'english-grammar-progress';
export const BACKUP_VERSION = 1;
export const BACKUP_MIME = 'application/json';

/** Why a file was refused: not a backup of this app, a form or schema of a newer app, or damaged. */
export type BackupProblem = 'foreign' | 'newer' | 'damaged';

export class BackupError extends Error {
  constructor(
    readonly problem: BackupProblem,
    detail: string,
  ) {
    super(`backup refused (${problem}): ${detail}`);
    this.name = 'BackupError';
  }
}

interface BackupFile {
  format: string;
  version: number;
  created: string;
  app: string;
  schema: number;
  crc32: string;
  database: string;
}

const schemaOf = (db: SqlDatabase) => Number(db.query('PRAGMA user_version')[0]?.user_version ?? 0);

/** The learner's database as a backup file: its bytes with their schema, checksum and the form's version. */
export async function makeBackup(now: Date = new Date()): Promise<Uint8Array> {
  const { bytes, schema } = await InternalDBProvider.db.read((db) => ({ bytes: db.export(), schema: schemaOf(db) }));
  const file: BackupFile = { format: BACKUP_FORMAT, version: BACKUP_VERSION, created: now.toISOString(), app: AppConfigs.appVersion, schema, crc32: crc32(bytes), database: toBase64(bytes) };
  return new TextEncoder().encode(JSON.stringify(file));
}

export function backupFileName(now: Date = new Date()): string {
  return `english-grammar-progress-${now.toISOString().slice(0, 10)}.json`;
}

/** The database a backup file holds, checked (form, version, checksum, SQLite's own check) and brought up to date. */
export async function openBackup(bytes: Uint8Array): Promise<SqlDatabase> {
  let file: Partial<BackupFile>;
  try {
    const parsed: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new TypeError('not an object');
    file = parsed as Partial<BackupFile>;
  } catch (error) {
    throw new BackupError('foreign', `not a backup file: ${String(error)}`);
  }
  if (file.format !== BACKUP_FORMAT) throw new BackupError('foreign', `format ${String(file.format)}`);
  if (typeof file.version !== 'number' || !Number.isInteger(file.version) || file.version < 1) throw new BackupError('damaged', 'no form version');
  if (file.version > BACKUP_VERSION) throw new BackupError('newer', `form version ${file.version}`);
  if (typeof file.schema !== 'number' || file.schema > latestVersion()) throw new BackupError('newer', `schema ${String(file.schema)}`);
  if (typeof file.database !== 'string' || typeof file.crc32 !== 'string') throw new BackupError('damaged', 'no database');
  let data: Uint8Array;
  try {
    data = fromBase64(file.database);
  } catch {
    throw new BackupError('damaged', 'the database is not base64');
  }
  if (crc32(data) !== file.crc32) throw new BackupError('damaged', 'checksum');
  const db = await platform().sqlite.open(data);
  try {
    const problem = integrityProblem(db);
    if (problem) throw new BackupError('damaged', `integrity: ${problem}`);
    if (schemaOf(db) !== file.schema) throw new BackupError('damaged', 'schema differs from its label');
    for (const table of ['grammar', 'test', 'question']) {
      try {
        db.query(`SELECT id FROM ${table} LIMIT 1`);
      } catch {
        throw new BackupError('foreign', `no ${table} table`);
      }
    }
    migrate(db);
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}

/** Checks a backup file and merges it into the learner's database in one write; a refused file changes nothing. */
export async function restoreBackup(bytes: Uint8Array): Promise<RestoreSummary> {
  const backup = await openBackup(bytes);
  try {
    let summary: RestoreSummary | undefined;
    await InternalDBProvider.db.write((db) => {
      summary = mergeLearnerData(db, backup);
    });
    return summary!;
  } finally {
    backup.close();
  }
}
