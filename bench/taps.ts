import { type Browser, chromium, type Locator, type Page } from '@playwright/test';
import { CPU_SLOWDOWN, PHONE, seedDemo } from './measure.ts';

/** A tap from one screen to another, timed from the tap to the first frame that shows the new one. */
export interface TapCase {
  name: string;
  /** Steps from the shell's home tab to where the tap is made. */
  prepare?: (page: Page) => Promise<void>;
  target: (page: Page) => Locator;
  /** The route the tap opens. */
  to: string;
}

/** How the code of the screen tapped to stands: fetched ahead by the idle prefetch, or not at all. */
export type CodeState = 'prefetched' | 'cold';

const onTop = (page: Page) => page.locator('[data-route]:visible');

export const TAP_CASES: readonly TapCase[] = [
  {
    name: 'home to ad page',
    target: (page) => onTop(page).locator('[data-testid="ad-section"] li button').first(),
    to: '/ad_details_screen_screen',
  },
  {
    name: 'category level 1 to 2',
    prepare: async (page) => {
      await onTop(page).getByRole('tab', { name: 'Category' }).click();
      await onTop(page).getByRole('button', { name: 'Vehicles', exact: true }).waitFor();
    },
    target: (page) => onTop(page).getByRole('button', { name: 'Vehicles', exact: true }),
    to: '/second_level_category_screen',
  },
  {
    name: 'home to search',
    target: (page) => page.getByTestId('home-screen').getByRole('textbox'),
    to: '/search_screen',
  },
  {
    name: 'create sheet to wizard',
    prepare: async (page) => {
      await page.getByRole('button', { name: 'Create', exact: true }).click();
      await page.getByRole('button', { name: 'Place an Ad' }).waitFor();
      // The sheet has finished rising.
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    },
    target: (page) => page.getByRole('button', { name: 'Place an Ad' }),
    to: '/create_ad_screen',
  },
];

/** The demo's signed-in owner with a plan, so the create sheet leads to the wizard. */
const SIGNED_IN = { hasSeenOnboarding: true, token: 'demo-token-1-e2e', lang: 'en' };

interface TapProbe {
  tapped: number | null;
  shown: number | null;
}

// In the page: the tap's time, and the frame in which the route it opens is first on screen.
function watchTap(route: string): void {
  const probe: TapProbe = { tapped: null, shown: null };
  Object.assign(globalThis, { __tapProbe: probe });
  document.addEventListener('click', (event) => (probe.tapped = event.timeStamp), {
    capture: true,
    once: true,
  });
  const watch = new MutationObserver(() => {
    const page = document.querySelector(`[data-route="${route}"]`);
    if (!page || page.getClientRects().length === 0 || !page.firstElementChild) return;
    watch.disconnect();
    requestAnimationFrame((frame) => {
      probe.shown = frame;
    });
  });
  watch.observe(document, { childList: true, subtree: true, attributes: true });
}

function tapTime(): number | null {
  const probe = (globalThis as unknown as { __tapProbe?: TapProbe }).__tapProbe;
  if (!probe || probe.tapped === null || probe.shown === null) return null;
  return probe.shown - probe.tapped;
}

async function openShell(browser: Browser, origin: string, state: CodeState): Promise<Page> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await seedDemo(page, origin, SIGNED_IN);
  // Cold: the idle prefetch never comes, so each screen's code is fetched at its tap.
  if (state === 'cold')
    await page.addInitScript(() => Object.assign(globalThis, { requestIdleCallback: () => 0 }));
  await page.goto(origin);
  await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

/** One tap in a fresh browser context, at phone size and slowed CPU. */
export async function tapOnce(
  browser: Browser,
  origin: string,
  c: TapCase,
  state: CodeState,
): Promise<number> {
  const page = await openShell(browser, origin, state);
  try {
    await c.prepare?.(page);
    await page.evaluate(watchTap, c.to);
    await c.target(page).click();
    const handle = await page.waitForFunction(tapTime, undefined, { timeout: 30_000, polling: 50 });
    return (await handle.jsonValue()) as number;
  } finally {
    await page.context().close();
  }
}

export async function withBrowser<T>(
  executablePath: string,
  run: (browser: Browser) => Promise<T>,
): Promise<T> {
  const browser = await chromium.launch({ executablePath });
  try {
    return await run(browser);
  } finally {
    await browser.close();
  }
}
