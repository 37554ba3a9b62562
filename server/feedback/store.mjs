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
 * @property {string} [key] the sender's key: a message sent again with the same key is stored once
 */

/**
 * @typedef {Omit<FeedbackInput, 'key'> & { id: number, receivedAt: string }} FeedbackRow
 */

/**
 * @typedef {object} ReportInput
 * @property {number} itemId
 * @property {string} kind
 * @property {string} reason
 * @property {string} text
 * @property {string} appVersion
 * @property {string} contentVersion
 * @property {string} language
 * @property {string} key
 */

/**
 * @typedef {ReportInput & { id: number, receivedAt: string }} ReportRow
 */

/**
 * @typedef {object} FeedbackStore
 * @property {(input: FeedbackInput, receivedAt: Date) => number} add Stores one message (once per key); returns its id.
 * @property {() => FeedbackRow[]} list All messages, oldest first.
 * @property {() => number} count
 * @property {(input: ReportInput, receivedAt: Date) => number} addReport Stores one report once per key; returns its id.
 * @property {() => ReportRow[]} listReports All reports, oldest first.
 * @property {() => number} countReports
 * @property {() => void} close
 */

const SCHEMA_VERSION = 2;

const FEEDBACK_TABLE = `
CREATE TABLE IF NOT EXISTS feedback (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  received_at TEXT NOT NULL,
  app TEXT NOT NULL,
  platform TEXT NOT NULL,
  rating INTEGER NOT NULL CHECK (rating BETWEEN 1 AND 5),
  message TEXT NOT NULL,
  info TEXT NOT NULL
)`;

/** Version 2: a message may carry its sender's key, stored once; problem reports about one item. */
const VERSION_2 = [
  'ALTER TABLE feedback ADD COLUMN key TEXT',
  'CREATE UNIQUE INDEX IF NOT EXISTS feedback_key ON feedback(key)',
  `CREATE TABLE IF NOT EXISTS report (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  received_at TEXT NOT NULL,
  key TEXT NOT NULL UNIQUE,
  item_id INTEGER NOT NULL,
  kind TEXT NOT NULL,
  reason TEXT NOT NULL,
  text TEXT NOT NULL,
  app_version TEXT NOT NULL,
  content_version TEXT NOT NULL,
  language TEXT NOT NULL
)`,
];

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
    let version = /** @type {number} */ (db.pragma('user_version', { simple: true }));
    if (version > SCHEMA_VERSION) {
      db.close();
      throw new Error(`${file} has schema version ${String(version)}; this service knows version ${SCHEMA_VERSION}`);
    }
    if (version === 0) {
      db.exec(FEEDBACK_TABLE);
      version = 1;
    }
    if (version === 1) {
      db.transaction(() => {
        for (const statement of VERSION_2) db.exec(statement);
        db.pragma('user_version = 2');
      })();
    }
  }

  const insert = readonly ? null : db.prepare('INSERT INTO feedback (received_at, app, platform, rating, message, info, key) VALUES (?, ?, ?, ?, ?, ?, ?) ON CONFLICT (key) DO NOTHING');
  const byKey = readonly ? null : db.prepare('SELECT id FROM feedback WHERE key = ?').pluck();
  const selectAll = db.prepare('SELECT id, received_at AS receivedAt, app, platform, rating, message, info FROM feedback ORDER BY id');
  const countAll = db.prepare('SELECT COUNT(*) AS n FROM feedback').pluck();
  const hasReports = db.prepare("SELECT count(*) FROM sqlite_master WHERE type = 'table' AND name = 'report'").pluck().get() === 1;
  const insertReport = readonly
    ? null
    : db.prepare('INSERT INTO report (received_at, key, item_id, kind, reason, text, app_version, content_version, language) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?) ON CONFLICT (key) DO NOTHING');
  const reportByKey = readonly ? null : db.prepare('SELECT id FROM report WHERE key = ?').pluck();
  const selectReports = hasReports
    ? db.prepare('SELECT id, received_at AS receivedAt, key, item_id AS itemId, kind, reason, text, app_version AS appVersion, content_version AS contentVersion, language FROM report ORDER BY id')
    : null;
  const countReports = hasReports ? db.prepare('SELECT COUNT(*) FROM report').pluck() : null;

  return {
    add(input, receivedAt) {
      if (!insert || !byKey) throw new Error('the message database was opened read-only');
      const key = input.key ?? null;
      const result = insert.run(receivedAt.toISOString(), input.app, input.platform, input.rating, input.message, input.info, key);
      // Sent again with a key already stored: the stored message stands, and its id is the answer.
      if (result.changes === 0 && key !== null) return Number(byKey.get(key));
      return Number(result.lastInsertRowid);
    },
    list: () => /** @type {FeedbackRow[]} */ (selectAll.all()),
    count: () => /** @type {number} */ (countAll.get()),
    addReport(input, receivedAt) {
      if (!insertReport || !reportByKey) throw new Error('the message database was opened read-only');
      const result = insertReport.run(receivedAt.toISOString(), input.key, input.itemId, input.kind, input.reason, input.text, input.appVersion, input.contentVersion, input.language);
      if (result.changes === 0) return Number(reportByKey.get(input.key));
      return Number(result.lastInsertRowid);
    },
    listReports: () => /** @type {ReportRow[]} */ (selectReports ? selectReports.all() : []),
    countReports: () => /** @type {number} */ (countReports ? countReports.get() : 0),
    close: () => db.close(),
  };
}
