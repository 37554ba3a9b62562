/*
 * Checks that learner progress survives a move between devices without losing what is already
 * there. The first suite builds two databases by hand, merges the second into the first and
 * compares both the reported counts and the rows. The second suite goes through the app's own
 * database: it writes progress, makes a backup file, switches to a fresh device and restores, then
 * feeds in files that must be refused. Each test starts on a fresh device because the databases
 * are opened through the installed platform.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BackupError, makeBackup, restoreBackup } from '../../src/database/backup';
import { mergeLearnerData } from '../../src/database/backupMerge';
import { DataRepository } from '../../src/database/DataRepository';
import { InternalDBProvider } from '../../src/database/InternalDBProvider';
import { BASE_SCHEMA, BASE_VERSION, migrate } from '../../src/database/learnerMigrations';
import { ReviewCards, storeCard } from '../../src/database/reviewCards';
import { storePlacementResult } from '../../src/database/placementResults';
import { afterAnswer } from '../../src/model/reviewSchedule';
import { platform } from '../../src/platform';
import { crc32, toBase64 } from '../../src/utils/bytes';
import { freshDevice } from '../support/device';

/**
 * Looked up on each call and not kept in a constant, because freshDevice resets the provider, in
 * one test even halfway through.
 */
const db = () => InternalDBProvider.db;
/**
 * A fixed moment in milliseconds, so that card and placement times can be placed before or after
 * each other exactly.
 */
const T0 = Date.parse('2026-03-02T09:00:00Z');

/** A learner database at the latest schema, filled by `fill`. */
async function learnerDb(fill: (run: (sql: string, args?: (string | number | null)[]) => void) => void) {
  const d = await platform().sqlite.open();
  // The order counts: base tables, then the version number that belongs to them, then migrate,
  // which brings them to the latest schema. Only after that can fill use the newer tables and
  // columns.
  for (const statement of BASE_SCHEMA) d.run(statement);
  d.run(`PRAGMA user_version = ${BASE_VERSION}`);
  migrate(d);
  fill((sql, args = []) => d.run(sql, args));
  return d;
}

