import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { TEST_API_ORIGIN } from './src/test/test_origin.ts';

// A build for a real backend ships none of the fake backend's files.
function dropFakeBackendFiles(): Plugin {
  let outDir = 'dist';
  return {
    name: 'drop-fake-backend-files',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    closeBundle() {
      if (demo) return;
      rmSync(join(outDir, 'fake'), { recursive: true, force: true });
      rmSync(join(outDir, 'mockServiceWorker.js'), { force: true });
    },
  };
}

const demo = process.env.VITE_MOCKS === '1';

export default defineConfig({
  plugins: [react(), dropFakeBackendFiles()],
  resolve: {
    // The demo's mock library would pull in the whole public-suffix list for cookies nobody sets.
    alias: [
      // "@/" is the source root, so no import climbs through "../../../../".
      { find: /^@\//, replacement: `${fileURLToPath(new URL('src', import.meta.url))}/` },
      ...(demo
        ? [
            {
              find: /^tldts$/,
              replacement: fileURLToPath(new URL('fake_backend/public_suffix_stub.ts', import.meta.url)),
            },
          ]
        : []),
    ],
  },
  css: { modules: { localsConvention: 'camelCaseOnly' } },
  build: {
    target: 'es2022',
    sourcemap: false,
    // A font inlined as base64 would sit in the render-blocking CSS whether or not a page needs it.
    assetsInlineLimit: (file) => (/\.woff2?$/.test(file) ? false : undefined),
    rolldownOptions: {
      output: {
        codeSplitting: {
          // Start-up reaches the settings' and the app's browser parts one after another: one chunk, one
          // round trip. Every other plugin's part comes with its first call.
          groups: [
            {
              name: 'capacitor-web',
              test: /@capacitor[\\/](app|preferences)[\\/]dist[\\/]esm[\\/]web\.js$/,
            },
          ],
        },
      },
    },
  },
  test: {
    environment: 'jsdom',
    environmentOptions: { jsdom: { url: `${TEST_API_ORIGIN}/` } },
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'fake_backend/**/*.test.ts'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
    restoreMocks: true,
    // Request logs only for the tests that fail.
    silent: 'passed-only',
    // A test that opens the shell compiles its lazy pages on first import, slow on a loaded machine.
    testTimeout: 15_000,
  },
});
