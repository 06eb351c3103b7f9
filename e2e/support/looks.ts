import { test as base, expect, type Locator, type Page } from '@playwright/test';
import {
  clockedPages,
  holdClock,
  openShell,
  pastSplash,
  type Stored,
  seedSettings,
  stillFrame,
  stillPictures,
} from './app';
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
  /** A picture of the page, named by the walk's file, the given name and the look. */
  shot: (name: string) => Promise<void>;
  /** The look's checkpoint: the page's picture, then axe on it. */
  checkpoint: (name: string, options?: { scope?: string; exclude?: readonly string[] }) => Promise<void>;
}

const cpuSlowdown = Number(process.env.E2E_CPU_SLOWDOWN ?? 1);

export const test = base.extend<LookFixtures & { walk: Walk; clockFromStart: boolean }>({
  look: [LOOKS['en-light'] as Look, { option: true }],
  // Off for a walk that reads the page's real timings (the clock fakes `performance` too).
  clockFromStart: [true, { option: true }],
  // E2E_CPU_SLOWDOWN=4 runs every walk on a CPU slowed that many times (a slow phone).
  page: async ({ page, clockFromStart }, use) => {
    if (cpuSlowdown > 1) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    // A running clock of Playwright's from the start, so a walk can jump over the splash's wait.
    if (clockFromStart) {
      await page.clock.install();
      clockedPages.add(page);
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
  if (name === '/' || name === '/splash') await top.waitFor({ state: 'visible', timeout });
  else await pastSplash(page, top, timeout);
  return top;
}

/** What a walk's helpers take from the test: the page and the look's fixtures. */
export type Walk = { page: Page } & LookFixtures;

/** Starts the app from stored settings in the project's look and returns the shell. */
export async function openShellInLook(
  { page, look }: Walk,
  stored: Stored = {},
  query = '',
): Promise<Locator> {
  await openShell(page, { lang: look.lang, isDark: look.isDark, ...stored }, query);
  return onRoute(page, '/navbar_screen');
}

/** As `openShellInLook`, signed out: the guest goes on from the sign-in screen. */
export async function openGuestShellInLook(walk: Walk): Promise<Locator> {
  await openShell(walk.page, { lang: walk.look.lang, isDark: walk.look.isDark });
  const signIn = await onRoute(walk.page, '/login_screen');
  await signIn.getByRole('button', { name: walk.t('continue_as_guest') }).click();
  return onRoute(walk.page, '/navbar_screen');
}

/** The home screen's heart: the favourites page and its grid. */
export async function openFavourites(
  walk: Walk,
  shell: Locator,
): Promise<{ favourites: Locator; grid: Locator }> {
  await shell
    .locator('header')
    .getByRole('button', { name: walk.t('favorite'), exact: true })
    .click();
  const favourites = await onRoute(walk.page, '/favorite_screen');
  return { favourites, grid: favourites.getByTestId('favorite-grid') };
}

/** A screen state a long walk passes: its picture, and axe on it unless only the picture is asked for. */
export type Mark = (name: string, only?: 'picture') => Promise<void>;

/** The marks of a looks walk: each state once nothing moves. */
export const lookMarks =
  ({ page, shot, checkpoint }: Walk): Mark =>
  async (name, only) => {
    await stillFrame(page);
    await (only ? shot(name) : checkpoint(name));
  };

/**
 * For the looks twin of a behaviour walk: the behaviour walk runs in English light and takes that
 * look's pictures and axe runs itself, so the twin need not walk there again.
 */
export function leaveEnglishLightToBehaviourWalk(look: Look): void {
  test.skip(lookName(look) === 'en-light', "the behaviour walk takes English light's marks");
}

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

/** Runs the page's installed clock on, half a second at a time, until `check` passes. */
async function runClockUntilPasses(page: Page, check: () => Promise<void>, timeout: number): Promise<void> {
  await expect(async () => {
    await page.clock.runFor(500);
    await check();
  }).toPass({ intervals: [50], timeout });
}

/** Runs the page's installed clock on until `target` shows: a start's waits run through, not waited out. */
export function runClockUntil(page: Page, target: Locator, timeout = 15_000): Promise<void> {
  return runClockUntilPasses(page, () => expect(target).toBeVisible({ timeout: 50 }), timeout);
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

/**
 * Runs the clock on until `notice` (by default any failure notice) has slid in; notices before it
 * in the queue leave on the clock too, so neither a check nor a picture waits for them.
 */
export function runUntilNoticeShown(page: Page, notice: Locator = page.getByRole('alert')): Promise<void> {
  return runClockUntil(page, notice.and(page.locator('[data-phase="shown"]')));
}

/** Runs the clock on until no notice stands over the page, as a user waits for one to go before a tap below it. */
export function runUntilNoticeGone(page: Page): Promise<void> {
  const notices = page.locator('[role="alert"][data-phase], [role="status"][data-phase]');
  return runClockUntilPasses(page, () => expect(notices).toHaveCount(0, { timeout: 50 }), 15_000);
}

/** Runs the clock on over the shell's wait before its bar takes its notched shape. */
export function runUntilBarShaped(page: Page): Promise<void> {
  return runClockUntil(page, page.locator('[data-testid="notch-bar"][data-shaped="true"]'));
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
