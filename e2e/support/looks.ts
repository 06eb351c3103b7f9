import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { holdClock, type Stored, seedSettings, stillPictures } from './app';
import { expectAccessible } from './axe';
import { LOOKS, type Look } from './look_list';
import { tr } from './texts';

export { ARABIC_TAG, LOOKS, LOOKS_TAG, type Look } from './look_list';

export const lookName = (look: Look) => `${look.lang}-${look.isDark ? 'dark' : 'light'}`;

interface LookFixtures {
  /** The project's look; a walk starts the app in it (settings "lang" and "isDark"). */
  look: Look;
  /** A translation as the app shows it in the project's language. */
  t: (key: string) => string;
  /** A picture of the page, named by the spec file, the given name and the look. */
  shot: (name: string) => Promise<void>;
  /** The look's checkpoint: the page's picture, then axe on it. */
  checkpoint: (name: string, options?: { scope?: string; exclude?: readonly string[] }) => Promise<void>;
}

const cpuSlowdown = Number(process.env.E2E_CPU_SLOWDOWN ?? 1);

export const test = base.extend<LookFixtures & { walk: Walk }>({
  look: [LOOKS['en-light'] as Look, { option: true }],
  // E2E_CPU_SLOWDOWN=4 runs every walk on a CPU slowed that many times (a slow phone).
  page: async ({ page }, use) => {
    if (cpuSlowdown > 1) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    await use(page);
  },
  t: async ({ look }, use) => {
    await use((key) => tr(look.lang, key));
  },
  shot: async ({ page, look }, use, testInfo) => {
    const folder = testInfo.file
      .split(/[\\/]/)
      .at(-1)
      ?.replace(/\.spec\.ts$/, '');
    await use(async (name) => {
      await page.screenshot({ path: `screenshots/${folder}/${name}-${lookName(look)}.png` });
    });
  },
  // The page and the look's fixtures in one, for a walk's helpers.
  walk: async ({ page, look, t, shot, checkpoint }, use) => {
    await use({ page, look, t, shot, checkpoint });
  },
  checkpoint: async ({ page, look, shot }, use) => {
    await use(async (name, options = {}) => {
      await shot(name);
      await expectAccessible(page, { isDark: look.isDark, ...options });
    });
  },
});

export { expect } from '@playwright/test';

/**
 * Waits until `name` is the route whose page is on top and returns that page. Every action after
 * a tap that changes the page goes through it: until the new page's code is in, the old page
 * stays on top, and a locator of "whatever is on top" still finds the old one.
 */
export async function onRoute(page: Page, name: string, timeout = 10_000): Promise<Locator> {
  const top = page.locator(`[data-route="${name}"]:visible`);
  await top.waitFor({ state: 'visible', timeout });
  return top;
}

/** What a walk's helpers take from the test: the page and the look's fixtures. */
export type Walk = { page: Page } & LookFixtures;

/**
 * Starts the app in the walk's look from a previous run's settings (onboarding seen), with
 * Playwright's clock in place of the app's timers, and returns the first page (sign-in or the
 * shell). The splash's wait is run through on that clock rather than waited out.
 */
export async function startOnClock({ page, look }: Walk, stored: Stored = {}, query = ''): Promise<Locator> {
  await seedSettings(page, { hasSeenOnboarding: true, lang: look.lang, isDark: look.isDark, ...stored });
  await page.clock.install();
  await page.goto(`/${query}`);
  const first = page.locator('[data-route="/navbar_screen"]:visible, [data-route="/login_screen"]:visible');
  await runClockUntil(page, first);
  return first;
}

/** Runs the page's installed clock on until `target` shows: a start's waits run through, not waited out. */
export async function runClockUntil(page: Page, target: Locator, timeout = 15_000): Promise<void> {
  await expect(async () => {
    await page.clock.runFor(500);
    await expect(target).toBeVisible({ timeout: 50 });
  }).toPass({ intervals: [50], timeout });
}

/**
 * The system back once no loader holds it back (a user waits for the spinner to go), and the
 * page of `route` below it on top again.
 */
export async function backTo(page: Page, route: string): Promise<Locator> {
  await expect(page.getByTestId('global-loader')).toHaveCount(0);
  await page.goBack();
  return onRoute(page, route);
}

/** Runs the held clock on until the top notice has slid in, so no picture waits for its slide. */
export function runUntilNoticeShown(page: Page): Promise<void> {
  return runClockUntil(page, page.locator('[role="alert"][data-phase="shown"]'));
}

/** From the sign-in screen into the shell as a guest; returns the shell. */
export async function enterAsGuest({ page, t }: Walk): Promise<Locator> {
  const signIn = await onRoute(page, '/login_screen');
  await signIn.getByRole('button', { name: t('continue_as_guest') }).click();
  return onRoute(page, '/navbar_screen');
}

/**
 * The checkpoint of a walk whose clock is held: once the pictures in sight are in and nothing
 * moves; axe needs the clock running, so it is stopped again after.
 */
export async function heldCheckpoint(
  walk: Walk,
  name: string,
  options?: Parameters<LookFixtures['checkpoint']>[1],
): Promise<void> {
  await stillPictures(walk.page);
  await walk.checkpoint(name, options);
  await holdClock(walk.page);
}
