// How a long ad grid and a long store list behave: the built demo in Chromium at a quarter of
// this machine's speed, each list paged by scrolling to 1,000 items.
//
//   npm run bench:lists        (builds the demo first; BENCH_PORT, CHROMIUM_PATH may be set)
import { type ChildProcess, spawn } from 'node:child_process';
import { type CDPSession, chromium, type Locator, type Page } from '@playwright/test';
import { PHONE, seedDemo } from './measure.ts';

const PORT = Number(process.env.BENCH_PORT ?? 4175);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const ITEMS = Number(process.env.BENCH_ITEMS ?? 1000);
const PER_PAGE = 20;
const CPU_SLOWDOWN = 4;
const FRAME_MS = 1000 / 60;

interface Figures {
  items: number;
  seconds: number;
  longestTaskMs: number;
  tasksOver50Ms: number;
  frames: number;
  framesDropped: number;
  heapBeforeMb: number;
  heapAfterMb: number;
  /** Held in the whole page once the list is paged to its end. */
  elements: number;
  images: number;
}

async function startPreview(): Promise<ChildProcess> {
  const server = spawn(
    'node_modules/.bin/vite',
    ['preview', '--outDir', 'dist-demo', '--host', '127.0.0.1', '--port', String(PORT), '--strictPort'],
    { stdio: 'ignore' },
  );
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(ORIGIN)).ok) return server;
    } catch {
      // Not up yet.
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  server.kill();
  throw new Error(`the demo did not start on ${ORIGIN}`);
}

