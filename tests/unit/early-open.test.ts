/*
 * Checks when the main content file is opened at startup, by counting asset loads and database
 * opens. On a later start the early open does the work and the first query reuses its handle; on a
 * first run it does nothing and the query installs the file. A failure of the early open stays
 * hidden until a query needs the content. The tests depend on order: a simulated restart comes
 * before counting begins.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DataRepository } from '../../src/database/DataRepository';
import { ContentUnavailableError, MainDBProvider } from '../../src/database/MainDBProvider';
import { platform } from '../../src/platform';
import type { AssetBundle } from '../../src/platform/assets/contract';
import type { SqliteEngine } from '../../src/platform/sqlite/contract';
import { DatabaseType, FileUtils, installedFileName } from '../../src/utils/FileUtils';
import { freshDevice, restartApp } from '../support/device';

/** Counts the asset loads and the databases opened from now on. */
function watch() {
  // The cast makes the services assignable. They are replaced on the shared platform object, so
  // code that asks for them later gets the counting versions.
  const services = platform() as { assets: AssetBundle; sqlite: SqliteEngine };
  const assets = services.assets;
  const sqlite = services.sqlite;
  const counts = { loads: 0, opens: 0 };
  // The comma expression counts first and then passes the call on, so a load that fails is counted
  // too.
  services.assets = { url: assets.url, load: (p) => ((counts.loads += 1), assets.load(p)) };
  services.sqlite = { open: (bytes) => ((counts.opens += 1), sqlite.open(bytes)) };
  return counts;
}

describe('the content file opened at the start', () => {
  beforeEach(() => {
    freshDevice();
  });

  it('on a later start opens the installed main file at once, and the first query uses that handle', async () => {
    // Installs the file before counting starts, so this load and open do not show in the numbers
    // below.
    await FileUtils.checkDatabase(DatabaseType.main);
    restartApp();
    const counts = watch();
    await DataRepository.openContentEarly();
    expect(counts.opens).toBe(1);
    await DataRepository.loadInterfaceTexts('en');
    expect((await MainDBProvider.instance.getAllLevel()).length).toBeGreaterThan(0);
    // Opens is still 1 after two queries, which proves that they took over the early handle.
    expect(counts).toEqual({ loads: 0, opens: 1 });
  });

  it('on a first run installs nothing and opens nothing: installing waits for the first query', async () => {
    const counts = watch();
    await DataRepository.openContentEarly();
    expect(counts).toEqual({ loads: 0, opens: 0 });
    // Listing may reject when the folder does not exist, and that also means nothing was
    // installed.
    expect(
      await platform()
        .files.list('databases')
        .catch(() => []),
    ).toEqual([]);
    await DataRepository.loadInterfaceTexts('en');
    expect(counts).toEqual({ loads: 1, opens: 1 });
  });

  it('keeps a failure of the early open for the first query, which shows it', async () => {
    const files = platform().files;
    await files.mkdirs('databases');
    // A damaged installed file, and no archive to install it again from.
    await files.write(`databases/${installedFileName(DatabaseType.main)}`, new Uint8Array([1, 2, 3, 4]));
    const services = platform() as { assets: AssetBundle };
    services.assets = { url: services.assets.url, load: () => Promise.reject(new Error('offline')) };
    // Startup must not break here, so the early open resolves; the query below is what reports the
    // error.
    await expect(DataRepository.openContentEarly()).resolves.toBeUndefined();
    await expect(MainDBProvider.instance.getAllLevel()).rejects.toBeInstanceOf(ContentUnavailableError);
  });
});
