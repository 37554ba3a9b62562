/** A replacement of a file opened before its bytes are known; exactly one of its methods is called. */
export interface OpenedWrite {
  /** Writes `bytes` and puts them in the file's place: the same guarantees as `FileSystem.write`. */
  commit(bytes: Uint8Array): Promise<void>;
  /** Gives the replacement up: the file keeps its content and nothing of the replacement stays behind. */
  abort(): Promise<void>;
}

export interface FileStat {
  size: number;
  modified: number;
}

/**
 * The database directory's file system. Paths are "/"-separated and relative to the root of the store;
 * `databaseDirectory()` names the folder the databases live in.
 */
export interface FileSystem {
  databaseDirectory(): string;
  exists(path: string): Promise<boolean>;
  stat(path: string): Promise<FileStat | null>;
  mkdirs(path: string): Promise<void>;
  read(path: string): Promise<Uint8Array>;
  /** Replaces the file atomically: readers see the old bytes or the new, never a mix. Durable on return. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /**
   * Opens a replacement of the existing file at `path`, so that the opening overlaps other work; the file
   * changes only on `commit`. Rejects with FileNotFoundError and creates nothing when there is no file.
   * Where a platform leaves it out, callers use `write`.
   */
  openWrite?(path: string): Promise<OpenedWrite>;
  rename(from: string, to: string): Promise<void>;
  delete(path: string): Promise<void>;
  list(dir: string): Promise<string[]>;
  /** Asks that the store is not evicted under storage pressure; answers whether it was granted. */
  requestPersistence(): Promise<boolean>;
}

export class FileNotFoundError extends Error {
  constructor(path: string) {
    super(`File not found: ${path}`);
    this.name = 'FileNotFoundError';
  }
}

export function joinPath(...parts: string[]): string {
  return parts
    .filter((p) => p.length > 0)
    .join('/')
    .replace(/\/+/g, '/');
}

export function splitPath(path: string): string[] {
  return path.split('/').filter((p) => p.length > 0 && p !== '.');
}
