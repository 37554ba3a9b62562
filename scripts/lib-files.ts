import { existsSync, readdirSync, statSync } from 'node:fs';
import * as path from 'node:path';

/** Every file below `dir`, sorted, so what is built from them comes out the same each time. */
export function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .flatMap((name) => {
      const full = path.join(dir, name);
      return statSync(full).isDirectory() ? filesUnder(full) : [full];
    })
    .sort();
}
