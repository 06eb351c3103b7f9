import type { Page } from '@playwright/test';

export type Stored = Record<string, string | boolean>;

interface DemoHandle {
  __dorvikDemo?: { seed(values: Stored): Promise<void> };
}

/**
 * Leaves the app's settings as a previous run would have, written by the demo build's own
 * settings store (the token sealed as the app seals it), on a visit where the app does not start.
 */
export async function seedSettings(page: Page, values: Stored): Promise<void> {
  await page.goto('/?fake_seed');
  await page.waitForFunction(() => (globalThis as DemoHandle).__dorvikDemo !== undefined);
  await page.evaluate((entries) => (globalThis as DemoHandle).__dorvikDemo?.seed(entries), values);
}

export interface Received {
  method: string;
  path: string;
  query: [string, string][];
  headers: Record<string, string>;
  body: unknown;
}

/** What the fake backend received so far, in order. */
export function received(page: Page, path?: string): Promise<Received[]> {
  return page.evaluate((p) => {
    const fake = (globalThis as unknown as { __fakeBackend?: { receivedRequests(): Received[] } })
      .__fakeBackend;
    if (!fake) return [];
    const all = JSON.parse(JSON.stringify(fake.receivedRequests())) as Received[];
    return p ? all.filter((r) => r.path === p) : all;
  }, path);
}

/** The route whose page is on top. */
export function topRoute(page: Page) {
  return page.locator('[data-route]:visible');
}

/** Waits until notices, sheets and pages have stopped moving (endless spinners aside). */
export async function stillFrame(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
      ),
  );
}

/** Records what the app hands to the link launcher instead of leaving the page. */
export async function recordLaunches(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const launched: string[] = [];
    Object.assign(window, { __launched: launched });
    window.open = (url?: string | URL) => {
      launched.push(String(url));
      return { opener: null } as Window;
    };
  });
}

/** The links handed to the launcher so far. */
export const launched = (page: Page) =>
  page.evaluate(() => (window as unknown as { __launched: string[] }).__launched);
/** Each walk's four looks: both languages, both themes. */
export const variants = [
  { lang: 'en', isDark: false },
  { lang: 'ar', isDark: true },
  { lang: 'ar', isDark: false },
  { lang: 'en', isDark: true },
] as const;

/** Opens a route through the demo build's e2e hook, as a screen that links to it would. */
export const pushRoute = (page: Page, name: string) =>
  page.evaluate((n) => (window as unknown as { __e2e: { push(n: string): void } }).__e2e.push(n), name);

/** The system back: the browser's back arrives as the app's back press. */
export const pressBack = (page: Page) => page.evaluate(() => history.back());

/** Waits until the pictures in sight have loaded and nothing moves (spinners and shimmers aside). */
export async function stillPictures(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('img')]
      .filter((img) => {
        const r = img.getBoundingClientRect();
        return r.bottom > 0 && r.top < window.innerHeight && r.width > 0;
      })
      .every((img) => img.complete),
  );
  await stillFrame(page);
}
