/*
 * Follows packed content databases from the asset bundle, through unpacking and checking, to
 * installed files under `databases`, and on to queries that read them. Faults are injected by
 * swapping the platform's asset bundle or its file methods, after which the tests look at the
 * folder listing and the number of loads. Two promises run through the cases: a failed
 * installation leaves nothing behind and can be retried, and the learner's own database in the
 * same folder is never touched. The last group checks how the version in the file names is derived
 * from the content bytes.
 */
import { readFileSync } from 'node:fs';
import * as path from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { InternalDBProvider } from '../../src/database/InternalDBProvider';
import { MainDBProvider } from '../../src/database/MainDBProvider';
import { platform } from '../../src/platform';
import type { AssetBundle } from '../../src/platform/assets/contract';
import { contentAssetPath, DatabaseType, FileUtils, installedFileName } from '../../src/utils/FileUtils';
import { CONTENT_VERSION } from '../../src/configs/contentVersion';
import { ContentUnavailableError } from '../../src/database/MainDBProvider';
import { contentVersionOf } from '../../scripts/content/build-cli';
import { packArchive } from '../../scripts/content/pack';
import { contentArchivePassword } from '../../src/utils/contentPassword';
import { FIXTURE_CONTENT, FIXTURE_DATABASES, freshDevice, restartApp } from '../support/device';

/**
 * Despite the name it also reads the unpacked databases, through the `.databases/` prefix; those
 * are what an installed file is compared with.
 */
const fixtureArchive = (name: string) => new Uint8Array(readFileSync(path.join(FIXTURE_CONTENT, name)));

/** Wraps the asset bundle so a test can count loads or hand out other bytes. */
function assetsWith(override: (path: string, real: AssetBundle) => Promise<Uint8Array>) {
  const real = platform().assets;
  let loads = 0;
  // The count goes up before the override runs, so loads that fail are counted as well. The
  // override receives the real bundle and may pass the request on.
  const wrapped: AssetBundle = { url: real.url, load: (p) => ((loads += 1), override(p, real)) };
  (platform() as { assets: AssetBundle }).assets = wrapped;
  // Returned as a function because a plain number would be fixed at the moment of return, before
  // any load.
  return { loads: () => loads };
}

