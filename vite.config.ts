import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { contentArchives } from './scripts/vite-content-plugin.ts';
import { contentSecurityPolicy } from './scripts/vite-csp-plugin.ts';
import { enginePreload } from './scripts/vite-engine-preload-plugin.ts';
import { installableApp } from './scripts/vite-pwa-config.ts';
import { DEFAULT_FEEDBACK_URL } from './src/configs/productSettings.ts';

// The native build (vite build --mode native) runs inside the Android and iOS shells: their services take
// the place of the browser's, and the shell, not a service worker, keeps the files on the device.
const NATIVE = 'native';

export default defineConfig(({ mode }) => ({
  plugins: [react(), contentArchives(), enginePreload(), contentSecurityPolicy(process.env.VITE_FEEDBACK_URL || DEFAULT_FEEDBACK_URL), mode === NATIVE ? [] : installableApp(mode)],
  resolve: mode === NATIVE ? { alias: { '#platform': fileURLToPath(new URL('./src/platform/native.ts', import.meta.url)) } } : {},
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: { port: 5173, strictPort: false },
  preview: { port: 4173 },
  build: { target: 'es2022', chunkSizeWarningLimit: 2000 },
}));
