import { FileNotFoundError, splitPath, type FileSystem } from './contract';

type MovableHandle = FileSystemFileHandle & {
  move(dir: FileSystemDirectoryHandle, name: string): Promise<void>;
};

const DATABASE_DIRECTORY = 'databases';

async function directory(path: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let dir = await navigator.storage.getDirectory();
  for (const name of path) dir = await dir.getDirectoryHandle(name, { create });
  return dir;
}

async function locate(path: string, createDirs = false): Promise<[FileSystemDirectoryHandle, string]> {
  const parts = splitPath(path);
  const name = parts.pop();
  if (!name) throw new Error(`Not a file path: ${path}`);
  return [await directory(parts, createDirs), name];
}

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}

async function fileHandle(path: string): Promise<FileSystemFileHandle> {
  try {
    const [dir, name] = await locate(path);
    return await dir.getFileHandle(name);
  } catch (error) {
    if (isNotFound(error)) throw new FileNotFoundError(path);
    throw error;
  }
}

export const browserFiles: FileSystem = {
  databaseDirectory: () => DATABASE_DIRECTORY,
  async exists(path) {
    try {
      await fileHandle(path);
      return true;
    } catch (error) {
      if (error instanceof FileNotFoundError) return false;
      throw error;
    }
  },
  async stat(path) {
    try {
      const file = await (await fileHandle(path)).getFile();
      return { size: file.size, modified: file.lastModified };
    } catch (error) {
      if (error instanceof FileNotFoundError) return null;
      throw error;
    }
  },
  async mkdirs(path) {
    await directory(splitPath(path), true);
  },
  async read(path) {
    const file = await (await fileHandle(path)).getFile();
    return new Uint8Array(await file.arrayBuffer());
  },
  async write(path, bytes) {
    const [dir, name] = await locate(path, false);
    const handle = await dir.getFileHandle(name, { create: true });
    // The new content replaces the old one only when the stream closes.
    const stream = await handle.createWritable({ keepExistingData: false });
    try {
      await stream.write(bytes as Uint8Array<ArrayBuffer>);
      await stream.close();
    } catch (error) {
      await stream.abort().catch(() => undefined);
      throw error;
    }
  },
  async rename(from, to) {
    const handle = (await fileHandle(from)) as MovableHandle;
    const [dir, name] = await locate(to, false);
    await handle.move(dir, name);
  },
  async delete(path) {
    try {
      const [dir, name] = await locate(path);
      await dir.removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  },
  async list(path) {
    const names: string[] = [];
    const dir = await directory(splitPath(path), false);
    for await (const key of (dir as FileSystemDirectoryHandle & { keys(): AsyncIterable<string> }).keys()) names.push(key);
    return names.sort();
  },
  async requestPersistence() {
    if (!navigator.storage?.persist) return false;
    return (await navigator.storage.persisted()) || navigator.storage.persist();
  },
};
