import { test as base, type Locator, type Page } from '@playwright/test';
import { openShell, type Stored, stillFrame } from './app';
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

/** The behaviour walk takes no pictures. */
export const noMarks: Mark = async () => undefined;
