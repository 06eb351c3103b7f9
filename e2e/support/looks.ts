import { test as base, type Locator, type Page } from '@playwright/test';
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
