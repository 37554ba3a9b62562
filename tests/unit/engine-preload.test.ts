/*
 * Runs the preload plugin on a hand-made bundle and checks the tags it would add to index.html.
 * The build base is handed over first through configResolved, then the HTML hook picks files from
 * the bundle and returns tags. The tests cover the choice of files, the attributes of the
 * WebAssembly tag, and a bundle without the engine.
 */
import { describe, expect, it } from 'vitest';
import { enginePreload } from '../../scripts/vite-engine-preload-plugin';

type Tag = { tag: string; attrs: Record<string, string | boolean> };

/** The tags the plugin adds to index.html for a build holding `bundle`. */
function tagsFor(bundle: Record<string, { type: 'chunk' | 'asset'; fileName: string; facadeModuleId?: string | null }>, base = '/'): Tag[] {
  const plugin = enginePreload() as unknown as {
    configResolved: (config: { base: string }) => void;
    transformIndexHtml: { handler: (html: string, context: { bundle: typeof bundle }) => Tag[] };
  };
  // The base has to be set before the HTML hook runs, because the hook puts it in front of file
  // names: './' gives './assets/sqlite3-d.wasm'.
  plugin.configResolved({ base });
  return plugin.transformIndexHtml.handler('', { bundle });
}

/**
 * The app entry, the zip chunk and other.wasm are decoys that must get no tag.
 */
const BUNDLE = {
  'assets/index-a.js': { type: 'chunk' as const, fileName: 'assets/index-a.js', facadeModuleId: '/app/src/main.tsx' },
  'assets/wasm-b.js': { type: 'chunk' as const, fileName: 'assets/wasm-b.js', facadeModuleId: '/app/src/platform/sqlite/wasm.ts' },
  'assets/zip.js-c.js': { type: 'chunk' as const, fileName: 'assets/zip.js-c.js', facadeModuleId: '/app/node_modules/@zip.js/zip.js/index.js' },
  'assets/sqlite3-d.wasm': { type: 'asset' as const, fileName: 'assets/sqlite3-d.wasm' },
  'assets/other.wasm': { type: 'asset' as const, fileName: 'assets/other.wasm' },
};

describe('the engine asked for from index.html', () => {
  it('preloads the engine script and its WebAssembly, and nothing else', () => {
    const tags = tagsFor(BUNDLE);
    expect(tags.map((t) => [t.attrs.rel, t.attrs.href])).toEqual([
      ['modulepreload', '/assets/wasm-b.js'],
      ['preload', '/assets/sqlite3-d.wasm'],
    ]);
  });

  it('asks for the WebAssembly as the engine does (a fetch with same-origin credentials), under the build base', () => {
    const wasm = tagsFor(BUNDLE, './').find((t) => t.attrs.rel === 'preload');
    // A preload is reused only if its mode and credentials match the later fetch; otherwise the
    // browser downloads the file twice.
    expect(wasm?.attrs).toMatchObject({ href: './assets/sqlite3-d.wasm', as: 'fetch', crossorigin: 'anonymous' });
  });

  it('adds nothing to a build without the engine', () => {
    expect(tagsFor({ 'assets/index-a.js': BUNDLE['assets/index-a.js'] })).toEqual([]);
  });
});
