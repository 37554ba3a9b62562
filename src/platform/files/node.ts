import { promises as fs, constants } from 'node:fs';
import * as nodePath from 'node:path';
import { randomBytes } from 'node:crypto';
import { FileNotFoundError, splitPath, type FileSystem } from './contract';

/** The database directory as a real folder on disk, for tests and tools. */
export function createDiskFiles(root: string, databaseDirectory = 'databases'): FileSystem {
  const abs = (path: string) => nodePath.join(root, ...splitPath(path));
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
      const target = abs(path);
      const temp = `${target}.${randomBytes(6).toString('hex')}.tmp`;
      const handle = await fs.open(temp, constants.O_CREAT | constants.O_WRONLY | constants.O_TRUNC);
      try {
        await handle.writeFile(bytes);
        await handle.sync();
      } finally {
        await handle.close();
      }
      try {
        await fs.rename(temp, target);
      } catch (error) {
        await fs.rm(temp, { force: true });
        throw error;
      }
    },
    async rename(from, to) {
      try {
        await fs.rename(abs(from), abs(to));
      } catch (error) {
        notFound(error, from);
      }
    },
    async delete(path) {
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
