import type { Entry, FileEntry } from '@zip.js/zip.js';
import { CONTENT_VERSION } from '../configs/contentVersion';
import { platform } from '../platform';
import { joinPath } from '../platform/files/contract';
import { contentArchivePassword } from './contentPassword';

/** The archive reader is fetched when a file is first installed, not with the first page. */
async function zip() {
  const module = await import('@zip.js/zip.js');
  module.configure({ useWebWorkers: false });
  return module;
}

export enum DatabaseType {
  main = 'main',
  grammar = 'grammar',
  test = 'test',
  practice = 'practice',
}

export const DATABASE_TYPES: readonly DatabaseType[] = [DatabaseType.main, DatabaseType.grammar, DatabaseType.test, DatabaseType.practice];

/** A content installation that failed, naming the file and the cause. */
export class ContentInstallError extends Error {
  constructor(
    readonly file: string,
    cause: unknown,
  ) {
    super(`Installing content file ${file} failed: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    this.name = 'ContentInstallError';
  }
}

export function installedFileName(type: DatabaseType): string {
  return `${type}_v${CONTENT_VERSION}`;
}

/** Where the archive of `type` is fetched from: an address of this content version only. */
export function contentAssetPath(type: DatabaseType): string {
  return `assets/${CONTENT_VERSION}/${type}`;
}

export function installedPath(type: DatabaseType): string {
  return joinPath(platform().files.databaseDirectory(), installedFileName(type));
}

const installing = new Map<DatabaseType, Promise<Uint8Array | null>>();

export const FileUtils = {
  /**
   * Makes sure the installed file of `type` exists, installing it from the asset bundle when it is missing;
   * answers the file's bytes when this call installed it (so they need not be read back), else null.
   * A second request for the same file waits for the installation under way.
   */
  checkDatabase(type: DatabaseType): Promise<Uint8Array | null> {
    const running = installing.get(type);
    if (running) return running;
    const run = install(type).finally(() => installing.delete(type));
    installing.set(type, run);
    return run;
  },

  /** Whether this content version of `type` is installed (a later start), without installing anything. */
  isInstalled(type: DatabaseType): Promise<boolean> {
    return platform().files.exists(installedPath(type));
  },

  /** Deletes the installed file of `type` (to install it again), and every version of it but this one. */
  async deleteInstalled(type: DatabaseType, { keepCurrent }: { keepCurrent: boolean }): Promise<void> {
    const files = platform().files;
    const dir = files.databaseDirectory();
    const current = installedFileName(type);
    const names = await files.list(dir).catch(() => [] as string[]);
    for (const name of names) {
      if (!name.startsWith(`${type}_v`) || (keepCurrent && name === current)) continue;
      await files.delete(joinPath(dir, name)).catch(() => undefined);
    }
  },

  /**
   * The content of the archive entry `entryName`, its checksum checked; null when the archive holds none.
   * Only that entry is read: a name inside an archive never chooses where a file is written.
   */
  async readArchiveEntry(bytes: Uint8Array, entryName: string, password: string): Promise<Uint8Array | null> {
    const { ZipReader, Uint8ArrayReader, Uint8ArrayWriter } = await zip();
    const reader = new ZipReader(new Uint8ArrayReader(bytes), { password, checkSignature: true });
    try {
      const entry = (await reader.getEntries()).find((e: Entry): e is FileEntry => !e.directory && e.filename === entryName);
      return entry ? await entry.getData(new Uint8ArrayWriter()) : null;
    } finally {
      await reader.close();
    }
  },
};

/**
 * Extracts the entry straight from the fetched bytes (no stored copy of the archive), writes it under the
 * entry's name and only then gives it the installed name, so that name never stands for a partial file.
 */
async function install(type: DatabaseType): Promise<Uint8Array | null> {
  const files = platform().files;
  const dir = files.databaseDirectory();
  const name = installedFileName(type);
  const installed = joinPath(dir, name);
  if (await files.exists(installed)) return null;
  try {
    await files.mkdirs(dir);
  } catch {
    // an existing folder; a real fault shows at the write below
  }
  const extracted = joinPath(dir, type);
  try {
    // The archive reader's code is fetched while the archive is: each alone would wait for the other.
    zip().catch(() => undefined);
    const bytes = await platform().assets.load(contentAssetPath(type));
    const content = await FileUtils.readArchiveEntry(bytes, type, contentArchivePassword());
    if (!content) throw new Error(`the archive holds no entry named "${type}"`);
    await files.write(extracted, content);
    await files.rename(extracted, installed);
    return content;
  } catch (error) {
    // A failed installation leaves nothing behind: no half-written entry.
    await files.delete(extracted).catch(() => undefined);
    throw new ContentInstallError(name, error);
  }
}