describe('content installation', () => {
  beforeEach(() => {
    freshDevice();
  });

  it('installs on first need, leaves no archive copy, and later only tests existence', async () => {
    const counter = assetsWith((p, real) => real.load(p));
    const levels = await MainDBProvider.instance.getAllLevel();
    expect(levels.map((l) => l.id)).toEqual([1, 2]);
    const files = await platform().files.list('databases');
    expect(files).toEqual([installedFileName(DatabaseType.main)]);
    // The query above has already installed the file, so this second check must not add a load to
    // the count.
    await FileUtils.checkDatabase(DatabaseType.main);
    expect(counter.loads()).toBe(1);
  });

  it('runs one installation for requests that overlap', async () => {
    const counter = assetsWith((p, real) => real.load(p));
    // All three start before any is awaited, and one comes in through the provider instead of
    // `FileUtils`, so the sharing has to happen below both entry points.
    await Promise.all([FileUtils.checkDatabase(DatabaseType.grammar), FileUtils.checkDatabase(DatabaseType.grammar), MainDBProvider.instance.getGrammarInLevel(11)]);
    expect(counter.loads()).toBe(1);
    expect(await platform().files.list('databases')).toEqual([installedFileName(DatabaseType.grammar)]);
  });

  it.each([
    { fault: 'a missing asset', bytes: async () => Promise.reject(new Error('Asset not found: assets/test')), cause: /Asset not found/ },
    { fault: 'a damaged archive', bytes: async () => new Uint8Array([1, 2, 3, 4, 5]), cause: /not recognized|central directory/i },
    { fault: 'a wrong password', bytes: async () => packArchive('test', new Uint8Array([1, 2, 3]), 'not-the-password'), cause: /password/i },
    { fault: 'an entry with another name', bytes: async () => packArchive('other', fixtureArchive('test'), contentArchivePassword()), cause: /no entry named "test"/ },
  ])('fails with the file and the cause for $fault, installs nothing, and recovers', async ({ bytes, cause }) => {
    let broken = true;
    assetsWith((p, real) => (broken ? bytes() : real.load(p)));
    // One attempt is kept and examined twice, so the file name and the cause must both be in the
    // message of the same failure.
    const attempt = FileUtils.checkDatabase(DatabaseType.test);
    await expect(attempt).rejects.toThrow(installedFileName(DatabaseType.test));
    await expect(attempt).rejects.toThrow(cause);
    // Nothing is left behind: no installed file, no archive copy, no half-extracted entry.
    expect(await platform().files.list('databases')).toEqual([]);
    // Nothing is restarted here: the failure must not be remembered, and the next request on the
    // same running app has to install normally.
    broken = false;
    await FileUtils.checkDatabase(DatabaseType.test);
    expect(await platform().files.exists(`databases/${installedFileName(DatabaseType.test)}`)).toBe(true);
    expect((await MainDBProvider.instance.getTestByLevel(1)).length).toBe(20);
  });

  it('fails on a write fault and a rename fault without an installed file', async () => {
    const files = platform().files;
    // The originals are bound before being replaced, so they can be put back later and still run
    // against their own object.
    const realWrite = files.write.bind(files);
    const realRename = files.rename.bind(files);
    files.write = () => Promise.reject(new Error('disk full'));
    await expect(FileUtils.checkDatabase(DatabaseType.practice)).rejects.toThrow(new RegExp(`${installedFileName(DatabaseType.practice)}.*disk full`));
    files.write = realWrite;
    files.rename = () => Promise.reject(new Error('rename refused'));
    // Here the write succeeds and only the move to the final name fails, so the empty listing
    // below also proves that the written temporary was removed.
    await expect(FileUtils.checkDatabase(DatabaseType.practice)).rejects.toThrow(/rename refused/);
    expect(await files.list('databases')).toEqual([]);
    files.rename = realRename;
    await FileUtils.checkDatabase(DatabaseType.practice);
    expect(await files.list('databases')).toEqual([installedFileName(DatabaseType.practice)]);
  });

  it('writes only the entry of its own name: other entries of the archive never reach the store', async () => {
    const { ZipWriter, Uint8ArrayReader, Uint8ArrayWriter } = await import('@zip.js/zip.js');
    // Strength 3 selects AES-256 in zip.js; `as const` keeps the literal type that the library's
    // options ask for.
    const options = { password: contentArchivePassword(), encryptionStrength: 3 as const };
    const writer = new ZipWriter(new Uint8ArrayWriter());
    // This entry bears the learner database's file name. Unpacking the archive wholesale would
    // overwrite the learner's data.
    await writer.add('engramdb_v1', new Uint8ArrayReader(new TextEncoder().encode('not the learner file')), options);
    // The last path segment matches the wanted name, so the entry must be chosen by its full name,
    // not by its ending.
    await writer.add('nested/practice', new Uint8ArrayReader(new Uint8Array([9])), options);
    await writer.add('practice', new Uint8ArrayReader(fixtureArchive('.databases/practice')), options);
    const archive = await writer.close();
    assetsWith(() => Promise.resolve(archive));
    // Saving a favourite first puts a real learner file in the folder, whose bytes can then be
    // compared before and after the installation.
    await InternalDBProvider.db.updateFavorite(true, { grammarId: 1101 });
    const learnerFile = await platform().files.read('databases/engramdb_v1');
    expect(await MainDBProvider.instance.getPracticeByGrammars('1101', 1)).toHaveLength(1);
    expect(await platform().files.list('databases')).toEqual(['engramdb_v1', installedFileName(DatabaseType.practice)]);
    expect(await platform().files.read('databases/engramdb_v1')).toEqual(learnerFile);
    expect(await platform().files.read(`databases/${installedFileName(DatabaseType.practice)}`)).toEqual(fixtureArchive('.databases/practice'));
  });

  // The first three cases damage the bytes. The last puts another content database under the
  // grammar name, so checking that the file is a database would not be enough to detect it.
  it.each([
    { fault: 'overwritten with garbage', damage: () => new TextEncoder().encode('not a database at all, just bytes') },
    { fault: 'cut in half', damage: (bytes: Uint8Array) => bytes.slice(0, Math.floor(bytes.length / 2)) },
    { fault: 'emptied', damage: () => new Uint8Array(0) },
    { fault: 'of another kind (the test file under the grammar name)', damage: () => new Uint8Array(readFileSync(path.join(FIXTURE_DATABASES, 'test'))) },
  ])('an installed file $fault is installed again from the bundle, once, and the content is read', async ({ damage }) => {
    const files = platform().files;
    await MainDBProvider.instance.getGrammarInLevel(11);
    const installed = `databases/${installedFileName(DatabaseType.grammar)}`;
    await files.write(installed, damage(await files.read(installed)));
    restartApp();
    // The counter is set up after the first installation and the restart, so the single load it
    // sees is the repair.
    const counter = assetsWith((p, real) => real.load(p));
    // Grammar 1102 comes before 1101, so the rows follow an order of their own and not the ids.
    expect((await MainDBProvider.instance.getGrammarInLevel(11)).map((g) => g.id)).toEqual([1102, 1101]);
    expect(counter.loads()).toBe(1);
    expect(await files.list('databases')).toEqual([installedFileName(DatabaseType.grammar)]);
  });

  it('tells the content is unavailable when even a fresh installation cannot be opened, and recovers later', async () => {
    let broken = true;
    // The archive itself is sound, with the right entry name and password; only the database
    // inside is garbage. Installing therefore works and opening fails, even after a
    // reinstallation, which is what turns into `ContentUnavailableError`.
    assetsWith((p, real) => (broken ? packArchive('grammar', new TextEncoder().encode('garbage'), contentArchivePassword()) : real.load(p)));
    await expect(MainDBProvider.instance.getGrammarInLevel(11)).rejects.toThrow(ContentUnavailableError);
    broken = false;
    expect((await MainDBProvider.instance.getGrammarInLevel(11)).length).toBe(2);
  });

  it('deletes the files of other content versions once this version is open, and nothing else', async () => {
    const files = platform().files;
    await files.mkdirs('databases');
    // Two older versions of main should go. The grammar file stays because grammar is not opened
    // in this test, and `engramdb_v1` stays although its name also ends in a version.
    for (const name of ['main_v0old', 'main_v1old', 'grammar_v0old', 'engramdb_v1']) await files.write(`databases/${name}`, new Uint8Array([1]));
    await MainDBProvider.instance.getAllLevel();
    // Polled because the cleanup may still be running when the query has already answered. Sorting
    // puts the expected names in the order of the listing.
    await expect.poll(() => files.list('databases')).toEqual(['engramdb_v1', 'grammar_v0old', installedFileName(DatabaseType.main)].sort());
  });
});

describe('content version', () => {
  it("names the installed files and the archive addresses after this build's content", () => {
    expect(installedFileName(DatabaseType.test)).toBe(`test_v${CONTENT_VERSION}`);
    expect(contentAssetPath(DatabaseType.test)).toBe(`assets/${CONTENT_VERSION}/test`);
    // The version is exactly 12 lowercase hexadecimal digits, so it can stand in a file name and
    // an address without escaping.
    expect(CONTENT_VERSION).toMatch(/^[0-9a-f]{12}$/);
  });

  it('changes with the content and only with it', () => {
    const dbs = { main: new Uint8Array([1]), grammar: new Uint8Array([2]), test: new Uint8Array([3]), practice: new Uint8Array([4]) };
    // Equal bytes in separate arrays: the version must depend on the content, not on which objects
    // carry it.
    const same = { main: new Uint8Array([1]), grammar: new Uint8Array([2]), test: new Uint8Array([3]), practice: new Uint8Array([4]) };
    expect(contentVersionOf(dbs)).toBe(contentVersionOf(same));
    expect(contentVersionOf({ ...dbs, practice: new Uint8Array([5]) })).not.toBe(contentVersionOf(dbs));
  });
});
