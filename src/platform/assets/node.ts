import { promises as fs } from 'node:fs';
import * as nodePath from 'node:path';
import { AssetNotFoundError, type AssetBundle } from './contract';

/** A folder that serves the asset paths beginning with `prefix` (the prefix left out of the file path). */
export interface AssetRoot {
  prefix: string;
  dir: string;
}

/** Assets read from folders on disk, tried in order. */
export function createDiskAssets(...roots: AssetRoot[]): AssetBundle {
  return {
    async load(path) {
      for (const { prefix, dir } of roots) {
        if (!path.startsWith(prefix)) continue;
        try {
          return new Uint8Array(await fs.readFile(nodePath.join(dir, path.slice(prefix.length))));
        } catch (error) {
          if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
        }
      }
      throw new AssetNotFoundError(path);
    },
    url: (path) => `/${path}`,
  } satisfies AssetBundle;
}
