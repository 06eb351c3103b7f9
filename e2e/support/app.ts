import { expect, type Locator, type Page } from '@playwright/test';
import type { FailureForm } from '../../fake_backend/overrides';

export type Stored = Record<string, string | boolean>;

interface DemoHandle {
  __dorvikDemo?: { seed(values: Stored): Promise<void> };
}

// Where the demo build keeps its settings container in the browser (Preferences' web storage).
const SETTINGS_AT_REST = 'CapacitorStorage.app_settings';

/**
 * Leaves the app's settings as a previous run would have. Plain values are kept at rest as they
 * are, so they are handed in before the walk's first load and cost no visit of their own. A token
 * is sealed at rest: the demo build's own settings store writes it, as the app seals it, on a
 * visit where the app does not start.
 */
export async function seedSettings(page: Page, values: Stored): Promise<void> {
  if ('token' in values) {
    await page.goto('/?fake_seed');
    await page.waitForFunction(() => (globalThis as DemoHandle).__dorvikDemo !== undefined);
    await page.evaluate((entries) => (globalThis as DemoHandle).__dorvikDemo?.seed(entries), values);
    return;
  }
  if (Object.keys(values).length === 0) return;
  // Only before the app's first start: a reload finds the settings the app itself left.
  await page.addInitScript(
    ([key, text]) => {
      // A blank page of no origin has no storage.
      if (location.origin !== 'null' && localStorage.getItem(key) === null) localStorage.setItem(key, text);
    },
    [SETTINGS_AT_REST, JSON.stringify(values)] as const,
  );
}

export interface Received {
  method: string;
  path: string;
  query: [string, string][];
  headers: Record<string, string>;
  body: unknown;
  /** Multipart text fields in order; null unless the body was multipart. */
  fields: [string, string][] | null;
  /** Multipart file parts in order; null unless the body was multipart. */
  files: { name: string; fileName: string; type: string; size: number }[] | null;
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
type E2eHooks = { __e2e: { push(name: string, argument?: unknown): void } };

/** Opens a route through the demo build's e2e hook, as a screen that links to it would. */
export function pushRoute(page: Page, name: string, argument?: unknown): Promise<void> {
  return page.evaluate(([n, a]) => (window as unknown as E2eHooks).__e2e.push(n as string, a), [
    name,
    argument,
  ] as const);
}

/** Seeds a previous run's settings (onboarding seen), then starts the app and waits for the shell or sign-in. */
export async function openShell(page: Page, stored: Stored, query = ''): Promise<void> {
  await seedSettings(page, { hasSeenOnboarding: true, ...stored });
  await page.goto(`/${query}`);
  await pastSplash(
    page,
    page.locator('[data-route="/navbar_screen"]:visible, [data-route="/login_screen"]:visible'),
  );
}

/** Pages whose walk installed Playwright's clock before the app started. */
export const clockedPages = new WeakSet<Page>();

/** The splash's wait, which starts once the settings have answered. */
const SPLASH_WAIT_MS = 2000;

/**
 * Waits until `next` shows, jumping over the splash's wait on Playwright's clock (which every walk
 * has installed, running as usual) while the splash is on top: a walk need not sit through it.
 */
export async function pastSplash(page: Page, next: Locator, timeout = 10_000): Promise<void> {
  // The first page is the splash under the name "/".
  const splash = page.locator('[data-route="/"]:visible, [data-route="/splash"]:visible');
  await expect(async () => {
    // A jump on a page without the clock would install one midway; one before the settings have
    // answered would bring the request's own time limit nearer instead.
    if (
      clockedPages.has(page) &&
      (await splash.isVisible()) &&
      (await received(page, '/api/profile/settings')).length > 0
    )
      await page.clock.fastForward(SPLASH_WAIT_MS);
    await expect(next).toBeVisible({ timeout: 100 });
  }).toPass({ intervals: [50], timeout });
}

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

/**
 * Stops the page's clock a moment ahead of the page's own time. The clock runs while the time is
 * read, so on a busy machine that moment may already be past: read it again, further ahead.
 */
export async function holdClock(page: Page, aheadMs = 1000): Promise<void> {
  for (let ahead = aheadMs; ; ahead *= 2) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + ahead);
      return;
    } catch (error) {
      if (ahead > 60_000 || !String(error).includes('fast-forward to the past')) throw error;
    }
  }
}

/** Makes one endpoint of the page's fake backend fail in one of its failure forms. */
export function failEndpoint(
  page: Page,
  method: string,
  path: string,
  form: FailureForm,
  options: { once?: boolean; messages?: string[] } = {},
): Promise<void> {
  return page.evaluate(
    ([m, p, f, o]) =>
      (
        globalThis as unknown as {
          __fakeBackend: { failEndpoint(m: string, p: string, f: string, o: object): void };
        }
      ).__fakeBackend.failEndpoint(m, p, f, o),
    [method, path, form, options] as const,
  );
}

/**
 * Scrolls a list to `to` px (or its very end), moved on by `by` px, and waits until the page has
 * heard the scroll: two scrolls within one frame that end where they began fire no scroll event.
 */
export async function scrollList(list: Locator, to: number | 'end', by = 0): Promise<void> {
  await list.evaluate(
    (el, [target, step]) =>
      new Promise<void>((heard) => {
        const top = (target === 'end' ? el.scrollHeight - el.clientHeight : Number(target)) + Number(step);
        const goal = Math.max(0, Math.min(top, el.scrollHeight - el.clientHeight));
        if (Math.abs(el.scrollTop - goal) < 1) return heard();
        el.addEventListener('scroll', () => heard(), { once: true });
        el.scrollTo(0, goal);
      }),
    [to, by] as const,
  );
}
