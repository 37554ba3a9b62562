import { mkdirSync } from 'node:fs';
import * as path from 'node:path';
import Database from 'better-sqlite3';

/**
 * @typedef {object} FeedbackInput
 * @property {string} app
 * @property {string} platform
 * @property {number} rating
 * @property {string} message
 * @property {string} info
 */

/**
 * @typedef {FeedbackInput & { id: number, receivedAt: string }} FeedbackRow
 */

/**
 * @typedef {object} FeedbackStore
 * @property {(input: FeedbackInput, receivedAt: Date) => number} add Stores one message; returns its id.
 * @property {() => FeedbackRow[]} list All messages, oldest first.
 * @property {() => number} count
 * @property {() => void} close
 */

const SCHEMA_VERSION = 1;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS feedback (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  received_at TEXT NOT NULL,
  app TEXT NOT NULL,
  platform TEXT NOT NULL,
  rating INTEGER NOT NULL CHECK (rating BETWEEN 1 AND 5),
  message TEXT NOT NULL,
  info TEXT NOT NULL
)`;

/**
 * Opens (and on first use creates, folder included) the message database.
 * @param {string} file
 * @param {{ readonly?: boolean }} [options]
 * @returns {FeedbackStore}
 */
export function openStore(file, options = {}) {
  const readonly = options.readonly === true;
  if (!readonly) mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const db = new Database(file, { readonly, fileMustExist: readonly });
  if (!readonly) {
    db.pragma('journal_mode = WAL');
    // An answer of 200 promises the row survives a crash of the machine, not only of this process.
    db.pragma('synchronous = FULL');
    db.pragma('busy_timeout = 5000');
    db.exec(SCHEMA);
    const version = db.pragma('user_version', { simple: true });
    if (version === 0) db.pragma(`user_version = ${SCHEMA_VERSION}`);
    else if (version !== SCHEMA_VERSION) {
      db.close();
      throw new Error(`${file} has schema version ${String(version)}; this service knows version ${SCHEMA_VERSION}`);
    }
  }

  const insert = readonly ? null : db.prepare('INSERT INTO feedback (received_at, app, platform, rating, message, info) VALUES (?, ?, ?, ?, ?, ?)');
  const selectAll = db.prepare('SELECT id, received_at AS receivedAt, app, platform, rating, message, info FROM feedback ORDER BY id');
  const countAll = db.prepare('SELECT COUNT(*) AS n FROM feedback').pluck();

  return {
    add(input, receivedAt) {
      if (!insert) throw new Error('the message database was opened read-only');
      const result = insert.run(receivedAt.toISOString(), input.app, input.platform, input.rating, input.message, input.info);
      return Number(result.lastInsertRowid);
    },
    list: () => /** @type {FeedbackRow[]} */ (selectAll.all()),
    count: () => /** @type {number} */ (countAll.get()),
    close: () => db.close(),
  };
}
