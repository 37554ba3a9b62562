import type { Plugin } from 'vite';

/**
 * Asks the browser, from index.html, for the SQLite engine (its script and its WebAssembly) while the entry
 * script is still being fetched and run: the first page cannot finish without the engine (its texts are in
 * the content file), yet the engine's script was asked for only once the entry ran, and its WebAssembly only
 * once that script ran. The WebAssembly request matches the loader's (a same-origin fetch), so the browser
 * hands it the preloaded response. A preload runs nothing: the engine still starts when the app asks.
 */
export function enginePreload(): Plugin {
  let base = '/';
  return {
    name: 'grammar-engine-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const files = Object.values(context.bundle ?? {});
        const engineScripts = files.filter((file) => file.type === 'chunk' && /[\\/]src[\\/]platform[\\/]sqlite[\\/]wasm\.ts$/.test(file.facadeModuleId ?? ''));
        const wasm = files.filter((file) => file.type === 'asset' && /(^|\/)sqlite3-[^/]*\.wasm$/.test(file.fileName));
        return [
          ...engineScripts.map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file.fileName}` }, injectTo: 'head' as const })),
          ...wasm.map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', href: `${base}${file.fileName}`, as: 'fetch', type: 'application/wasm', crossorigin: 'anonymous' },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}
