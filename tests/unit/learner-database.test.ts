import { beforeEach, describe, expect, it } from 'vitest';
import { InternalDBProvider } from '../../src/database/InternalDBProvider';
import { platform } from '../../src/platform';
import { freshDevice, restartApp } from '../support/device';

const db = () => InternalDBProvider.db;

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
    const tables = (await db().database).query("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").map((r) => r.name);
    expect(tables).toEqual(['grammar', 'outbox', 'placement_result', 'question', 'review_card', 'test']);
    expect((await db().database).query('PRAGMA user_version')[0]).toEqual({ user_version: 5 });
    expect(await platform().files.list('databases')).toEqual(['engramdb_v1']);
  });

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
    expect((await db().getGrammarFavorite())[0]).toMatchObject({ id: 1101, inlevel: 0, process: 0, isFavorite: 1 });
    await db().updateFavorite(false, { grammarId: 1101 });
    await db().updateFavorite(true, { grammarId: 1101 });
    await db().updateGrammarProcess(11, 1101, 70);
    await db().updateQuestionIds(104, '1,2,3');
    await db().updateTestPercent(104, 55);
    await db().updateFavorite(true, { questionId: 110101 });
    restartApp();
    const handle = await db().database;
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
    expect(await db().getTopicTestProcessSum(1)).toBe(160);
    expect(await db().getTopicTestProcessSum(2)).toBe(90);
    expect(await db().getTopicTestProcessSum(0)).toBe(70);
  });

  it('never makes two rows for overlapping writes of one id', async () => {
    await Promise.all([
      ...Array.from({ length: 10 }, (_, i) => db().updateTestPercent(300, i * 10)),
      ...Array.from({ length: 10 }, () => db().updateFavorite(true, { questionId: 7 })),
      db().updateQuestionIds(300, '9,8'),
    ]);
    const handle = await db().database;
    expect(handle.query('SELECT count(*) AS n FROM test WHERE id = 300')[0]).toEqual({ n: 1 });
    expect(handle.query('SELECT count(*) AS n FROM question WHERE id = 7')[0]).toEqual({ n: 1 });
    expect(await db().getTestResultPercent(300)).toBe(90);
  });

  it('a second tab sees every write of the first and loses none of its own', async () => {
    const tabA = db();
    InternalDBProvider.reset();
    const tabB = db();
    await tabA.updateTestPercent(103, 40);
    expect(await tabB.getTestResultPercent(103)).toBe(40);
    await tabB.updateFavorite(true, { grammarId: 1101 });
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
    await files.write('databases/engramdb_v1', garbage);
    await db().updateFavorite(true, { grammarId: 1202 });
    const names = await files.list('databases');
    const aside = names.find((n) => n.startsWith('engramdb_v1.damaged-'));
    expect(aside).toBeDefined();
    expect(await files.read(`databases/${aside}`)).toEqual(garbage);
    expect(await db().isFavorite({ grammarId: 1202 })).toBe(true);
    expect(platform().crash.records().at(-1)?.message).toMatch(/could not be opened and was moved/);
  });

  it('a failed write reports failure and leaves the stored data as it was', async () => {
    await db().updateTestPercent(101, 50);
    const files = platform().files;
    const realWrite = files.write.bind(files);
    files.write = () => Promise.reject(new Error('quota exceeded'));
    await expect(db().updateTestPercent(101, 90)).rejects.toThrow(/quota/);
    files.write = realWrite;
    expect(await db().getTestResultPercent(101)).toBe(50);
  });

  it('a read asked right after a write it does not wait for still sees that write', async () => {
    await db().updateTestPercent(104, 10);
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
    const files = platform().files;
    const realWrite = files.write.bind(files);
    let finish!: () => void;
    const held = new Promise<void>((resolve) => (finish = resolve));
    files.write = async (path, bytes) => {
      await held;
      if (outcome === 'failed') throw new Error('quota exceeded');
      return realWrite(path, bytes);
    };
    const writing = db().updateTestPercent(101, 90);
    // The change is in the copy in memory by now, but not in the file.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const reading = db().getTestResultPercent(101);
    finish();
    await writing.catch(() => undefined);
    files.write = realWrite;
    expect(await reading).toBe(expected);
  });

  it('fails a read whose stored value is not a number', async () => {
    await db().updateQuestionIds(102, '1');
    const handle = await db().database;
    handle.run("UPDATE test SET result = 'abc' WHERE id = 102");
    await expect(db().getTestResultPercent(102)).rejects.toThrow(/not a number/);
  });
});
