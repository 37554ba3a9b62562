// @vitest-environment happy-dom
// The behaviour every file system the app runs on must have, checked against each implementation: the
// disk one of the tests and tools, and the native one on the plugin's own web implementation.
import 'fake-indexeddb/auto';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';
import { describe, expect, it } from 'vitest';
import { FileNotFoundError, type FileSystem } from '../../src/platform/files/contract';
import { createDiskFiles } from '../../src/platform/files/node';

const bytes = (...values: number[]) => new Uint8Array(values);

// The plugin's web implementation keeps a file as its base64 text and reports that text's length as the
// size; on a device the size is the file's bytes.
const implementations: [string, () => Promise<FileSystem>, (bytes: number) => number][] = [
  ['disk', () => Promise.resolve(createDiskFiles(mkdtempSync(path.join(tmpdir(), 'files-contract-')))), (n) => n],
  ['native (plugin web implementation)', async () => (await import('../../src/platform/files/native')).nativeFiles, (n) => 4 * Math.ceil(n / 3)],
];

// Each row gives a name, a factory and a function from byte count to reported size. For one byte
// the disk row expects 1 and the native row 4 * ceil(1 / 3) = 4.
describe.each(implementations)('%s files', (_name, make, storedSize) => {
  let n = 0;
  /** A folder of its own for each case: the native store is shared by the cases of one run. */
  const fresh = async () => {
    // The disk factory makes a new temporary root on every call, but the native one returns the
    // same object each time, so only the folder name keeps its cases apart.
    const files = await make();
    const dir = `case${++n}-${Date.now()}`;
    await files.mkdirs(dir);
    return { files, dir };
  };

  it('writes, reads back, replaces and reports size', async () => {
    const { files, dir } = await fresh();
    const file = `${dir}/a.db`;
    expect(await files.exists(file)).toBe(false);
    // A missing file gives null from `stat`, not an error, unlike `read` and `rename` further
    // down.
    expect(await files.stat(file)).toBeNull();
    await files.write(file, bytes(1, 2, 3));
    expect(await files.read(file)).toEqual(bytes(1, 2, 3));
    // The second content is shorter on purpose: a write that overwrote in place without truncating
    // would read back as 9, 2, 3.
    await files.write(file, bytes(9));
    expect(await files.read(file)).toEqual(bytes(9));
    expect((await files.stat(file))?.size).toBe(storedSize(1));
    expect(await files.exists(file)).toBe(true);
  });

  it('keeps every byte value and a large file whole', async () => {
    const { files, dir } = await fresh();
    // 7 and 256 have no common factor, so every run of 256 bytes holds each value from 0 to 255
    // once: 0, 7, 14 and so on, wrapping at 256. The length would also expose a conversion that
    // copes only with small arrays.
    const all = new Uint8Array(300_000).map((_, i) => (i * 7) % 256);
    await files.write(`${dir}/big`, all);
    expect(await files.read(`${dir}/big`)).toEqual(all);
  });

  it('renames over nothing, lists names in order, and deletes', async () => {
    const { files, dir } = await fresh();
    // `b` is written before `a` so that a listing in creation order would fail the sorted
    // expectation.
    await files.write(`${dir}/b`, bytes(2));
    await files.write(`${dir}/a.tmp`, bytes(1));
    await files.rename(`${dir}/a.tmp`, `${dir}/a`);
    expect(await files.list(dir)).toEqual(['a', 'b']);
    await files.delete(`${dir}/b`);
    // Deleting a name that does not exist must resolve quietly; a rejection here would fail the
    // test.
    await files.delete(`${dir}/never-there`);
    expect(await files.list(dir)).toEqual(['a']);
    expect(await files.read(`${dir}/a`)).toEqual(bytes(1));
  });

  it.each([
    ['read', (files: FileSystem, file: string) => files.read(file)],
    ['rename', (files: FileSystem, file: string) => files.rename(file, `${file}-moved`)],
  ])('answers %s of a missing file with FileNotFoundError', async (_op, act) => {
    const { files, dir } = await fresh();
    // Callers tell a missing file from other failures by this class, so an implementation has to
    // translate its own error into it.
    await expect(act(files, `${dir}/missing`)).rejects.toBeInstanceOf(FileNotFoundError);
  });

  it('creates nested folders, and creating them again is harmless', async () => {
    const { files, dir } = await fresh();
    await files.mkdirs(`${dir}/x/y`);
    await files.mkdirs(`${dir}/x/y`);
    await files.write(`${dir}/x/y/z`, bytes(5));
    // A listing holds the names of direct children, folders included, and does not descend: `z`
    // inside `y` is not shown.
    expect(await files.list(`${dir}/x`)).toEqual(['y']);
  });
});

