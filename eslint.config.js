/*
 * Builds a flat ESLint config, where later entries add to or override earlier ones for the files
 * they match. The recommended JavaScript and TypeScript sets come first. TypeScript files then get
 * promise and hook rules, src/ adds layer and console limits, and plain scripts get their runtime
 * globals declared.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { layersPlugin } from './eslint/layers.js';

/**
 * An entry holding only ignores applies to the whole config; beside other keys it would limit just
 * its own entry.
 */
export default tseslint.config(
  { ignores: ['node_modules', 'dist', 'dist-*', 'build', 'public', 'test-results', 'playwright-report', 'android', 'ios'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { layers: layersPlugin },
    // The app writes to the console only to warn or report failures; command-line scripts print freely.
    rules: { 'layers/one-way': 'error', 'no-console': ['error', { allow: ['warn', 'error'] }] },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: {
      globals: { process: 'readonly', console: 'readonly', URL: 'readonly', Buffer: 'readonly', setTimeout: 'readonly', clearTimeout: 'readonly', performance: 'readonly', fetch: 'readonly' },
    },
  },
);