describe('merging a backup', () => {
  beforeEach(() => {
    freshDevice();
  });

  // Rows are id, result and questions. The backup wins only with a strictly higher result, and
  // then its question set comes along: 40 here against 60 there gives 60 with "3,4" and counts 1,
  // while 60 against 60 keeps "1,2" and counts 0.
  it.each([
    { name: 'a better test result comes with its question set', local: [101, 40, '1,2'], backup: [101, 60, '3,4'], expected: [101, 60, '3,4'], counted: 1 },
    { name: 'a worse test result leaves the better one and its set', local: [101, 70, '1,2'], backup: [101, 60, '3,4'], expected: [101, 70, '1,2'], counted: 0 },
    { name: 'an equal result keeps the set here', local: [101, 60, '1,2'], backup: [101, 60, '3,4'], expected: [101, 60, '1,2'], counted: 0 },
    { name: 'a test taken only in the backup arrives', local: null, backup: [205, 55, '7,8'], expected: [205, 55, '7,8'], counted: 1 },
  ])('$name', async ({ local, backup, expected, counted }) => {
    // A null local row inserts nothing, which leaves the test table here empty for the case where
    // the result exists only in the backup.
    const mine = await learnerDb((run) => local && run('INSERT INTO test(id, result, questions) VALUES (?, ?, ?)', local));
    const theirs = await learnerDb((run) => run('INSERT INTO test(id, result, questions) VALUES (?, ?, ?)', backup));
    expect(mergeLearnerData(mine, theirs).tests).toBe(counted);
    expect(mine.query('SELECT id, result, questions FROM test WHERE id = ?', [expected[0]!])).toEqual([{ id: expected[0], result: expected[1], questions: expected[2] }]);
  });

  // Rows are id, inlevel, isFavorite and process. Progress and favorite are merged and counted
  // apart: in the last row progress goes from null to 60 and counts as one lesson, while the
  // favorite mark stays 1 and counts as none.
  it.each([
    { name: 'higher progress wins', local: [1101, 11, null, 30], backup: [1101, 11, null, 90], process: 90, favorite: null, lessons: 1, favorites: 0 },
    { name: 'progress is never lowered', local: [1101, 11, null, 80], backup: [1101, 11, null, 50], process: 80, favorite: null, lessons: 0, favorites: 0 },
    { name: 'a favorite there is joined', local: [1101, 11, 0, 80], backup: [1101, null, 1, null], process: 80, favorite: 1, lessons: 0, favorites: 1 },
    { name: 'an unmarked favorite there does not unmark one here', local: [1101, null, 1, null], backup: [1101, 11, 0, 60], process: 60, favorite: 1, lessons: 1, favorites: 0 },
  ])('lessons: $name', async ({ local, backup, process, favorite, lessons, favorites }) => {
    const mine = await learnerDb((run) => run('INSERT INTO grammar(id, inlevel, isFavorite, process) VALUES (?, ?, ?, ?)', local));
    const theirs = await learnerDb((run) => run('INSERT INTO grammar(id, inlevel, isFavorite, process) VALUES (?, ?, ?, ?)', backup));
    expect(mergeLearnerData(mine, theirs)).toMatchObject({ lessons, favorites });
    // There is no WHERE on purpose: the single expected row also proves that the merge updated the
    // lesson and did not add a second one.
    expect(mine.query('SELECT process, isFavorite FROM grammar')).toEqual([{ process, isFavorite: favorite }]);
  });

  it('joins question favorites, keeps the later state of each review card and every placement result', async () => {
    // Three card states: a wrong answer at T0, the same card after a right answer one hour later
    // (3,600,000 ms), and a card of kind "practice". The last shares item id 7 with the others, so
    // a card is identified by kind and id together.
    const early = afterAnswer(undefined, 'test', 7, false, new Date(T0))!;
    const later = afterAnswer(early, 'test', 7, true, new Date(T0 + 3600_000))!;
    const onlyThere = afterAnswer(undefined, 'practice', 7, false, new Date(T0))!;
    const mine = await learnerDb((run) => {
      run('INSERT INTO question(id, isFavorite) VALUES (1, 1), (2, 0)');
    });
    storeCard(mine, early);
    storePlacementResult(mine, { taken: T0, levelId: 1, scores: [] });
    const theirs = await learnerDb((run) => {
      // Against the marks here, question 2 changes to favorite and 3 is added, which makes the
      // count 2. The 0 for question 1 must not clear its mark here.
      run('INSERT INTO question(id, isFavorite) VALUES (2, 1), (3, 1), (1, 0)');
    });
    storeCard(theirs, later);
    storeCard(theirs, onlyThere);
    // The same result as the one stored here, with the same time taken, so it must not be added
    // again. Only the one at T0 + 1 is new, which gives placements 1 and two rows in the end.
    storePlacementResult(theirs, { taken: T0, levelId: 1, scores: [] });
    storePlacementResult(theirs, { taken: T0 + 1, levelId: 2, scores: [{ levelId: 2, right: 3, asked: 4 }] });
    // The two cards are the later state of the "test" card and the "practice" card that exists
    // only there.
    expect(mergeLearnerData(mine, theirs)).toEqual({ tests: 0, lessons: 0, favorites: 2, cards: 2, placements: 1 });
    expect(mine.query('SELECT id FROM question WHERE isFavorite = 1 ORDER BY id').map((r) => r.id)).toEqual([1, 2, 3]);
    expect(mine.query("SELECT reps FROM review_card WHERE kind = 'test'")).toEqual([{ reps: later.reps }]);
    // The older state there does not overwrite the later one here.
    const again = await learnerDb(() => {});
    storeCard(again, early);
    expect(mergeLearnerData(mine, again).cards).toBe(0);
    expect(mine.query('SELECT count(*) AS n FROM placement_result')).toEqual([{ n: 2 }]);
  });
});

