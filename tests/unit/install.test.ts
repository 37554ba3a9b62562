import { readFileSync } from 'node:fs';
import * as path from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { MainDBProvider } from '../../src/database/MainDBProvider';
import { platform } from '../../src/platform';
import type { AssetBundle } from '../../src/platform/assets/contract';
import { DatabaseType, FileUtils, installedFileName } from '../../src/utils/FileUtils';
import { packArchive } from '../../scripts/content/pack';
import { contentArchivePassword } from '../../src/utils/contentPassword';
import { FIXTURE_CONTENT, freshDevice } from '../support/device';

const fixtureArchive = (name: string) => new Uint8Array(readFileSync(path.join(FIXTURE_CONTENT, name)));

/** Wraps the asset bundle so a test can count loads or hand out other bytes. */
function assetsWith(override: (path: string, real: AssetBundle) => Promise<Uint8Array>) {
  const real = platform().assets;
  let loads = 0;
  const wrapped: AssetBundle = { url: real.url, load: (p) => ((loads += 1), override(p, real)) };
  (platform() as { assets: AssetBundle }).assets = wrapped;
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
    await FileUtils.checkDatabase(DatabaseType.main);
    expect(counter.loads()).toBe(1);
  });

  it('runs one installation for requests that overlap', async () => {
    const counter = assetsWith((p, real) => real.load(p));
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
    const attempt = FileUtils.checkDatabase(DatabaseType.test);
    await expect(attempt).rejects.toThrow(installedFileName(DatabaseType.test));
    await expect(attempt).rejects.toThrow(cause);
    expect(await platform().files.exists(`databases/${installedFileName(DatabaseType.test)}`)).toBe(false);
    broken = false;
    await FileUtils.checkDatabase(DatabaseType.test);
    expect(await platform().files.exists(`databases/${installedFileName(DatabaseType.test)}`)).toBe(true);
    expect((await MainDBProvider.instance.getTestByLevel(1)).length).toBe(20);
  });

  it('fails on a write fault and a rename fault without an installed file', async () => {
    const files = platform().files;
    const realWrite = files.write.bind(files);
    const realRename = files.rename.bind(files);
    files.write = () => Promise.reject(new Error('disk full'));
    await expect(FileUtils.checkDatabase(DatabaseType.practice)).rejects.toThrow(new RegExp(`${installedFileName(DatabaseType.practice)}.*disk full`));
    files.write = realWrite;
    files.rename = () => Promise.reject(new Error('rename refused'));
    await expect(FileUtils.checkDatabase(DatabaseType.practice)).rejects.toThrow(/rename refused/);
    expect(await files.exists(`databases/${installedFileName(DatabaseType.practice)}`)).toBe(false);
    files.rename = realRename;
    await FileUtils.checkDatabase(DatabaseType.practice);
    expect(await files.list('databases')).toEqual([installedFileName(DatabaseType.practice)]);
  });
});
