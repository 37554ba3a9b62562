/*
 * Guards the size of the first page by following static imports from main.tsx through the source
 * text. The walk collects file paths and package names in one set. The tests then require the
 * parts the first page needs and forbid the heavier ones, which should be loaded later.
 */
import { existsSync, readFileSync } from 'node:fs';
import * as path from 'node:path';
import { describe, expect, it } from 'vitest';
import { REPO } from '../support/device';

const SRC = path.join(REPO, 'src');

/** The files and packages the entry reaches through static imports (type-only imports aside). */
function staticallyReached(entry: string): Set<string> {
  const reached = new Set<string>();
  const pending = [entry];
  while (pending.length > 0) {
    const file = pending.pop() as string;
    // Modules may import each other in a circle; skipping known files is what lets the walk end.
    if (reached.has(file)) continue;
    reached.add(file);
    const source = readFileSync(file, 'utf8');
    // Matches imports that span several lines, bare imports and re-exports. A dynamic import( has
    // no space before its bracket, so it is not counted.
    for (const match of source.matchAll(/^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm)) {
      const specifier = match[1] as string;
      if (!specifier.startsWith('.')) {
        // Packages are recorded by name but not entered, so what they import themselves stays
        // unknown here.
        reached.add(`package:${specifier}`);
        continue;
      }
      const base = path.resolve(path.dirname(file), specifier);
      const resolved = ['', '.ts', '.tsx', '/index.ts'].map((ending) => base + ending).find((candidate) => existsSync(candidate) && !candidate.endsWith('/'));
      if (resolved && /\.tsx?$/.test(resolved)) pending.push(resolved);
    }
  }
  return reached;
}

describe('the code of the first page', () => {
  const reached = staticallyReached(path.join(SRC, 'main.tsx'));

  it('reaches the content reader and the splash', () => {
    expect(reached).toContain(path.join(SRC, 'database', 'MainDBProvider.ts'));
    expect(reached).toContain(path.join(SRC, 'screens', 'SplashScreen.tsx'));
  });

  it.each([
    { what: 'the review scheduler', item: 'package:ts-fsrs' },
    { what: 'the archive reader', item: 'package:@zip.js/zip.js' },
    { what: 'the review cards', item: path.join(SRC, 'database', 'reviewCards.ts') },
    { what: 'backup and restore', item: path.join(SRC, 'database', 'backup.ts') },
    { what: 'placement results', item: path.join(SRC, 'database', 'placementResults.ts') },
    { what: 'the feedback sender', item: path.join(SRC, 'restful', 'Outbox.ts') },
  ])('leaves out $what, which the first page does not use', ({ item }) => {
    // If this fails, some file on the static path gained an import of the item; a dynamic import
    // would keep it out.
    expect(reached).not.toContain(item);
  });
});
