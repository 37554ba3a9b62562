import { InternalDBProvider } from './InternalDBProvider';

export type OutboxKind = 'feedback' | 'report';
export type OutboxState = 'queued' | 'sent' | 'refused';

export interface OutboxItem {
  key: string;
  kind: OutboxKind;
  /** The JSON text of the request body. */
  body: string;
  created: number;
  attempts: number;
  nextTry: number;
  state: OutboxState;
  /** What the service answered to a sent or refused item. */
  outcome: string | null;
}

const learner = () => InternalDBProvider.db;

const toItem = (r: Record<string, unknown>): OutboxItem => ({
  key: String(r.key),
  kind: String(r.kind) as OutboxKind,
  body: String(r.body),
  created: Number(r.created),
  attempts: Number(r.attempts),
  nextTry: Number(r.next_try),
  state: String(r.state) as OutboxState,
  outcome: r.outcome === null || r.outcome === undefined ? null : String(r.outcome),
});

/** The queue of outgoing messages in the learner database; each change is one durable write. */
export const OutboxStore = {
  add: (key: string, kind: OutboxKind, body: string, now: number): Promise<void> =>
    learner().write((db) => db.run("INSERT OR IGNORE INTO outbox(key, kind, body, created, attempts, next_try, state) VALUES (?, ?, ?, ?, 0, ?, 'queued')", [key, kind, body, now, now])),

  /** The queued items, oldest first. */
  queued: (): Promise<OutboxItem[]> => learner().read((db) => db.query("SELECT * FROM outbox WHERE state = 'queued' ORDER BY created, key").map(toItem)),

  get: (key: string): Promise<OutboxItem | undefined> =>
    learner().read((db) => {
      const [row] = db.query('SELECT * FROM outbox WHERE key = ?', [key]);
      return row ? toItem(row) : undefined;
    }),

  all: (): Promise<OutboxItem[]> => learner().read((db) => db.query('SELECT * FROM outbox ORDER BY created, key').map(toItem)),

  /** Sent or refused for good: the item leaves the queue, its outcome stays on record. */
  settle: (key: string, state: 'sent' | 'refused', outcome: string): Promise<void> =>
    learner().write((db) => db.run("UPDATE outbox SET state = ?, outcome = ? WHERE key = ? AND state = 'queued'", [state, outcome, key])),

  retryLater: (key: string, attempts: number, nextTry: number, outcome: string): Promise<void> =>
    learner().write((db) => db.run("UPDATE outbox SET attempts = ?, next_try = ?, outcome = ? WHERE key = ? AND state = 'queued'", [attempts, nextTry, outcome, key])),
};
