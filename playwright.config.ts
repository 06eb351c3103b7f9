import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';
import { LOOKS, type Look } from './e2e/support/look_list';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

// Parallel checkouts on one machine each take their own port.
const port = Number(process.env.E2E_PORT ?? 4173);

export default defineConfig<{ look: Look }>({
  testDir: 'e2e',
  // Every walk starts its own page: the tests of one file spread over the workers too.
  fullyParallel: true,
  // Long walks (a whole purchase, a wizard) on a loaded machine need more than the default.
  timeout: 60_000,
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  // A test that needed its retry is a bug to fix: the run fails on it.
  failOnFlakyTests: !!process.env.CI,
  workers: process.env.CI ? 4 : undefined,
  reporter: process.env.PW_JSON ? [['list'], ['json', { outputFile: process.env.PW_JSON }]] : 'list',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 360, height: 800 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    trace: 'retain-on-failure',
    launchOptions: { executablePath: chromiumPath() },
  },
  // Behaviour walks run in English light (and Arabic light where direction or text matters);
  // the walks that take pictures and run axe run in all four looks.
  projects: Object.entries(LOOKS).map(([name, look]) => ({
    name,
    use: { look },
    ...(name === 'en-light' ? {} : { grep: name === 'ar-light' ? /@looks|@arabic/ : /@looks/ }),
  })),
  webServer: {
    command: `npm run build:demo && node_modules/.bin/vite preview --outDir dist-demo --host 127.0.0.1 --port ${port} --strictPort`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: !process.env.CI,
    timeout: 180_000,
  },
});
