/// <reference types="vitest/config" />

import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { mockService } from './mock-service/vite-plugin.ts';

// The mock service answers inside the dev and preview servers only; the production bundle never contains it.
export default defineConfig({
  plugins: [react(), mockService(async () => (await import('./mock-service/handlers.ts')).handlers)],
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: { target: 'es2022' },
  // the version a browser reports as installed: the one the build was made from
  define: {
    'import.meta.env.VITE_APP_VERSION': JSON.stringify(JSON.parse(readFileSync('package.json', 'utf8')).version),
  },
  test: {
    // a passing test's console output is noise; a failing test still shows its own
    silent: 'passed-only',
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}', 'mock-service/**/*.test.ts'],
          setupFiles: ['src/test/setup.ts'],
          // well above what the slowest test needs while other builds and test runs share the machine
          testTimeout: 30_000,
          hookTimeout: 30_000,
        },
      },
      {
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.e2e.ts'],
          testTimeout: 60_000,
          // starting a server and Chromium, and a test page's first visit, on a busy machine
          hookTimeout: 120_000,
          // a lazily loaded page can take many seconds the first time a busy machine serves it
          expect: { poll: { timeout: 20_000 } },
        },
      },
    ],
  },
});
