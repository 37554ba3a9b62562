import { Directory, Filesystem } from '@capacitor/filesystem';
import { toBase64 } from '../base64';
import { FileNotFoundError, splitPath, type FileSystem } from './contract';

const DATABASE_DIRECTORY = 'databases';
const at = (path: string) => ({ path: splitPath(path).join('/'), directory: Directory.Data });

/** The plugin reports a missing file only in its message, which differs by platform. */
const isMissing = (error: unknown) => /does not exist|not exist|no such file|not found|doesn't exist/i.test(error instanceof Error ? error.message : String(error));

async function dataOf(result: { data: string | Blob }): Promise<Uint8Array> {
  if (typeof result.data !== 'string') return new Uint8Array(await result.data.arrayBuffer());
  return Uint8Array.from(atob(result.data), (c) => c.charCodeAt(0));
}

async function statOf(path: string) {
  try {
    return await Filesystem.stat(at(path));
  } catch (error) {
    if (isMissing(error)) return null;
    throw error;
  }
}

/** The file left aside while a write replaces it, so a write cut short can still be undone on the next read. */
const asideOf = (path: string) => `${path}.aside`;

/** After a write cut short between its two renames, the old bytes are put back in place. */
async function recover(path: string): Promise<void> {
  if ((await statOf(path)) === null && (await statOf(asideOf(path))) !== null) await Filesystem.rename({ from: at(asideOf(path)).path, to: at(path).path, directory: Directory.Data });
}

/**
 * The app's private data folder through the system's own file calls, for web views without the origin
 * private file system's writable streams (iOS before 26). A write goes to a temporary file first and then
 * takes the file's place, so a reader sees the old bytes or the new.
 */
export const nativeFiles: FileSystem = {
  databaseDirectory: () => DATABASE_DIRECTORY,
  async exists(path) {
    await recover(path);
    return (await statOf(path))?.type === 'file';
  },
  async stat(path) {
    await recover(path);
    const stat = await statOf(path);
    return stat && stat.type === 'file' ? { size: stat.size, modified: stat.mtime } : null;
  },
  async mkdirs(path) {
    if (splitPath(path).length === 0 || (await statOf(path)) !== null) return;
    await Filesystem.mkdir({ ...at(path), recursive: true });
  },
  async read(path) {
    await recover(path);
    try {
      return await dataOf(await Filesystem.readFile(at(path)));
    } catch (error) {
      if (isMissing(error)) throw new FileNotFoundError(path);
      throw error;
    }
  },
  async write(path, bytes) {
    const temp = `${path}.${Date.now().toString(36)}.tmp`;
    const move = (from: string, to: string) => Filesystem.rename({ from: at(from).path, to: at(to).path, directory: Directory.Data });
    try {
      await Filesystem.writeFile({ ...at(temp), data: toBase64(bytes) });
      try {
        await move(temp, path);
      } catch (error) {
        if ((await statOf(path)) === null) throw error;
        // A platform whose move does not replace an existing file: the old one steps aside first.
        await move(path, asideOf(path));
        await move(temp, path);
        await Filesystem.deleteFile(at(asideOf(path))).catch(() => undefined);
      }
    } catch (error) {
      await Filesystem.deleteFile(at(temp)).catch(() => undefined);
      throw error;
    }
  },
  async rename(from, to) {
    try {
      await Filesystem.rename({ from: at(from).path, to: at(to).path, directory: Directory.Data });
    } catch (error) {
      if (isMissing(error) || (await statOf(from)) === null) throw new FileNotFoundError(from);
      throw error;
    }
  },
  async delete(path) {
    try {
      await Filesystem.deleteFile(at(path));
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
  },
  async list(path) {
    const { files } = await Filesystem.readdir(at(path));
    return files.map((file) => file.name).sort();
  },
  // The app's data folder is not evicted under storage pressure, unlike a web view's storage.
  requestPersistence: () => Promise.resolve(true),
};
