/*
 * Runs the learner database on a fresh test device and checks what it stores, in what order it
 * touches the file and what survives a restart. Tests reach the database through db(), which asks
 * the provider for its current instance, so a reset takes effect on the next call; two instances
 * taken before and after a reset act as two tabs over the same files and locks. In the second
 * suite recordWrites logs the file calls while holdLock keeps the writer waiting, which pins the
 * order of opening a replacement, getting the lock, and committing or aborting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { InternalDBProvider } from '../../src/database/InternalDBProvider';
import { platform } from '../../src/platform';
import { freshDevice, restartApp } from '../support/device';
import { failWrites, gateWrites } from '../support/failingWrites';
import { ReviewCards } from '../../src/database/reviewCards';
import type { FileSystem } from '../../src/platform/files/contract';

/**
 * A function rather than a constant, because tests replace the provider's instance midway and a
 * kept reference would go on using the old one.
 */
const db = () => InternalDBProvider.db;
/**
 * Has to equal the lock name the database itself uses; with another name holdLock would not hold
 * its writes up, and bump would raise a number the database does not look at.
 */
const LOCK = 'learner-database';

/** Records the file writes the learner database makes, in order, and lets them run. */
function recordWrites(files: FileSystem): string[] {
  const calls: string[] = [];
  // The original functions are taken out before they are replaced, so the wrappers do not call
  // themselves. Taken out this way they lose their receiver, hence the `call(files, ...)` below.
  const { write, openWrite, rename } = files;
  files.write = (path, bytes) => {
    calls.push('write');
    return write.call(files, path, bytes);
  };
  files.rename = (from, to) => {
    calls.push('rename');
    return rename.call(files, from, to);
  };
  // Where openWrite is absent it stays absent, so the database still finds no way to open a
  // replacement and goes through the plain write.
  if (openWrite) {
    files.openWrite = async (path) => {
      // Noted before the await, so the log gives the order in which calls were made, not the order
      // in which they finished.
      calls.push('open');
      const opened = await openWrite.call(files, path);
      // The opened replacement is wrapped too; without this the log would show that it was opened
      // but not whether it was committed or aborted.
      return {
        commit: (bytes) => {
          calls.push('commit');
          return opened.commit(bytes);
        },
        abort: () => {
          calls.push('abort');
          return opened.abort();
        },
      };
    };
  }
  return calls;
}

/** Holds the learner database's lock, as another tab does, until the answered function is called. */
async function holdLock(): Promise<() => Promise<void>> {
  // The placeholder is overwritten at once, since a promise runs its executor synchronously; by
  // the time the lock callback runs, both functions settle their promises.
  let release = () => undefined as void;
  const held = new Promise<void>((r) => (release = r));
  let granted = () => undefined as void;
  const acquired = new Promise<void>((r) => (granted = r));
  const done = platform().locks.withLock(LOCK, 'exclusive', () => {
    granted();
    return held;
  });
  // Without this wait the caller could start a write that gets the lock first, and the test would
  // no longer show a blocked writer.
  await acquired;
  // Releasing also waits for withLock to settle, so a caller that awaits it knows that this holder
  // is finished.
  return async () => {
    release();
    await done;
  };
}

