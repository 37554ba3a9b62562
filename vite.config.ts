import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { contentArchives } from './scripts/vite-content-plugin.ts';

export default defineConfig({
  plugins: [react(), contentArchives()],
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: { port: 5173, strictPort: false },
  preview: { port: 4173 },
  build: { target: 'es2022', chunkSizeWarningLimit: 2000 },
});
