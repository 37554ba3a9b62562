import { CONTENT_VERSION } from '../configs/contentVersion';
import { platform } from '../platform';
import { FileNotFoundError, joinPath } from '../platform/files/contract';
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

const installing = new Map<DatabaseType, Promise<void>>();

export const FileUtils = {
  /**
   * Makes sure the installed file of `type` exists, installing it from the asset bundle when it is missing.
   * A second request for the same file waits for the installation under way.
   */
  checkDatabase(type: DatabaseType): Promise<void> {
    const running = installing.get(type);
    if (running) return running;
    const run = install(type).finally(() => installing.delete(type));
    installing.set(type, run);
    return run;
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

  /** Extracts every file entry of the archive into `outDir`, then deletes the archive; `written` collects what it wrote. */
  async unzipFile(archivePath: string, outDir: string, password: string, bytes?: Uint8Array, written: string[] = []): Promise<void> {
    const files = platform().files;
    // The installer still holds the bytes it has just written; other callers read the archive.
    bytes ??= await files.read(archivePath);
    const { ZipReader, Uint8ArrayReader, Uint8ArrayWriter } = await zip();
    const reader = new ZipReader(new Uint8ArrayReader(bytes), { password, checkSignature: true });
    try {
      for (const entry of await reader.getEntries()) {
        if (entry.directory) continue;
        const content = await entry.getData!(new Uint8ArrayWriter());
        const target = joinPath(outDir, entry.filename);
        const parent = target.split('/').slice(0, -1).join('/');
        if (parent) await files.mkdirs(parent);
        written.push(target);
        await files.write(target, content);
      }
    } finally {
      await reader.close();
    }
    await files.delete(archivePath);
  },
};

async function install(type: DatabaseType): Promise<void> {
  const files = platform().files;
  const dir = files.databaseDirectory();
  const name = installedFileName(type);
  const archive = joinPath(dir, `${name}.zip`);
  const installed = joinPath(dir, name);
  if (await files.exists(installed)) return;
  try {
    await files.mkdirs(dir);
  } catch {
    // an existing folder; a real fault shows at the write below
  }
  const written: string[] = [];
  try {
    const bytes = await platform().assets.load(contentAssetPath(type));
    await files.write(archive, bytes);
    await FileUtils.unzipFile(archive, dir, contentArchivePassword(), bytes, written);
    try {
      await files.rename(joinPath(dir, type), installed);
    } catch (error) {
      throw error instanceof FileNotFoundError ? new Error(`the archive holds no entry named "${type}"`) : error;
    }
  } catch (error) {
    // A failed installation leaves nothing behind: no archive copy, no half-extracted entry.
    for (const leftover of [archive, ...written]) await files.delete(leftover).catch(() => undefined);
    throw new ContentInstallError(name, error);
  }
}