describe('backup files', () => {
  beforeEach(() => {
    freshDevice();
  });

  // Leaves one test result with its questions, one lesson with progress, two favorites (a lesson
  // and a question) and, from the wrong answer, one card. The counts expected after a restore
  // follow from this.
  async function someProgress() {
    await db().updateTestPercent(101, 65);
    await db().updateQuestionIds(101, '110101,110102');
    await db().updateGrammarProcess(11, 1101, 80);
    await db().updateFavorite(true, { grammarId: 1102 });
    await db().updateFavorite(true, { questionId: 110103 });
    await DataRepository.recordAnswers([{ kind: 'test', itemId: 110104, isRight: false }], new Date(T0));
  }

  it('carries the progress, favorites and cards into a fresh device', async () => {
    await someProgress();
    const file = await makeBackup(new Date(T0));
    // Storage is empty from here on, so whatever is read below can only have come out of the file.
    freshDevice();
    expect(await restoreBackup(file)).toEqual({ tests: 1, lessons: 1, favorites: 2, cards: 1, placements: 0 });
    expect(await db().getTestResultPercent(101)).toBe(65);
    expect(await db().getQuestionIds(101)).toBe('110101,110102');
    expect(await db().getGrammarProcess(1101)).toBe(80);
    expect((await db().getGrammarFavorite()).map((f) => f.id)).toEqual([1102]);
    expect((await db().getQuestionFavorite()).map((f) => f.id)).toEqual([110103]);
    expect((await ReviewCards.all()).map((c) => c.itemId)).toEqual([110104]);
    // Restored twice: nothing new the second time.
    expect(await restoreBackup(file)).toEqual({ tests: 0, lessons: 0, favorites: 0, cards: 0, placements: 0 });
  });

  // Builds a well-formed backup file around any bytes. The checksum is taken over the raw bytes
  // before base64, so it matches even when they are no database; `over` is spread last and can
  // replace a single field.
  const wrap = (over: Record<string, unknown>, bytes: Uint8Array) =>
    new TextEncoder().encode(JSON.stringify({ format: 'english-grammar-progress', version: 1, created: '', app: '3', schema: 5, crc32: crc32(bytes), database: toBase64(bytes), ...over }));

  // The rows also fix the order of the checks. The two "newer" files carry one byte that is no
  // database, so the version and schema numbers must be judged before the content is opened. The
  // 4096 letters have a matching checksum and can fail only when read as a database.
  it.each([
    { name: 'not JSON', file: async () => new TextEncoder().encode('PK\u0003\u0004 a zip'), problem: 'foreign' },
    { name: 'another app’s JSON', file: async () => new TextEncoder().encode('{"format":"notes","version":1}'), problem: 'foreign' },
    { name: 'a newer form', file: async () => wrap({ version: 2 }, new Uint8Array([1])), problem: 'newer' },
    { name: 'a newer schema', file: async () => wrap({ schema: 99 }, new Uint8Array([1])), problem: 'newer' },
    { name: 'a changed byte', file: async () => wrap({ crc32: '00000000' }, new Uint8Array([1, 2, 3])), problem: 'damaged' },
    { name: 'bytes that are no database', file: async () => wrap({}, new TextEncoder().encode('x'.repeat(4096))), problem: 'damaged' },
    {
      name: 'a database cut in half',
      file: async () => {
        await someProgress();
        const whole = await db().read((d) => d.export());
        // wrap computes the checksum over the half that is left, so the checksum agrees and the
        // damage has to be noticed in the database itself.
        return wrap({}, whole.subarray(0, Math.floor(whole.length / 2)));
      },
      problem: 'damaged',
    },
    {
      name: 'a database of something else',
      file: async () => {
        const other = await platform().sqlite.open();
        other.run('CREATE TABLE notes(id INTEGER)');
        // The same number as the schema field written by wrap, so the versions agree and only the
        // tables give the file away.
        other.run('PRAGMA user_version = 5');
        return wrap({}, other.export());
      },
      problem: 'foreign',
    },
  ])('refuses $name, and nothing changes', async ({ file, problem }) => {
    // Built before the snapshot is taken, because one of the rows writes progress of its own while
    // making its file.
    const bytes = await file();
    await db().updateGrammarProcess(11, 1201, 40);
    const before = await db().read((d) => d.export());
    // Turns a rejection into a plain value and a success into undefined, so a restore that wrongly
    // succeeds fails the instance check below.
    const refused = await restoreBackup(bytes).then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(refused).toBeInstanceOf(BackupError);
    expect((refused as BackupError).problem).toBe(problem);
    // Compares the exported bytes of the whole database, which would also reveal a partly applied
    // merge.
    expect(await db().read((d) => d.export())).toEqual(before);
  });
});
