import * as path from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import { contentArchives } from '../scripts/vite-content-plugin.ts';

const here = import.meta.dirname;
const repo = path.resolve(here, '..');

// Cross-origin isolation gives performance.now() microsecond resolution for the short engine figures.
// The start-up floor page stays unisolated, like the app it is compared with.
const isolation: Plugin = {
  name: 'bench-isolation',
  configurePreviewServer(server) {
    server.middlewares.use((req, res, next) => {
      if (!(req.url ?? '').startsWith('/floor')) {
        res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
        res.setHeader('Cross-Origin-Embedder-Policy', 'require-corp');
      }
      next();
    });
  },
};

export default defineConfig({
  root: here,
  publicDir: path.join(repo, 'public'),
  plugins: [contentArchives('course'), isolation],
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: {
    target: 'es2022',
    outDir: path.join(repo, 'build', 'bench-dist'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4000,
    rollupOptions: {
      input: {
        index: path.join(here, 'index.html'),
        floor: path.join(here, 'floor.html'),
      },
      // Separate chunks let the driver weigh the engine's and the unzipper's JavaScript on their own.
      output: {
        manualChunks(id: string) {
          if (id.includes('@sqlite.org/sqlite-wasm')) return 'sqlite-engine';
          if (id.includes('@zip.js/zip.js')) return 'zipjs';
          return undefined;
        },
      },
    },
  },
});
