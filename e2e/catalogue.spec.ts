import type { Locator, Page } from '@playwright/test';
import { failEndpoint, holdClock, received } from './support/app';
import {
  backTo,
  enterAsGuest,
  expect,
  heldCheckpoint,
  LOOKS_TAG,
  onRoute,
  runUntilNoticeShown,
  startOnClock,
  test,
  type Walk,
} from './support/looks';

test.describe.configure({ mode: 'parallel' });

/** Demo category names the walks tap, in both languages. */
const demo = {
  en: {
    vehicles: 'Vehicles',
    services: 'Services',
    health: 'Health',
    fashion: 'Fashion',
    cars: 'Cars',
    repairs: 'Repairs',
    mechanics: 'Car mechanics',
    toyota: 'Toyota',
    corolla: 'Corolla',
    pharmacies: 'Pharmacies',
    tyres: 'Tyres',
  },
  ar: {
    vehicles: 'مركبات',
    services: 'خدمات',
    health: 'صحة',
    fashion: 'أزياء',
    cars: 'سيارات',
    repairs: 'صيانة',
    mechanics: 'ميكانيك سيارات',
    toyota: 'تويوتا',
    corolla: 'كورولا',
    pharmacies: 'صيدليات',
    tyres: 'إطارات',
  },
} as const;

const SHELL = '/navbar_screen';
const SECOND = '/second_level_category_screen';
const THIRD = '/third_level_category_screen';
const FOURTH = '/forth_level_category_screen';
const LIST = '/data_list_screen';

/**
 * Starts the app as a guest in the walk's look, with Playwright's clock in place of the app's
 * timers, and opens the categories tab. Time then moves only when a test says so.
 */
async function openCatalogue(walk: Walk): Promise<Locator> {
  await startOnClock(walk);
  const shell = await enterAsGuest(walk);
  await holdClock(walk.page);
  await shell.getByRole('tab', { name: walk.t('category') }).click();
  await expect(shell.getByTestId('first-level-screen').getByRole('listitem')).toHaveCount(8);
  return shell;
}

/** Taps a button of `from` by its name and returns the page of the route it opens. */
async function open(page: Page, from: Locator, name: string, route: string): Promise<Locator> {
  await from.getByRole('button', { name, exact: true }).click();
  const top = await onRoute(page, route);
  // A pushed page's code and the app's short timers run on the paused clock.
  await page.clock.runFor(400);
  return top;
}

/** The checkpoint of the page of `route`. */
const pageCheckpoint = (walk: Walk, name: string, route: string) =>
  heldCheckpoint(walk, name, { scope: `[data-route="${route}"]` });

/** Scrolls a list to its very end and lets the scroll come to rest. */
async function scrollToEnd(list: Locator, page: Page): Promise<void> {
  // The scroll event comes with the next frame: the rest timer starts only then.
  await list.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) return resolve();
        el.addEventListener('scroll', () => resolve(), { once: true });
        el.scrollTo({ top: el.scrollHeight });
      }),
  );
  await page.clock.runFor(200);
}

/** A long list builds only the cards in sight; each tells the size of the whole list. */
async function expectListSize(list: Locator, size: number): Promise<void> {
  await expect(list.getByRole('listitem').first()).toHaveAttribute('aria-setsize', String(size));
}

const pages = async (page: Page, path: string) =>
  (await received(page, path)).map((r) => r.query.find(([k]) => k === 'page')?.[1]);

/** A store leaf's list, with the "Map" button over it. */
async function openPharmacies(walk: Walk, shell: Locator): Promise<Locator> {
  const names = demo[walk.look.lang];
  const health = await open(walk.page, shell, names.health, SECOND);
  const list = await open(walk.page, health, names.pharmacies, LIST);
  await expectListSize(list.getByTestId('store-list'), 10);
  return list;
}

/** The sheet slides down and the map shows the stores that have a place. */
async function showMap(walk: Walk, list: Locator): Promise<Locator> {
  await list.getByRole('button', { name: walk.t('Map') }).click();
  await walk.page.clock.runFor(600);
  await expect(list.getByRole('button', { name: walk.t('Map') })).toHaveCount(0);
  const markers = list.getByTestId('store-map').locator('[data-marker]');
  // Two of the ten stores have no place, and one lies outside the map's box: no marker for them.
  await expect(markers).toHaveCount(7);
  return markers;
}

