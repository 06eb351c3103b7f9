import type { Locator, Page } from '@playwright/test';
import { seedSettings, stillPictures } from './support/app';
import { expect, LOOKS_TAG, onRoute, test, type Walk } from './support/looks';

/** What a phone's status and navigation bars cover of the edge-to-edge page, in CSS pixels. */
const BARS = { top: 24, bottom: 48 } as const;
const SCREEN_HEIGHT = 800;

/** Hands the page the bars' insets the way Capacitor does on Android: as CSS variables on the root. */
async function phoneBars(page: Page): Promise<void> {
  await page.addInitScript(({ top, bottom }) => {
    // The root element may not be there yet when this runs.
    document.addEventListener('DOMContentLoaded', () => {
      const root = document.documentElement.style;
      root.setProperty('--safe-area-inset-top', `${top}px`);
      root.setProperty('--safe-area-inset-bottom', `${bottom}px`);
    });
  }, BARS);
}

/** A guest's home tab. */
async function openHome(walk: Walk): Promise<Locator> {
  const { page, look, t } = walk;
  await seedSettings(page, { hasSeenOnboarding: true, lang: look.lang, isDark: look.isDark });
  await page.goto('/');
  const login = await onRoute(page, '/login_screen');
  await login.getByRole('button', { name: t('continue_as_guest') }).click();
  const shell = await onRoute(page, '/navbar_screen');
  await expect(shell.getByTestId('home-screen').getByTestId('ad-section').first()).toBeVisible();
  return shell;
}

/** The featured stores over their map, from the home tab's "View more". */
async function openStoresMap(walk: Walk, shell: Locator): Promise<Locator> {
  const section = shell.getByRole('heading', { name: walk.t('featured_stores') }).locator('..');
  await section.getByRole('button', { name: walk.t('view_more') }).click();
  const route = await onRoute(walk.page, '/view_all_stores_screen');
  await expect(route.getByTestId('store-list').getByRole('listitem').first()).toBeVisible();
  return route;
}

async function box(target: Locator) {
  const found = await target.boundingBox();
  if (!found) throw new Error('not laid out');
  return { top: found.y, bottom: found.y + found.height };
}

/** Keeps clear of both bars: below the status bar, above the navigation bar. */
async function expectClearOfBars(target: Locator): Promise<void> {
  const { top, bottom } = await box(target);
  expect(top).toBeGreaterThanOrEqual(BARS.top);
  expect(bottom).toBeLessThanOrEqual(SCREEN_HEIGHT - BARS.bottom);
}

/** The computed background colours of `selector`'s element and of every box above it. */
function backgrounds(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((s) => {
    const found = document.querySelector(s);
    const colours: string[] = [];
    for (let e = found; e; e = e.parentElement) colours.push(getComputedStyle(e).backgroundColor);
    return colours;
  }, selector);
}

const CLEAR = 'rgba(0, 0, 0, 0)';

test.describe('the app on an edge-to-edge phone', () => {
  test('app bars, the tab bar and the map sheet keep clear of the status and navigation bars', {
    tag: LOOKS_TAG,
  }, async ({ walk }) => {
    const { page } = walk;
    await phoneBars(page);
    const shell = await openHome(walk);
    // Every page, app bar, sheet and dialog is laid out inside the part the bars leave free.
    await expect
      .poll(() => box(page.locator('.app-scale')))
      .toEqual({
        top: BARS.top,
        bottom: SCREEN_HEIGHT - BARS.bottom,
      });
    await expectClearOfBars(shell.getByTestId('home-screen').locator('header').first());
    await expectClearOfBars(shell.getByRole('navigation', { name: walk.t('main_navigation') }));
    await stillPictures(page);
    await walk.checkpoint('home');

    const stores = await openStoresMap(walk, shell);
    await expectClearOfBars(stores.locator('header').first());
    await expectClearOfBars(stores.getByTestId('store-sheet'));
    await stillPictures(page);
    await walk.checkpoint('stores-map');
  });

  test('a map beneath the page shows through every box above it, under an opaque sheet and app bar', async ({
    walk,
  }) => {
    const { page } = walk;
    await phoneBars(page);
    const stores = await openStoresMap(walk, await openHome(walk));
    const opaque = async (target: Locator) =>
      expect(await target.evaluate((e) => getComputedStyle(e).backgroundColor)).not.toBe(CLEAR);
    const frameBorder = () => page.locator('.app-frame').evaluate((e) => getComputedStyle(e).borderTopColor);
    const pageColour = await frameBorder();

    // What the map widget does for a native map, which a browser cannot make.
    await page.evaluate(() => {
      document.documentElement.classList.add('native-map');
      const map = document.querySelector<HTMLElement>(
        '[data-route="/view_all_stores_screen"] [data-testid="store-map"]',
      );
      if (map) map.dataset.nativeMap = '';
    });
    const mapBox = '[data-native-map]';
    expect(new Set(await backgrounds(page, mapBox))).toEqual(new Set([CLEAR]));
    await opaque(stores.getByTestId('store-sheet'));
    await opaque(stores.locator('header').first());
    // The bars keep the page colour beneath their icons.
    expect(await frameBorder()).toBe(pageColour);
    expect(pageColour).not.toBe(CLEAR);

    // A page pushed over the map's page covers the map again.
    await stores.getByTestId('store-list').getByRole('listitem').first().getByRole('button').first().click();
    await onRoute(page, '/store_details_screen');
    await expect
      .poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundColor))
      .not.toBe(CLEAR);
    await page.goBack();
    await onRoute(page, '/view_all_stores_screen');
    expect(new Set(await backgrounds(page, mapBox))).toEqual(new Set([CLEAR]));
  });
});
