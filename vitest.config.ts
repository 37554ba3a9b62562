import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { builtContentVersion, builtFailureTexts } from './scripts/vite-content-plugin.ts';

export default defineConfig({
  plugins: [react()],
  // The unit tests install the fixture course, so they run with its content version.
  define: { __CONTENT_VERSION__: JSON.stringify(builtContentVersion('fixture') ?? 'dev'), __FAILURE_TEXTS__: builtFailureTexts('fixture') },
  test: {
    include: ['tests/unit/**/*.test.{ts,tsx}', 'tests/component/**/*.test.{ts,tsx}'],
    environment: 'node',
    setupFiles: ['tests/support/setup.ts'],
    testTimeout: 20000,
    pool: 'threads',
  },
});