// Where a file system opens replacements ahead, they keep the guarantees of a plain write.
describe.each(implementations.filter(([name]) => name === 'disk'))('%s files, a replacement opened ahead', (_name, make) => {
  let n = 0;
  const fresh = async () => {
    const files = await make();
    const dir = `ahead${++n}`;
    await files.mkdirs(dir);
    await files.write(`${dir}/a.db`, bytes(1, 2, 3));
    // `openWrite` is optional in the contract, and it is bound because the tests call it detached
    // from its object.
    const openWrite = files.openWrite?.bind(files);
    // Fails loudly if the method is gone, and also narrows the type so the cases can call it
    // without a check.
    if (!openWrite) throw new Error('no replacement opened ahead');
    return { files, dir, openWrite };
  };

  it('replaces the file only when committed, and leaves nothing beside it', async () => {
    const { files, dir, openWrite } = await fresh();
    const opened = await openWrite(`${dir}/a.db`);
    // Between opening and committing, readers must still get the old bytes.
    expect(await files.read(`${dir}/a.db`)).toEqual(bytes(1, 2, 3));
    await opened.commit(bytes(7, 8));
    expect(await files.read(`${dir}/a.db`)).toEqual(bytes(7, 8));
    // The listing would reveal any temporary file that the commit failed to move or remove.
    expect(await files.list(dir)).toEqual(['a.db']);
  });

  it('keeps the old content, and nothing of the replacement, when aborted', async () => {
    const { files, dir, openWrite } = await fresh();
    const opened = await openWrite(`${dir}/a.db`);
    // After an abort the old file must be untouched and the folder must hold no trace of the
    // opened replacement.
    await opened.abort();
    expect(await files.read(`${dir}/a.db`)).toEqual(bytes(1, 2, 3));
    expect(await files.list(dir)).toEqual(['a.db']);
  });

  it('lets two replacements of one file be open at once; the one committed last stands, whole', async () => {
    const { files, dir, openWrite } = await fresh();
    // Both are opened before either commits, so they cannot share one temporary file. The first
    // commit writes four bytes and the second one byte, so any mixture of the two would show in
    // the final read.
    const first = await openWrite(`${dir}/a.db`);
    const second = await openWrite(`${dir}/a.db`);
    await first.commit(bytes(4, 4, 4, 4));
    await second.commit(bytes(5));
    expect(await files.read(`${dir}/a.db`)).toEqual(bytes(5));
    expect(await files.list(dir)).toEqual(['a.db']);
  });

  it('refuses a missing file with FileNotFoundError and creates nothing', async () => {
    const { files, dir, openWrite } = await fresh();
    await expect(openWrite(`${dir}/missing`)).rejects.toBeInstanceOf(FileNotFoundError);
    // Only the file made by `fresh` remains, so the refused open has left no empty target or
    // temporary behind.
    expect(await files.list(dir)).toEqual(['a.db']);
  });
});

describe('native files when a write was cut short between its two moves', () => {
  it('puts the old bytes back in place on the next read', async () => {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    const { nativeFiles } = await import('../../src/platform/files/native');
    const dir = `cut-${Date.now()}`;
    await nativeFiles.mkdirs(dir);
    // As the device holds it after the old file stepped aside and before the new one took its place.
    await Filesystem.writeFile({ path: `${dir}/learner.db.aside`, directory: Directory.Data, data: btoa('\u0001\u0002') });
    // Only the `.aside` file is on disk at this point, yet the file must count as existing;
    // otherwise a caller could take it for new and start from nothing.
    expect(await nativeFiles.exists(`${dir}/learner.db`)).toBe(true);
    expect(await nativeFiles.read(`${dir}/learner.db`)).toEqual(bytes(1, 2));
    // After the read the bytes stand under their own name again and the `.aside` name is gone.
    expect(await nativeFiles.list(dir)).toEqual(['learner.db']);
  });
});
