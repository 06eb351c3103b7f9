import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { androidBuildEnv } from './scripts/android_build_env.ts';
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

const androidDefines = Object.fromEntries(
  Object.entries(androidBuildEnv(fileURLToPath(new URL('.', import.meta.url)), process.env)).map(
    ([name, value]) => [`import.meta.env.${name}`, JSON.stringify(value)],
  ),
);

/**
 * The entry's own stylesheet (global rules and font faces, a kilobyte) goes into the page: a linked
 * one would hold back the first paint and, ahead of the splash's script, the logo's request.
 */
function inlineStylesheets(
  html: string,
  bundle: Readonly<Record<string, { type: string; source?: unknown }>> | undefined,
): string {
  return html.replace(/\s*<link rel="stylesheet" crossorigin href="\/([^"]+)">/g, (tag, file: string) => {
    const asset = bundle?.[file];
    if (asset?.type !== 'asset' || asset.source === undefined) return tag;
    return `\n    <style>${String(asset.source)}</style>`;
  });
}

/**
 * The page's static splash paints before the app's code is fetched or run: the entry and its
 * preloads start from a script run once the first frame is on screen (or soon after, should no
 * frame come, as in a hidden WebView).
 */
function startAfterFirstPaint(): Plugin {
  return {
    name: 'start-after-first-paint',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        html = inlineStylesheets(html, bundle);
        const preloads = [...html.matchAll(/\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g)];
        const entry = /\s*<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(html);
        if (!entry) throw new Error('index.html: no entry script to start after the first paint');
        const urls = JSON.stringify({ entry: entry[1], preloads: preloads.map((m) => m[1]) });
        const loader =
          `<script>(function(u){var go=function(){if(!u)return;` +
          `u.preloads.forEach(function(h){var l=document.createElement('link');l.rel='modulepreload';l.crossOrigin='';l.href=h;document.head.appendChild(l)});` +
          `var s=document.createElement('script');s.type='module';s.crossOrigin='';s.src=u.entry;document.head.appendChild(s);u=null};` +
          `requestAnimationFrame(function(){setTimeout(go,0)});setTimeout(go,100)})(${urls})</script>`;
        let out = html.replace(entry[0], '');
        for (const m of preloads) out = out.replace(m[0], '');
        return out.replace('</body>', `    ${loader}\n  </body>`);
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), dropFakeBackendFiles(), startAfterFirstPaint()],
  define: androidDefines,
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
