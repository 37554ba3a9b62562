import { FileNotFoundError, splitPath, type FileSystem, type OpenedWrite } from './contract';

type MovableHandle = FileSystemFileHandle & {
  move(dir: FileSystemDirectoryHandle, name: string): Promise<void>;
};

const DATABASE_DIRECTORY = 'databases';

type Handle = FileSystemDirectoryHandle | FileSystemFileHandle;

/**
 * Handles already looked up, by path, with the handle itself once found. Resolving a path costs a round trip
 * to the browser per folder and file, more than the write of a small file itself. A handle that no longer
 * finds its entry (another tab removed it) is dropped and the path resolved once more.
 */
const handles = new Map<string, { lookup: Promise<Handle>; found?: Handle }>();

function forget(path: string): void {
  const key = splitPath(path).join('/');
  for (const cached of [...handles.keys()]) if (cached === key || cached.startsWith(`${key}/`)) handles.delete(cached);
}

function cachedHandle<T extends Handle>(key: string, resolve: () => Promise<T>): Promise<T> {
  let entry = handles.get(key);
  if (!entry) {
    const made: { lookup: Promise<Handle>; found?: Handle } = { lookup: resolve() };
    entry = made;
    handles.set(key, made);
    made.lookup.then(
      (handle) => (made.found = handle),
      () => {
        if (handles.get(key) === made) handles.delete(key);
      },
    );
  }
  return entry.lookup as Promise<T>;
}

async function directory(path: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let dir = await cachedHandle('', () => navigator.storage.getDirectory());
  for (let i = 0; i < path.length; i++) {
    const parent = dir;
    const name = path[i] as string;
    const key = path.slice(0, i + 1).join('/');
    // Only found folders are kept: a failed lookup without `create` must not hide a later creation.
    dir = await cachedHandle(key, () => parent.getDirectoryHandle(name, { create }));
  }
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

/** Runs `fn` on cached handles; where they find nothing, once more on handles looked up afresh. */
async function withHandles<T>(path: string, fn: () => Promise<T>): Promise<T> {
  try {
    return await fn();
  } catch (error) {
    if (!isNotFound(error)) throw error;
    forget(path);
    for (let parent = splitPath(path).slice(0, -1); parent.length > 0; parent = parent.slice(0, -1)) handles.delete(parent.join('/'));
    return fn();
  }
}

async function fileHandle(path: string, create = false): Promise<FileSystemFileHandle> {
  try {
    return await withHandles(path, async () => {
      const [dir, name] = await locate(path);
      const key = splitPath(path).join('/');
      return cachedHandle(key, () => dir.getFileHandle(name, { create }));
    });
  } catch (error) {
    if (isNotFound(error)) throw new FileNotFoundError(path);
    throw error;
  }
}

/** A writable stream writes to a swap file of its own, which replaces the file only when the stream closes. */
async function replacement(path: string, create: boolean): Promise<OpenedWrite> {
  // A file handle already found asks for its stream at once, before any other request of the same moment.
  const found = handles.get(splitPath(path).join('/'))?.found;
  let opening = found?.kind === 'file' ? found.createWritable({ keepExistingData: false }) : undefined;
  const stream = await withHandles(path, async () => {
    const first = opening;
    opening = undefined;
    return first ?? (await fileHandle(path, create)).createWritable({ keepExistingData: false });
  });
  return {
    async commit(bytes) {
      try {
        await stream.write(bytes as Uint8Array<ArrayBuffer>);
        await stream.close();
      } catch (error) {
        await stream.abort().catch(() => undefined);
        throw error;
      }
    },
    abort: () => stream.abort(),
  };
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
      const file = await withHandles(path, async () => (await fileHandle(path)).getFile());
      return { size: file.size, modified: file.lastModified };
    } catch (error) {
      if (error instanceof FileNotFoundError || isNotFound(error)) return null;
      throw error;
    }
  },
  async mkdirs(path) {
    // Always asked of the browser: a kept handle may name a folder that was removed since.
    const parts = splitPath(path);
    for (let i = 1; i <= parts.length; i++) handles.delete(parts.slice(0, i).join('/'));
    forget(path);
    await directory(parts, true);
  },
  async read(path) {
    try {
      const file = await withHandles(path, async () => (await fileHandle(path)).getFile());
      return new Uint8Array(await file.arrayBuffer());
    } catch (error) {
      if (isNotFound(error)) throw new FileNotFoundError(path);
      throw error;
    }
  },
  async write(path, bytes) {
    await (await replacement(path, true)).commit(bytes);
  },
  openWrite: (path) => replacement(path, false),
  async rename(from, to) {
    const handle = (await fileHandle(from)) as MovableHandle;
    const [dir, name] = await locate(to, false);
    // A moved handle names its new place: neither path may keep it.
    forget(from);
    forget(to);
    await handle.move(dir, name);
  },
  async delete(path) {
    forget(path);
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