describe('learner database', () => {
  beforeEach(() => {
    freshDevice();
  });

  it('starts empty with its tables: every read is 0, empty, false or none', async () => {
    expect(await db().getQuestionIds(100)).toBe('');
    expect(await db().getTestResultPercent(100)).toBe(0);
    expect(await db().getTopicTestProcessSum(1)).toBe(0);
    expect(await db().getGrammarProcess(1101)).toBe(0);
    expect(await db().getInLevelProcessSum(11)).toBe(0);
    expect(await db().isFavorite({ grammarId: 1101 })).toBe(false);
    expect(await db().getGrammarFavorite()).toEqual([]);
    expect(await db().getQuestionFavorite()).toEqual([]);
    // The full list is compared, so a migration that adds a table needs its name here, in
    // alphabetical order, and a new version number in the check below.
    const tables = (await db().database).query("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").map((r) => r.name);
    expect(tables).toEqual(['grammar', 'outbox', 'placement_result', 'question', 'review_card', 'test']);
    expect((await db().database).query('PRAGMA user_version')[0]).toEqual({ user_version: 5 });
    // The exact listing also shows that creating the database leaves no temporary file beside it.
    expect(await platform().files.list('databases')).toEqual(['engramdb_v1']);
  });

  // Reading after each write is what tells the two rules apart: for results 40, 30, 60 the middle
  // read still gives 40, while progress of 80 then 50 reads 50 at the end.
  it.each([
    { case: 'a test result only rises', writes: [40, 30, 60], read: () => db().getTestResultPercent(100), expected: [40, 40, 60], write: (v: number) => db().updateTestPercent(100, v) },
    { case: 'practice progress is overwritten', writes: [80, 50], read: () => db().getGrammarProcess(1101), expected: [80, 50], write: (v: number) => db().updateGrammarProcess(11, 1101, v) },
  ])('$case', async ({ writes, read, expected, write }) => {
    const seen: number[] = [];
    for (const v of writes) {
      await write(v);
      seen.push(await read());
    }
    expect(seen).toEqual(expected);
  });

  it('keeps one row per id through favorites, progress and question sets, across a restart', async () => {
    await db().updateFavorite(true, { grammarId: 1101 });
    // Marking a favorite before any progress exists creates the row with inlevel 0. The progress
    // write further down has to fill in 11 on that same row and leave the favorite mark alone.
    expect((await db().getGrammarFavorite())[0]).toMatchObject({ id: 1101, inlevel: 0, process: 0, isFavorite: 1 });
    await db().updateFavorite(false, { grammarId: 1101 });
    await db().updateFavorite(true, { grammarId: 1101 });
    await db().updateGrammarProcess(11, 1101, 70);
    // The question set and the result of test 104 share a row but are written separately, so
    // neither write may reset the other's column.
    await db().updateQuestionIds(104, '1,2,3');
    await db().updateTestPercent(104, 55);
    await db().updateFavorite(true, { questionId: 110101 });
    restartApp();
    const handle = await db().database;
    // The whole table is compared, not one looked-up row, so a duplicate for the same id would
    // fail here.
    expect(handle.query('SELECT id, inlevel, isFavorite, process FROM grammar')).toEqual([{ id: 1101, inlevel: 11, isFavorite: 1, process: 70 }]);
    expect(handle.query('SELECT id, result, questions FROM test')).toEqual([{ id: 104, result: 55, questions: '1,2,3' }]);
    expect(await db().isFavorite({ questionId: 110101 })).toBe(true);
  });

  it('sums topic results only within the topic block of keys', async () => {
    for (const [key, result] of [
      [100000, 100],
      [100019, 60],
      [200000, 90],
      [105, 70],
    ] as const)
      await db().updateTestPercent(key, result);
    // Keys 100000 and 100019 both count for topic 1, giving 100 + 60 = 160. Key 200000 belongs to
    // topic 2, and 105, below the first block, to topic 0.
    expect(await db().getTopicTestProcessSum(1)).toBe(160);
    expect(await db().getTopicTestProcessSum(2)).toBe(90);
    expect(await db().getTopicTestProcessSum(0)).toBe(70);
  });

  it('never makes two rows for overlapping writes of one id', async () => {
    // All 21 writes start without waiting for each other, so several could find the row missing
    // and each insert one. The question set aims at test 300 as well, to overlap with the results.
    await Promise.all([
      ...Array.from({ length: 10 }, (_, i) => db().updateTestPercent(300, i * 10)),
      ...Array.from({ length: 10 }, () => db().updateFavorite(true, { questionId: 7 })),
      db().updateQuestionIds(300, '9,8'),
    ]);
    const handle = await db().database;
    expect(handle.query('SELECT count(*) AS n FROM test WHERE id = 300')[0]).toEqual({ n: 1 });
    expect(handle.query('SELECT count(*) AS n FROM question WHERE id = 7')[0]).toEqual({ n: 1 });
    // The results run from 0 to 90 in tens; as a result only rises, the highest one remains
    // whatever order the writes land in.
    expect(await db().getTestResultPercent(300)).toBe(90);
  });

  it('a second tab sees every write of the first and loses none of its own', async () => {
    const tabA = db();
    // The instance already taken as tabA stays usable after the reset; the next db() call makes a
    // second one over the same storage.
    InternalDBProvider.reset();
    const tabB = db();
    await tabA.updateTestPercent(103, 40);
    expect(await tabB.getTestResultPercent(103)).toBe(40);
    await tabB.updateFavorite(true, { grammarId: 1101 });
    // Tab A last touched the file before tab B's favorite was stored. If it wrote from its older
    // copy, the favorite would be lost, so it has to take in B's change first.
    await tabA.updateGrammarProcess(11, 1101, 60);
    expect(await tabB.isFavorite({ grammarId: 1101 })).toBe(true);
    expect(await tabB.getGrammarProcess(1101)).toBe(60);
    expect(await tabA.isFavorite({ grammarId: 1101 })).toBe(true);
    const handle = await tabA.database;
    expect(handle.query('SELECT count(*) AS n FROM grammar')[0]).toEqual({ n: 1 });
  });

  it('every write is on disk before it resolves', async () => {
    await db().updateGrammarProcess(12, 1201, 40);
    // A new process reads only what the file holds.
    restartApp();
    expect(await db().getGrammarProcess(1201)).toBe(40);
  });

  it('moves a damaged database aside, records it and starts a new one', async () => {
    const files = platform().files;
    await files.mkdirs('databases');
    const garbage = new TextEncoder().encode('this is not a database, but it is the learner’s file');
    // Written before the database is first used, so the first opening meets these bytes.
    await files.write('databases/engramdb_v1', garbage);
    // The write that runs into the damage still succeeds: it lands in the new database, and the
    // caller gets no error.
    await db().updateFavorite(true, { grammarId: 1202 });
    const names = await files.list('databases');
    const aside = names.find((n) => n.startsWith('engramdb_v1.damaged-'));
    expect(aside).toBeDefined();
    expect(await files.read(`databases/${aside}`)).toEqual(garbage);
    expect(await db().isFavorite({ grammarId: 1202 })).toBe(true);
    expect(platform().crash.records().at(-1)?.message).toMatch(/could not be opened and was moved/);
  });

  // The three cases cover both ways of storing bytes, and the plain one also without the shared
  // number that tells tabs of each other's writes.
  it.each([
    { way: 'the plain write', openedAhead: false, shared: true },
    { way: 'a replacement opened ahead', openedAhead: true, shared: true },
    { way: 'the plain write, without a shared change number', openedAhead: false, shared: false },
  ])('a failed write through $way reports failure and leaves the stored data as it was', async ({ openedAhead, shared }) => {
    const locks = platform().locks;
    // Both functions answer null, as the browser locks do once the number could not be raised.
    // This is set before the first database call, so the number is missing from the start.
    if (!shared) Object.assign(locks, { generation: () => null, bump: () => null });
    await db().updateTestPercent(101, 50);
    const files = platform().files;
    // Taking openWrite away leaves the database only the plain write.
    if (!openedAhead) files.openWrite = undefined;
    const restore = failWrites(files, () => new Error('quota exceeded'));
    // The recorder wraps the failing functions, so a call is logged even though it then fails.
    const calls = recordWrites(files);
    await expect(db().updateTestPercent(101, 90)).rejects.toThrow(/quota/);
    restore();
    expect(calls).toContain(openedAhead ? 'open' : 'write');
    // The copy in memory held 90: only a copy dropped on the failure answers what the file holds.
    expect(await db().getTestResultPercent(101)).toBe(50);
    expect(await files.list('databases')).toEqual(['engramdb_v1']);
  });

  it('a read asked right after a write it does not wait for still sees that write', async () => {
    await db().updateTestPercent(104, 10);
    // This read makes sure a copy is loaded, so the reads below could answer from memory with the
    // old 10 if they did not wait for the pending writes.
    expect(await db().getTestResultPercent(104)).toBe(10);
    const writes = [db().updateTestPercent(104, 30), db().updateFavorite(true, { grammarId: 1102 })];
    const [percent, favorite] = await Promise.all([db().getTestResultPercent(104), db().isFavorite({ grammarId: 1102 })]);
    await Promise.all(writes);
    expect([percent, favorite]).toEqual([30, true]);
  });

  it.each([
    { outcome: 'stored', expected: 90 },
    { outcome: 'failed', expected: 50 },
  ] as const)('a read asked while a write is being stored answers after it: the write $outcome, the read gives $expected', async ({ outcome, expected }) => {
    await db().updateTestPercent(101, 50);
    // Reads now come from the copy in memory.
    expect(await db().getTestResultPercent(101)).toBe(50);
    // The `!` is sound because the promise executor assigns the function synchronously, before
    // finish() is called.
    let finish!: () => void;
    const held = new Promise<void>((resolve) => (finish = resolve));
    // The failure comes only after the gate opens, so in both cases the read is asked while the
    // outcome of the write is still undecided.
    const restore = gateWrites(platform().files, async () => {
      await held;
      if (outcome === 'failed') throw new Error('quota exceeded');
    });
    const writing = db().updateTestPercent(101, 90);
    // The change is in the copy in memory by now, but not in the file.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const reading = db().getTestResultPercent(101);
    finish();
    // The failed case rejects here as expected; swallowing it lets the test go on to the read,
    // which must not give the 90 that never reached the file.
    await writing.catch(() => undefined);
    restore();
    expect(await reading).toBe(expected);
  });

  it('fails a read whose stored value is not a number', async () => {
    await db().updateQuestionIds(102, '1');
    const handle = await db().database;
    // Goes round the typed update methods, straight into the open database. SQLite lets this
    // column hold text, so a read has to check the value rather than pass on NaN.
    handle.run("UPDATE test SET result = 'abc' WHERE id = 102");
    await expect(db().getTestResultPercent(102)).rejects.toThrow(/not a number/);
  });
});

