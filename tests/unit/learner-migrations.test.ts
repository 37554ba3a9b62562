/*
 * Checks how a learner database is brought from its first tables to the latest version, and how
 * damage inside a file is noticed. shippedDatabase builds the old layout in memory; migrate then
 * runs over it with small migrations made for the tests, or its exported bytes are stored at the
 * provider's path so that the real opening code meets an old or damaged file. In those cases
 * restartApp follows the file write, so the provider reads the bytes afresh.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { InternalDBProvider } from '../../src/database/InternalDBProvider';
import { integrityProblem } from '../../src/database/integrity';
import { BASE_SCHEMA, BASE_VERSION, latestVersion, migrate, type Migration } from '../../src/database/learnerMigrations';
import { platform } from '../../src/platform';
import { freshDevice, restartApp } from '../support/device';

/** A learner database of the first shipped schema, with some of the learner's data in it. */
async function shippedDatabase() {
  const db = await platform().sqlite.open();
  for (const statement of BASE_SCHEMA) db.run(statement);
  db.run(`PRAGMA user_version = ${BASE_VERSION}`);
  db.run('INSERT INTO grammar(id, inlevel, isFavorite, process) VALUES (1101, 11, 1, 80)');
  db.run('INSERT INTO test(id, result, questions) VALUES (101, 65, 0)');
  return db;
}

/**
 * A missing value becomes NaN, which equals no expected version, so the check fails rather than
 * passing by accident.
 */
const version = (db: { query(sql: string): { user_version?: unknown }[] }) => Number(db.query('PRAGMA user_version')[0]?.user_version);

const cards: Migration = { to: 3, statements: ['CREATE TABLE card(kind TEXT, id INTEGER, due INTEGER, PRIMARY KEY(kind, id))'] };
const reports: Migration = { to: 4, statements: ['CREATE TABLE report(key TEXT PRIMARY KEY, body TEXT)', 'ALTER TABLE test ADD COLUMN taken INTEGER'] };

describe('learner database migrations', () => {
  beforeEach(() => {
    freshDevice();
  });

  it('bring a database of the shipped schema up in order, keeping every row', async () => {
    const db = await shippedDatabase();
    // Handed over in the wrong order, 4 before 3, to show that the target version decides the
    // order and not the place in the list. The answer true means that something was applied.
    expect(migrate(db, [reports, cards])).toBe(true);
    expect(version(db)).toBe(4);
    expect(db.query('SELECT id, process, isFavorite FROM grammar')).toEqual([{ id: 1101, process: 80, isFavorite: 1 }]);
    // The row is older than the added column, so SQLite gives null for it.
    expect(db.query('SELECT id, result, taken FROM test')).toEqual([{ id: 101, result: 65, taken: null }]);
    db.run("INSERT INTO card(kind, id, due) VALUES ('test', 110101, 0)");
    // Run again: nothing left to do.
    expect(migrate(db, [cards, reports])).toBe(false);
  });

  it('stop at the last migration that completed when one fails, with nothing of the failed one kept', async () => {
    const db = await shippedDatabase();
    // The first statement works and the second fails, so a table has already been created when the
    // error comes and has to be rolled back with the rest of that step.
    const broken: Migration = { to: 4, statements: ['CREATE TABLE report(key TEXT)', 'ALTER TABLE no_such_table ADD COLUMN x INTEGER'] };
    expect(() => migrate(db, [cards, broken])).toThrow();
    // Each migration is kept on its own: version 3 stays in place although version 4 failed.
    expect(version(db)).toBe(3);
    expect(db.query("SELECT name FROM sqlite_master WHERE name = 'report'")).toEqual([]);
    expect(db.query('SELECT count(*) AS n FROM grammar')).toEqual([{ n: 1 }]);
  });

  it('leave a database of a newer app as it is', async () => {
    const db = await shippedDatabase();
    // Higher than either migration's target, so neither is due and the number must not be lowered.
    db.run('PRAGMA user_version = 9');
    expect(migrate(db, [cards, reports])).toBe(false);
    expect(version(db)).toBe(9);
  });

  it('open a stored database of the shipped schema with the learner data intact, at the latest version', async () => {
    const db = await shippedDatabase();
    const files = platform().files;
    await files.mkdirs('databases');
    await files.write(InternalDBProvider.db.path, db.export());
    restartApp();
    expect(await InternalDBProvider.db.getGrammarProcess(1101)).toBe(80);
    expect(version(await InternalDBProvider.db.database)).toBe(latestVersion());
  });
});

describe('the integrity check', () => {
  beforeEach(() => {
    freshDevice();
  });

  it('passes a sound database and names what is wrong in a damaged one', async () => {
    const db = await shippedDatabase();
    // The rows make the file large enough to have a third page; filling past the end of the array
    // would change nothing.
    for (let i = 0; i < 400; i++) db.run('INSERT INTO question(id, level, inlevel, grammar, isFavorite) VALUES (?, 1, 11, 1101, 1)', [i]);
    expect(integrityProblem(db)).toBeNull();
    const bytes = db.export();
    // One page in the middle overwritten, the header left alone: it still opens, but is not whole.
    const damaged = new Uint8Array(bytes);
    // SQLite keeps the page size in its header at offset 16, high byte first: bytes 0x10 and 0x00
    // give 4096.
    const pageSize = (damaged[16]! << 8) | damaged[17]!;
    // With 4096-byte pages this overwrites bytes 8192 to 12287, the third page. The first page,
    // with the header, stays as it was.
    damaged.fill(0x5a, pageSize * 2, pageSize * 3);
    const reopened = await platform().sqlite.open(damaged);
    expect(integrityProblem(reopened)).not.toBeNull();
  });

  it('moves a stored file damaged in one page aside, tells the learner once, and starts a new database', async () => {
    // Set up again here to get hold of the device's services, whose toast list shows what the
    // learner was told.
    const services = freshDevice();
    const db = await shippedDatabase();
    for (let i = 0; i < 400; i++) db.run('INSERT INTO question(id, level, inlevel, grammar, isFavorite) VALUES (?, 1, 11, 1101, 1)', [i]);
    const damaged = new Uint8Array(db.export());
    const pageSize = (damaged[16]! << 8) | damaged[17]!;
    damaged.fill(0x5a, pageSize * 2, pageSize * 3);
    const files = platform().files;
    await files.mkdirs('databases');
    await files.write(InternalDBProvider.db.path, damaged);
    restartApp();
    // The first read meets the damage; the learner's file is kept aside whole.
    expect(await InternalDBProvider.db.getGrammarProcess(1101)).toBe(0);
    const names = await files.list('databases');
    const aside = names.find((n) => n.includes('.damaged-'));
    expect(aside).toBeDefined();
    expect(await files.read(`databases/${aside}`)).toEqual(damaged);
    expect(services.toast.shown).toHaveLength(1);
    // The new database works, and nothing is said again.
    await InternalDBProvider.db.updateGrammarProcess(11, 1101, 40);
    expect(await InternalDBProvider.db.getGrammarProcess(1101)).toBe(40);
    expect(services.toast.shown).toHaveLength(1);
  });
});
