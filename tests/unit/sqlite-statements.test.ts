/*
 * Runs the WebAssembly SQLite engine against a small in-memory table to pin down what callers may
 * rely on when prepared statements are reused. Arguments, errors, schema changes and a large
 * number of different statements must not affect later calls. The last group checks that a
 * snapshot holds the same bytes as an export and can be opened as a database again.
 */
import { describe, expect, it } from 'vitest';
import { wasmSqlite } from '../../src/platform/sqlite/wasm';

const fresh = async () => {
  const db = await wasmSqlite.open();
  db.run('CREATE TABLE t(id INTEGER PRIMARY KEY, v TEXT)');
  return db;
};

describe('statements the engine keeps prepared', () => {
  it('binds each call afresh: arguments of an earlier call never carry over', async () => {
    const db = await fresh();
    expect(db.query('SELECT ?1 AS v', ['a'])).toEqual([{ v: 'a' }]);
    expect(db.query('SELECT ?1 AS v', ['b'])).toEqual([{ v: 'b' }]);
    // SQLite reads an unbound parameter as NULL, so a binding left from the previous call would
    // show up here as "b".
    expect(db.query('SELECT ?1 AS v')).toEqual([{ v: null }]);
  });

  it('runs again after a failure, and a failure inside a transaction rolls it back whole', async () => {
    const db = await fresh();
    db.run('INSERT INTO t(id, v) VALUES (?, ?)', [1, 'one']);
    // Row 2 goes in without trouble before the duplicate id 1 throws, so its absence below proves
    // that the rollback covers earlier statements too.
    expect(() =>
      db.transaction(() => {
        db.run('INSERT INTO t(id, v) VALUES (?, ?)', [2, 'two']);
        db.run('INSERT INTO t(id, v) VALUES (?, ?)', [1, 'again']);
      }),
    ).toThrow(/UNIQUE|constraint/i);
    // Uses the same SQL text right after its failure, in a new transaction.
    db.transaction(() => db.run('INSERT INTO t(id, v) VALUES (?, ?)', [3, 'three']));
    expect(db.query('SELECT id, v FROM t ORDER BY id')).toEqual([
      { id: 1, v: 'one' },
      { id: 3, v: 'three' },
    ]);
  });

  it('sees a column added after the statement was first prepared', async () => {
    const db = await fresh();
    db.run('INSERT INTO t(id, v) VALUES (1, ?)', ['x']);
    expect(db.query('SELECT * FROM t')).toEqual([{ id: 1, v: 'x' }]);
    // The SELECT text stays identical before and after, so a stale column list would miss w; the
    // existing row takes the default 7.
    db.run('ALTER TABLE t ADD COLUMN w INTEGER DEFAULT 7');
    expect(db.query('SELECT * FROM t')).toEqual([{ id: 1, v: 'x', w: 7 }]);
  });

  it('runs every statement of a script, and statements past the ones it keeps still answer', async () => {
    const db = await fresh();
    db.run('INSERT INTO t(id, v) VALUES (1, 1); INSERT INTO t(id, v) VALUES (2, 2)');
    expect(db.query('SELECT count(*) AS n FROM t')).toEqual([{ n: 2 }]);
    // The number is part of the SQL text, which makes 100 different statements; with id 1 the
    // results run from 1 to 100.
    const sums = Array.from({ length: 100 }, (_, i) => db.query(`SELECT ${i} + id AS s FROM t WHERE id = 1`)[0]?.s);
    expect(sums).toEqual(Array.from({ length: 100 }, (_, i) => i + 1));
    expect(db.query('SELECT 0 + id AS s FROM t WHERE id = 2')).toEqual([{ s: 2 }]);
    db.close();
  });
});

describe('a snapshot of the database', () => {
  it.each([
    { made: 'made in memory', fromBytes: false },
    { made: 'opened from bytes', fromBytes: true },
  ])('holds the same bytes as an export of a database $made, and the newest after each change', async ({ fromBytes }) => {
    const made = await fresh();
    const db = fromBytes ? await wasmSqlite.open(made.export()) : made;
    const seen: Uint8Array[] = [];
    for (let i = 0; i < 3; i++) {
      db.run('INSERT INTO t(id, v) VALUES (?, ?)', [i, 'x'.repeat(3000)]);
      const snap = db.snapshot();
      expect(snap).toEqual(db.export());
      // The copy keeps the bytes of this round even if a later snapshot reuses the same memory.
      seen.push(snap.slice());
    }
    expect(seen[0]).not.toEqual(seen[2]);
    const reopened = await wasmSqlite.open(db.snapshot());
    expect(reopened.query('SELECT count(*) AS n FROM t')).toEqual([{ n: 3 }]);
  });
});
