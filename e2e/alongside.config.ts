// The project's browser-test setup, for a tree where another Vite preview is already running:
// Vite refuses a second preview of one project unless told to bypass its lock.
import { defineConfig } from '@playwright/test';
import base from '../playwright.config';

const server = Array.isArray(base.webServer) ? base.webServer[0] : base.webServer;

export default defineConfig({
  ...base,
  testDir: '.',
  outputDir: '../test-results',
  webServer: server ? { ...server, command: `${server.command} --bypass-lock`, cwd: '..' } : undefined,
});