test.describe('the category levels', () => {
  test('walks the four levels to an ad grid and pages it by scrolling; the featured lists of the home feed', {
    tag: LOOKS_TAG,
  }, async ({ walk }) => {
    const { page, t } = walk;
    const names = demo[walk.look.lang];
    const shell = await openCatalogue(walk);
    await pageCheckpoint(walk, 'first', SHELL);

    const second = await open(page, shell, names.vehicles, SECOND);
    await expect(second.getByRole('heading', { name: names.vehicles })).toBeVisible();
    await expect(second.getByTestId('category-rail').getByRole('button').first()).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await pageCheckpoint(walk, 'second', SECOND);

    const third = await open(page, second, names.cars, THIRD);
    // 24 makes, one page of 20.
    await expect(third.getByTestId('category-rows').getByRole('listitem')).toHaveCount(20);
    await pageCheckpoint(walk, 'third', THIRD);

    const fourth = await open(page, third, names.toyota, FOURTH);
    await pageCheckpoint(walk, 'fourth', FOURTH);

    const grid = await open(page, fourth, names.corolla, LIST);
    const cards = grid.getByTestId('ad-grid');
    await expectListSize(cards, 10);
    await pageCheckpoint(walk, 'grid', LIST);
    const [first] = await received(page, '/api/ads/get-ads');
    expect(first?.query).toEqual([
      ['level_n', 'FourthCategory'],
      ['level_v', '110101'],
      ['page', '1'],
    ]);
    for (const count of [20, 26]) {
      await scrollToEnd(grid.getByTestId('ad-grid-scroll'), page);
      await expectListSize(cards, count);
    }
    await scrollToEnd(grid.getByTestId('ad-grid-scroll'), page);
    await pageCheckpoint(walk, 'grid-end', LIST);
    expect(await pages(page, '/api/ads/get-ads')).toEqual(['1', '2', '3']);

    // Back up the levels to the home tab: its featured lists open an ads grid and a stores map.
    await backTo(page, FOURTH);
    await backTo(page, THIRD);
    await backTo(page, SECOND);
    await backTo(page, SHELL);
    await shell.getByRole('tab', { name: t('home') }).click();
    const feed = shell.getByTestId('home-screen');
    const section = feed.getByTestId('ad-section').first();
    await section.getByRole('button', { name: t('view_more') }).click();
    const ads = await onRoute(page, '/view_all_ads_screen');
    await page.clock.runFor(400);
    await expectListSize(ads.getByTestId('ad-grid'), 10);
    await scrollToEnd(ads.getByTestId('ad-grid-scroll'), page);
    await expectListSize(ads.getByTestId('ad-grid'), 20);
    await pageCheckpoint(walk, 'view-all-ads', '/view_all_ads_screen');
    await backTo(page, SHELL);

    await feed
      .getByRole('region', { name: t('featured_stores') })
      .getByRole('button', { name: t('view_more') })
      .click();
    const stores = await onRoute(page, '/view_all_stores_screen');
    await page.clock.runFor(400);
    await expect(stores.getByRole('heading', { name: t('featured_stores') })).toBeVisible();
    await expectListSize(stores.getByTestId('store-list'), 10);
    await stores.getByRole('button', { name: t('Map') }).click();
    await page.clock.runFor(600);
    await pageCheckpoint(walk, 'view-all-stores', '/view_all_stores_screen');
  });

  test('a store leaf and its map; empty levels and lists, and a failed level load', {
    tag: LOOKS_TAG,
  }, async ({ walk }) => {
    const { page, t } = walk;
    const names = demo[walk.look.lang];
    const shell = await openCatalogue(walk);
    const list = await openPharmacies(walk, shell);
    await pageCheckpoint(walk, 'stores', LIST);
    await showMap(walk, list);
    await pageCheckpoint(walk, 'map', LIST);
    await backTo(page, SECOND);
    await backTo(page, SHELL);

    // A first-level category without children.
    const second = await open(page, shell, names.fashion, SECOND);
    await expect(second.getByText(t('services_will_be_added_soon'))).toBeVisible();
    await pageCheckpoint(walk, 'second-empty', SECOND);

    // A store leaf without stores: the text, and a "Map" button that moves nothing.
    const rail = second.getByTestId('category-rail');
    await rail.getByRole('button', { name: names.services, exact: true }).click();
    await page.clock.runFor(400);
    await expect(second.getByRole('heading', { name: names.services })).toBeVisible();
    const third = await open(page, second, names.repairs, THIRD);
    const fourth = await open(page, third, names.mechanics, FOURTH);
    const empty = await open(page, fourth, names.tyres, LIST);
    await expect(empty.getByText(t('services_will_be_added_soon'))).toBeVisible();
    await empty.getByRole('button', { name: t('Map') }).click();
    await expect(empty.getByTestId('store-map')).toHaveCount(0);
    await pageCheckpoint(walk, 'stores-empty', LIST);

    // A level that fails to load shows its notice; its screen opens with what the level held.
    await backTo(page, FOURTH);
    await backTo(page, THIRD);
    const again = await backTo(page, SECOND);
    await failEndpoint(page, 'POST', '/api/subcategories', 'html500');
    const failed = await open(page, again, names.repairs, THIRD);
    await expect(page.getByRole('alert')).toBeVisible();
    await runUntilNoticeShown(page);
    await expect(failed.getByRole('heading', { name: names.repairs })).toBeVisible();
    await pageCheckpoint(walk, 'third-failed', THIRD);
  });

  test('a store leaf: the sheet over the map, the "Map" button, a marker to its store', async ({ walk }) => {
    const { page, t } = walk;
    const list = await openPharmacies(walk, await openCatalogue(walk));
    const markers = await showMap(walk, list);

    await scrollToEnd(list.getByTestId('store-list'), page);
    await expectListSize(list.getByTestId('store-list'), 18);
    await expect(markers).toHaveCount(11);
    expect(await pages(page, '/api/sellers')).toEqual(['1', '2']);

    await list.locator('[data-marker="205"]').click();
    await onRoute(page, '/store_details_screen');
    await backTo(page, LIST);

    // The strip dragged up to the top brings the button back.
    const strip = await list.getByTestId('sheet-strip').boundingBox();
    if (!strip) throw new Error('no strip');
    const x = strip.x + strip.width / 2;
    await page.mouse.move(x, strip.y + strip.height / 2);
    await page.mouse.down();
    for (const y of [400, 250, 120, 60]) await page.mouse.move(x, y);
    await page.mouse.up();
    await expect(list.getByRole('button', { name: t('Map') })).toBeVisible();
  });
});