/** In the page from its first script: long tasks, and the gaps between frames once asked to. */
function watchPage(): void {
  const w = window as unknown as { __bench: { tasks: number[]; gaps: number[]; watching: boolean } };
  w.__bench = { tasks: [], gaps: [], watching: false };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (w.__bench.watching) w.__bench.tasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  let last = 0;
  const frame = (now: number) => {
    if (w.__bench.watching && last > 0) w.__bench.gaps.push(now - last);
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Long answers for every category list, in the page's own fake backend. */
async function serveLongLists(page: Page): Promise<void> {
  await page.evaluate(
    ({ items, perPage }) => {
      type Resolver = (request: Request) => Response;
      const fake = (
        globalThis as unknown as {
          __fakeBackend: { overrideEndpoint(m: string, p: string, r: Resolver): void };
        }
      ).__fakeBackend;
      const answer = (request: Request, make: (i: number) => Record<string, unknown>) => {
        const pageNo = Number(new URL(request.url).searchParams.get('page')) || 1;
        const from = (pageNo - 1) * perPage;
        const data = Array.from({ length: Math.max(0, Math.min(perPage, items - from)) }, (_, k) =>
          make(from + k),
        );
        return new Response(JSON.stringify({ data, total_result: items }), {
          headers: { 'content-type': 'application/json', 'access-control-allow-origin': '*' },
        });
      };
      const picture = (name: string) => new URL(`/fake/${name}`, location.href).href;
      fake.overrideEndpoint('GET', '/api/ads/get-ads', (request) =>
        answer(request, (i) => ({
          id: 50_000 + i,
          name: `Listing number ${i + 1}, clean and ready`,
          city: ['Damascus', 'Aleppo', 'Homs'][i % 3],
          price: 1_000_000 + i * 1000,
          currency: 'SYP',
          image: picture(['art/ad_car_red.svg', 'art/ad_car_blue.svg', 'ads/car_front.svg'][i % 3] as string),
        })),
      );
      fake.overrideEndpoint('GET', '/api/sellers', (request) =>
        answer(request, (i) => ({
          id: 60_000 + i,
          store_name: `Store number ${i + 1}`,
          city: 'Damascus',
          description: 'Open every day from 9 to 9',
          logo_url: picture(['ads/shop.svg', 'ads/bakery.svg', 'ads/phone.svg'][i % 3] as string),
          rating: 4.5,
          views: i,
          latitude: 33.51 + (i % 40) * 0.0002,
          longitude: 36.3 + Math.floor(i / 40) * 0.0002,
        })),
      );
    },
    { items: ITEMS, perPage: PER_PAGE },
  );
}

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const used = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
  return Math.round((used / 1024 / 1024) * 10) / 10;
}

async function tap(page: Page, name: string): Promise<void> {
  await page.locator('[data-route]:visible').getByRole('button', { name, exact: true }).click();
}

/** How many items the list holds: each card it builds tells the size of the whole list. */
async function held(items: Locator): Promise<number> {
  return Number((await items.first().getAttribute('aria-setsize')) ?? 0);
}

/** Scrolls the list down as a finger would until it holds every item. */
async function pageByScrolling(
  page: Page,
  cdp: CDPSession,
  scroller: Locator,
  items: Locator,
): Promise<Figures> {
  await items.first().waitFor();
  const heapBefore = await heapMb(cdp);
  await page.evaluate(() => {
    const b = (window as unknown as { __bench: { tasks: number[]; gaps: number[]; watching: boolean } })
      .__bench;
    b.tasks.length = 0;
    b.gaps.length = 0;
    b.watching = true;
  });
  const started = Date.now();
  const box = await scroller.boundingBox();
  if (!box) throw new Error('no list on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  while ((await held(items)) < ITEMS) {
    await page.mouse.wheel(0, 600);
    // One step a frame, as a finger moves.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    if (Date.now() - started > 600_000) throw new Error(`stuck at ${await held(items)} items`);
  }
  const seconds = (Date.now() - started) / 1000;
  const { tasks, gaps } = await page.evaluate(() => {
    const b = (window as unknown as { __bench: { tasks: number[]; gaps: number[]; watching: boolean } })
      .__bench;
    b.watching = false;
    return { tasks: [...b.tasks], gaps: [...b.gaps] };
  });
  return {
    items: await held(items),
    seconds,
    longestTaskMs: Math.round(Math.max(0, ...tasks)),
    tasksOver50Ms: tasks.filter((t) => t > 50).length,
    frames: gaps.length,
    framesDropped: gaps.reduce((n, gap) => n + Math.max(0, Math.round(gap / FRAME_MS) - 1), 0),
    heapBeforeMb: heapBefore,
    heapAfterMb: await heapMb(cdp),
    ...(await page.evaluate(() => ({
      elements: document.getElementsByTagName('*').length,
      images: document.images.length,
    }))),
  };
}

function report(name: string, f: Figures): void {
  console.log(
    `${name}: ${f.items} items in ${f.seconds.toFixed(1)} s | longest task ${f.longestTaskMs} ms | ` +
      `tasks over 50 ms ${f.tasksOver50Ms} | frames dropped ${f.framesDropped} of ${f.frames + f.framesDropped} | ` +
      `JS heap ${f.heapBeforeMb} MB -> ${f.heapAfterMb} MB | ${f.elements} elements, ${f.images} images in the page`,
  );
}

const server = await startPreview();
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  // A first run that has seen the onboarding, in English.
  await seedDemo(page, ORIGIN, { hasSeenOnboarding: true, lang: 'en' });
  await page.addInitScript(watchPage);
  await page.goto(ORIGIN);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.getByRole('button', { name: 'Continue as guest' }).click({ timeout: 30_000 });
  await serveLongLists(page);
  await page.getByRole('tab', { name: 'Category' }).click();

  for (const step of ['Vehicles', 'Cars', 'Toyota', 'Corolla']) await tap(page, step);
  const grid = page.locator('[data-route="/data_list_screen"]');
  report(
    'ad grid',
    await pageByScrolling(
      page,
      cdp,
      grid.getByTestId('ad-grid-scroll'),
      // A plain selector: a role query walks the whole page on every look.
      grid.locator('[data-testid="ad-grid"] > li'),
    ),
  );

  await page.goto(ORIGIN);
  await page.getByRole('button', { name: 'Continue as guest' }).click({ timeout: 30_000 });
  await serveLongLists(page);
  await page.getByRole('tab', { name: 'Category' }).click();
  for (const step of ['Health', 'Pharmacies']) await tap(page, step);
  const stores = page.locator('[data-route="/data_list_screen"]');
  report(
    'store list',
    await pageByScrolling(
      page,
      cdp,
      stores.getByTestId('store-list'),
      stores.locator('[data-testid="store-list"] li'),
    ),
  );
} finally {
  await browser.close();
  server.kill();
}