describe('learner database writes with a replacement opened ahead', () => {
  const file = 'databases/engramdb_v1';
  beforeEach(async () => {
    freshDevice();
    // Creates the file before any recorder is attached, so the logs below hold only the calls of
    // the write under test.
    await db().updateTestPercent(101, 10);
  });

  it('opens the replacement while another tab holds the lock and puts it in place only inside the lock', async () => {
    const files = platform().files;
    const before = await files.read(file);
    const calls = recordWrites(files);
    const release = await holdLock();
    const writing = db().updateTestPercent(101, 20);
    // Opening happens some time after the call, hence the polling. The exact match shows that
    // nothing beyond the open is done while the lock is held elsewhere.
    await vi.waitFor(() => expect(calls).toEqual(['open']));
    expect(await files.read(file)).toEqual(before);
    await release();
    await writing;
    expect(calls).toEqual(['open', 'commit']);
    expect(await files.list('databases')).toEqual(['engramdb_v1']);
    restartApp();
    expect(await db().getTestResultPercent(101)).toBe(20);
  });

  it('loses no change of two tabs writing at once: the one that finds the number raised gives its replacement up', async () => {
    const files = platform().files;
    const tabA = db();
    InternalDBProvider.reset();
    const tabB = db();
    // Loads tab B's copy now, so both tabs start their writes from the same state of the file.
    expect(await tabB.getTestResultPercent(101)).toBe(10);
    const calls = recordWrites(files);
    const release = await holdLock();
    const a = tabA.updateFavorite(true, { grammarId: 1101 });
    const b = tabB.updateTestPercent(101, 70);
    // Both replacements must be open before the lock is released; otherwise the second tab might
    // start after the first had finished and there would be no conflict.
    await vi.waitFor(() => expect(calls).toEqual(['open', 'open']));
    await release();
    await Promise.all([a, b]);
    // The first tab to get the lock commits and raises the number. The other finds its replacement
    // prepared against an older state, aborts it, and stores its change with a plain write on top
    // of the new file.
    expect(calls).toEqual(['open', 'open', 'commit', 'abort', 'write']);
    expect(await files.list('databases')).toEqual(['engramdb_v1']);
    restartApp();
    expect(await db().isFavorite({ grammarId: 1101 })).toBe(true);
    expect(await db().getTestResultPercent(101)).toBe(70);
  });

  it('writes nothing and leaves nothing beside the file when the write is not needed', async () => {
    const files = platform().files;
    const bytes = await files.read(file);
    // Compared as well as the bytes, since rewriting the file with equal content would go
    // unnoticed in a read.
    const stamp = await files.stat(file);
    const calls = recordWrites(files);
    // A right answer to an item without a review card changes nothing.
    await ReviewCards.record([{ kind: 'test', itemId: 5, isRight: true }], new Date());
    // The replacement is opened before it is known whether anything changes, so an unneeded write
    // still has to close it with an abort.
    expect(calls).toEqual(['open', 'abort']);
    expect(await files.list('databases')).toEqual(['engramdb_v1']);
    expect(await files.read(file)).toEqual(bytes);
    expect(await files.stat(file)).toEqual(stamp);
  });

  it.each([
    { case: 'moved aside', moves: true },
    { case: 'kept aside as a copy where it cannot be moved', moves: false },
  ])('gives the replacement up before a file another tab damaged is $case, and never writes into it', async ({ moves }) => {
    const files = platform().files;
    // Bound before the recorder is attached, so the write made in the other tab's name stays out
    // of the log.
    const write = files.write.bind(files);
    const calls = recordWrites(files);
    // Replaces the recorder's rename, so the attempt to move the file fails and the database has
    // to keep a copy instead.
    if (!moves) files.rename = () => Promise.reject(new DOMException('The file is in use.', 'NoModificationAllowedError'));
    const release = await holdLock();
    const writing = db().updateFavorite(true, { grammarId: 1202 });
    await vi.waitFor(() => expect(calls).toEqual(['open']));
    // Another tab's write, as it is found: the number raised and the file damaged.
    const garbage = new TextEncoder().encode('this is not a database');
    // The raised number is how the waiting tab learns that its copy is out of date and that the
    // file must be read again.
    platform().locks.bump(LOCK);
    await write(file, garbage);
    await release();
    await writing;
    // Only the first two calls are fixed, because what follows differs between moving the file and
    // copying it.
    expect(calls.slice(0, 2)).toEqual(['open', 'abort']);
    expect(calls).not.toContain('commit');
    const names = await files.list('databases');
    // One name is the new database and the other the damaged file kept aside; the abandoned
    // replacement must not show up as a third.
    expect(names).toHaveLength(2);
    const aside = names.find((n) => n.startsWith('engramdb_v1.damaged-'));
    expect(await files.read(`databases/${aside}`)).toEqual(garbage);
    restartApp();
    expect(await db().isFavorite({ grammarId: 1202 })).toBe(true);
  });
});
