import { promises as fs } from 'node:fs';
import * as nodePath from 'node:path';
import { AssetNotFoundError, type AssetBundle } from './contract';

/** Assets read from folders on disk; `roots` are tried in order (for example the content build, then public/). */
export function createDiskAssets(...roots: string[]): AssetBundle {
  return {
    async load(path) {
      for (const root of roots) {
        try {
          return new Uint8Array(await fs.readFile(nodePath.join(root, path)));
        } catch (error) {
          if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
        }
      }
      throw new AssetNotFoundError(path);
    },
    url: (path) => `/${path}`,
  } satisfies AssetBundle;
}
