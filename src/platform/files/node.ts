/*
 * Maps the store's paths onto a folder on disk. Both write and openWrite end in the same
 * replacement, but openWrite first demands an existing file, while write also creates a new one. A
 * missing file becomes FileNotFoundError in read, openWrite and rename; exists, stat and list turn
 * any failure into false, null or an empty list.
 */
import { promises as fs, constants } from 'node:fs';
import * as nodePath from 'node:path';
import { randomBytes } from 'node:crypto';
import { FileNotFoundError, splitPath, type FileSystem, type OpenedWrite } from './contract';

/** A file of its own beside the target, written and synced, then renamed over the target in one step. */
async function replacement(target: string): Promise<OpenedWrite> {
  // Stays in the target's folder because a rename cannot cross file systems. The random part gives
  // two replacements of one file separate names; list shows the name while a replacement is open.
  const temp = `${target}.${randomBytes(6).toString('hex')}.tmp`;
  // O_EXCL makes the open fail rather than reuse a file already under that name. The folder must
  // exist beforehand.
  const handle = await fs.open(temp, constants.O_CREAT | constants.O_EXCL | constants.O_WRONLY);
  // A failing close is swallowed so that the removal still runs, and force accepts a file that is
  // already gone.
  const discard = async () => {
    await handle.close().catch(() => undefined);
    await fs.rm(temp, { force: true });
  };
  return {
    async commit(bytes) {
      try {
        await handle.writeFile(bytes);
        // Must come before the rename: otherwise a power cut could leave the target's name on
        // bytes that never reached the disk.
        await handle.sync();
        await handle.close();
        await fs.rename(temp, target);
      } catch (error) {
        await discard();
        throw error;
      }
    },
    abort: discard,
  };
}

/** The database directory as a real folder on disk, for tests and tools. */
export function createDiskFiles(root: string, databaseDirectory = 'databases'): FileSystem {
  // Empty and "." parts drop out, so "/databases//a.db" becomes databases/a.db under root rather
  // than a path from the disk's root.
  const abs = (path: string) => nodePath.join(root, ...splitPath(path));
  // Always throws; the never type lets read and openWrite use it where a value is expected. Errors
  // other than ENOENT pass on unchanged.
  const notFound = (error: unknown, path: string): never => {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') throw new FileNotFoundError(path);
    throw error;
  };
  return {
    databaseDirectory: () => databaseDirectory,
    async exists(path) {
      try {
        return (await fs.stat(abs(path))).isFile();
      } catch {
        return false;
      }
    },
    async stat(path) {
      try {
        const s = await fs.stat(abs(path));
        return s.isFile() ? { size: s.size, modified: s.mtimeMs } : null;
      } catch {
        return null;
      }
    },
    async mkdirs(path) {
      await fs.mkdir(abs(path), { recursive: true });
    },
    async read(path) {
      try {
        return new Uint8Array(await fs.readFile(abs(path)));
      } catch (error) {
        return notFound(error, path);
      }
    },
    async write(path, bytes) {
      await (await replacement(abs(path))).commit(bytes);
    },
    async openWrite(path) {
      const target = abs(path);
      // Checked before the temporary file is made, so a missing target leaves nothing behind.
      const found = await fs.stat(target).catch((error: unknown) => notFound(error, path));
      if (!found.isFile()) throw new FileNotFoundError(path);
      return replacement(target);
    },
    async rename(from, to) {
      try {
        await fs.rename(abs(from), abs(to));
      } catch (error) {
        notFound(error, from);
      }
    },
    async delete(path) {
      // With force, deleting a file that does not exist succeeds.
      await fs.rm(abs(path), { force: true });
    },
    async list(path) {
      try {
        return (await fs.readdir(abs(path))).sort();
      } catch {
        return [];
      }
    },
    requestPersistence: () => Promise.resolve(true),
  } satisfies FileSystem;
}
