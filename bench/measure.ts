import { type BrowserContext, chromium, type Page } from '@playwright/test';

/** The CPU slowdown of a mid-range phone against this machine. */
export const CPU_SLOWDOWN = 4;
/** A task longer than this blocks input noticeably. */
export const LONG_TASK_MS = 50;

export type Settings = Readonly<Record<string, string | number | boolean>>;

export interface BenchCase {
  /** Column title in the report. */
  name: string;
  /** Key of the build it loads (see BUILDS in bench.ts). */
  build: string;
  /** Page address below the origin. */
  path?: string;
  /** Settings as a previous run of the app left them. */
  settings?: Settings;
  /** CSS selector of an element the first route shows once it is painted. */
  firstRoute: string;
  /** A deliberate wait before the first route, taken off the route's cost. */
  waitMs: number;
  /** Steps from the first route to the sign-in screen, where the heap is read; none when already there. */
  toSignIn?: (page: Page) => Promise<void>;
}

export interface RunResult {
  firstPaint: number;
  firstContentfulPaint: number;
  /** From navigation start to the first route's paint, less the case's deliberate wait. */
  ownCostToFirstRoute: number;
  longTasks: number;
  longestTaskBeforeFirstRoute: number;
  jsBytesBeforeFirstPaint: number;
  cssBytesBeforeFirstPaint: number;
  heapOnSignIn: number;
}

interface Probe {
  longTasks: [number, number][];
  firstRoute: number | null;
}

interface Collected {
  firstPaint: number;
  firstContentfulPaint: number;
  firstRoute: number;
  longTasks: [number, number][];
  js: number;
  css: number;
}

// Runs in the page before any of its scripts: long tasks and the frame that first shows the route.
function installProbe(selector: string): void {
  performance.setResourceTimingBufferSize(5000);
  const probe: Probe = { longTasks: [], firstRoute: null };
  Object.assign(globalThis, { __benchProbe: probe });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) probe.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const watch = new MutationObserver(() => {
    const found = document.querySelector(selector);
    if (!found || found.getClientRects().length === 0) return;
    watch.disconnect();
    requestAnimationFrame((frameStart) => {
      probe.firstRoute = frameStart;
    });
  });
  watch.observe(document, { childList: true, subtree: true, attributes: true });
}

function seedSettings(values: Settings): void {
  localStorage.setItem('CapacitorStorage.app_settings', JSON.stringify(values));
}

function collect(): Collected | null {
  const probe = (globalThis as unknown as { __benchProbe?: Probe }).__benchProbe;
  const paint = (name: string) => performance.getEntriesByName(name)[0]?.startTime;
  const firstPaint = paint('first-paint');
  const firstContentfulPaint = paint('first-contentful-paint');
  if (!probe || probe.firstRoute === null || firstPaint === undefined || firstContentfulPaint === undefined) {
    return null;
  }
  let js = 0;
  let css = 0;
  for (const entry of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
    if (entry.responseEnd > firstPaint) continue;
    const path = new URL(entry.name).pathname;
    if (/\.m?js$/.test(path)) js += entry.encodedBodySize;
    else if (path.endsWith('.css')) css += entry.encodedBodySize;
  }
  return {
    firstPaint,
    firstContentfulPaint,
    firstRoute: probe.firstRoute,
    longTasks: probe.longTasks,
    js,
    css,
  };
}

async function heapAfterCollection(context: BrowserContext, page: Page): Promise<number> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  return usage.usedSize;
}

/** The phone every benchmark runs as: the design's 360 x 800, touch, twice the pixels. */
export const PHONE = {
  viewport: { width: 360, height: 800 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
} as const;

/** Leaves a previous run's settings through the demo build's own settings store, then stays there. */
export async function seedDemo(page: Page, origin: string, values: object): Promise<void> {
  await page.goto(`${origin}/?fake_seed`);
  await page.waitForFunction(() => '__dorvikDemo' in globalThis);
  await page.evaluate(
    (v) =>
      (globalThis as unknown as { __dorvikDemo: { seed(v: object): Promise<void> } }).__dorvikDemo.seed(v),
    values,
  );
}

/** One cold load of a case in a fresh browser at phone size and slowed CPU. */
export async function runOnce(executablePath: string, origin: string, c: BenchCase): Promise<RunResult> {
  const browser = await chromium.launch({ executablePath });
  try {
    const context = await browser.newContext(PHONE);
    if (c.settings) await context.addInitScript(seedSettings, c.settings);
    await context.addInitScript(installProbe, c.firstRoute);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${origin}${c.path ?? '/'}`);
    const handle = await page.waitForFunction(collect, undefined, { timeout: 60_000, polling: 100 });
    const got = (await handle.jsonValue()) as Collected;
    await c.toSignIn?.(page);
    await page.waitForLoadState('networkidle');
    const heapOnSignIn = await heapAfterCollection(context, page);
    const beforeRoute = got.longTasks.filter(([start]) => start < got.firstRoute);
    return {
      firstPaint: got.firstPaint,
      firstContentfulPaint: got.firstContentfulPaint,
      ownCostToFirstRoute: got.firstRoute - c.waitMs,
      longTasks: beforeRoute.filter(([, duration]) => duration > LONG_TASK_MS).length,
      longestTaskBeforeFirstRoute: Math.max(0, ...beforeRoute.map(([, duration]) => duration)),
      jsBytesBeforeFirstPaint: got.js,
      cssBytesBeforeFirstPaint: got.css,
      heapOnSignIn,
    };
  } finally {
    await browser.close();
  }
}
