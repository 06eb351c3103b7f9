import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  holdClock,
  received,
  type Stored,
  seedSettings,
  stillPictures,
  topRoute,
  variants,
} from './support/app';
import { expectAccessible } from './support/axe';
import { type Lang, tr } from './support/texts';

const SHOTS = 'screenshots/catalogue';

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

/**
 * Starts the app as a guest from stored settings, with Playwright's clock in place of the
 * app's timers, and opens the categories tab. Time then moves only when a test says so.
 */
async function openCatalogue(page: Page, lang: Lang = 'en', dark = false): Promise<void> {
  const stored: Stored = { hasSeenOnboarding: true, lang, isDark: dark };
  await seedSettings(page, stored);
  await page.clock.install();
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login_screen', { timeout: 10_000 });
  await page.getByRole('button', { name: tr(lang, 'continue_as_guest') }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/navbar_screen', { timeout: 10_000 });
  await page.getByRole('tab', { name: tr(lang, 'category') }).click();
  await expect(page.getByTestId('first-level-screen').getByRole('listitem')).toHaveCount(8);
  await pause(page);
}

const pause = (page: Page) => holdClock(page);

const shown = (page: Page) => topRoute(page);

/** Taps a button of the page on top by its name, and waits for the route it opens. */
async function open(page: Page, name: string, route: string): Promise<Locator> {
  await shown(page).getByRole('button', { name, exact: true }).click();
  await expect(shown(page)).toHaveAttribute('data-route', route);
  // A pushed page's code and the app's short timers run on the paused clock.
  await page.clock.runFor(400);
  return shown(page);
}

async function shoot(page: Page, name: string): Promise<void> {
  await stillPictures(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** axe on the page on top; the clock runs meanwhile and stops again after. */
async function checkA11y(page: Page, dark: boolean): Promise<void> {
  const route = await shown(page).getAttribute('data-route');
  await expectAccessible(page, { isDark: dark, scope: `[data-route="${route}"]` });
  await pause(page);
}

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

for (const { lang, isDark: dark } of variants) {
  const theme = dark ? 'dark' : 'light';
  const names = demo[lang];
  const shot = (name: string) => `${name}-${lang}-${theme}`;

  test.describe(`${lang} ${theme}`, () => {
    test('walks the four levels to an ad grid and pages it by scrolling', async ({ page }) => {
      await openCatalogue(page, lang, dark);
      await shoot(page, shot('first'));
      await checkA11y(page, dark);

      const second = await open(page, names.vehicles, '/second_level_category_screen');
      await expect(second.getByRole('heading', { name: names.vehicles })).toBeVisible();
      await expect(second.getByTestId('category-rail').getByRole('button').first()).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await shoot(page, shot('second'));
      await checkA11y(page, dark);

      const third = await open(page, names.cars, '/third_level_category_screen');
      // 24 makes, one page of 20.
      await expect(third.getByTestId('category-rows').getByRole('listitem')).toHaveCount(20);
      await shoot(page, shot('third'));
      await checkA11y(page, dark);

      await open(page, names.toyota, '/forth_level_category_screen');
      await shoot(page, shot('fourth'));
      await checkA11y(page, dark);

      const grid = await open(page, names.corolla, '/data_list_screen');
      const cards = grid.getByTestId('ad-grid');
      await expectListSize(cards, 10);
      await shoot(page, shot('grid'));
      await checkA11y(page, dark);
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
      await shoot(page, shot('grid-end'));
      expect(await pages(page, '/api/ads/get-ads')).toEqual(['1', '2', '3']);
    });

    test('a store leaf: the sheet over the map, the "Map" button, a marker to its store', async ({
      page,
    }) => {
      await openCatalogue(page, lang, dark);
      await open(page, names.health, '/second_level_category_screen');
      const list = await open(page, names.pharmacies, '/data_list_screen');
      const cards = list.getByTestId('store-list');
      await expectListSize(cards, 10);
      await shoot(page, shot('stores'));
      await checkA11y(page, dark);

      await list.getByRole('button', { name: tr(lang, 'Map') }).click();
      await page.clock.runFor(600);
      await expect(list.getByRole('button', { name: tr(lang, 'Map') })).toHaveCount(0);
      const markers = list.getByTestId('store-map').locator('[data-marker]');
      // Two of the ten stores have no place, and one lies outside the map's box: no marker for them.
      await expect(markers).toHaveCount(7);
      await shoot(page, shot('map'));
      await checkA11y(page, dark);

      await scrollToEnd(list.getByTestId('store-list'), page);
      await expectListSize(cards, 18);
      await expect(markers).toHaveCount(11);
      expect(await pages(page, '/api/sellers')).toEqual(['1', '2']);

      await list.locator('[data-marker="205"]').click();
      await expect(shown(page)).toHaveAttribute('data-route', '/store_details_screen');
      await page.goBack();
      await expect(shown(page)).toHaveAttribute('data-route', '/data_list_screen');

      // The strip dragged up to the top brings the button back.
      const strip = await list.getByTestId('sheet-strip').boundingBox();
      if (!strip) throw new Error('no strip');
      const x = strip.x + strip.width / 2;
      await page.mouse.move(x, strip.y + strip.height / 2);
      await page.mouse.down();
      for (const y of [400, 250, 120, 60]) await page.mouse.move(x, y);
      await page.mouse.up();
      await expect(list.getByRole('button', { name: tr(lang, 'Map') })).toBeVisible();
    });

    test('empty levels and lists, and a failed level load', async ({ page }) => {
      await openCatalogue(page, lang, dark);
      // A first-level category without children.
      const second = await open(page, names.fashion, '/second_level_category_screen');
      await expect(second.getByText(tr(lang, 'services_will_be_added_soon'))).toBeVisible();
      await shoot(page, shot('second-empty'));
      await checkA11y(page, dark);

      // A store leaf without stores: the text, and a "Map" button that moves nothing.
      const rail = second.getByTestId('category-rail');
      await rail.getByRole('button', { name: names.services, exact: true }).click();
      await page.clock.runFor(400);
      await expect(second.getByRole('heading', { name: names.services })).toBeVisible();
      await open(page, names.repairs, '/third_level_category_screen');
      await open(page, names.mechanics, '/forth_level_category_screen');
      const empty = await open(page, names.tyres, '/data_list_screen');
      await expect(empty.getByText(tr(lang, 'services_will_be_added_soon'))).toBeVisible();
      await empty.getByRole('button', { name: tr(lang, 'Map') }).click();
      await expect(empty.getByTestId('store-map')).toHaveCount(0);
      await shoot(page, shot('stores-empty'));
      await checkA11y(page, dark);

      // A level that fails to load shows its notice; its screen opens with what the level held.
      await page.goBack();
      await page.goBack();
      await page.goBack();
      await expect(shown(page)).toHaveAttribute('data-route', '/second_level_category_screen');
      await page.evaluate(() => {
        type Fake = { failEndpoint(method: string, path: string, form: string): void };
        (globalThis as unknown as { __fakeBackend: Fake }).__fakeBackend.failEndpoint(
          'POST',
          '/api/subcategories',
          'html500',
        );
      });
      const failed = await open(page, names.repairs, '/third_level_category_screen');
      await expect(page.getByRole('alert')).toBeVisible();
      await expect(failed.getByRole('heading', { name: names.repairs })).toBeVisible();
      await shoot(page, shot('third-failed'));
      await checkA11y(page, dark);
    });
  });
}

test.describe('the featured lists of the home feed', () => {
  for (const { lang, isDark: dark } of [variants[0], variants[1]]) {
    const theme = dark ? 'dark' : 'light';

    test(`${lang} ${theme}: "view more" opens the ad grid and the store map`, async ({ page }) => {
      await openCatalogue(page, lang, dark);
      await page.getByRole('tab', { name: tr(lang, 'home') }).click();
      const feed = page.getByTestId('home-screen');
      await expect(feed.getByTestId('ad-section').first()).toBeVisible();
      await feed
        .getByTestId('ad-section')
        .first()
        .getByRole('button', { name: tr(lang, 'view_more') })
        .click();
      await expect(shown(page)).toHaveAttribute('data-route', '/view_all_ads_screen');
      await page.clock.runFor(400);
      const ads = shown(page);
      await expectListSize(ads.getByTestId('ad-grid'), 10);
      await scrollToEnd(ads.getByTestId('ad-grid-scroll'), page);
      await expectListSize(ads.getByTestId('ad-grid'), 20);
      await shoot(page, `view-all-ads-${lang}-${theme}`);
      await checkA11y(page, dark);
      await page.goBack();

      await feed
        .getByRole('region', { name: tr(lang, 'featured_stores') })
        .getByRole('button', { name: tr(lang, 'view_more') })
        .click();
      await expect(shown(page)).toHaveAttribute('data-route', '/view_all_stores_screen');
      await page.clock.runFor(400);
      const stores = shown(page);
      await expect(stores.getByRole('heading', { name: tr(lang, 'featured_stores') })).toBeVisible();
      await expectListSize(stores.getByTestId('store-list'), 10);
      await stores.getByRole('button', { name: tr(lang, 'Map') }).click();
      await page.clock.runFor(600);
      await shoot(page, `view-all-stores-${lang}-${theme}`);
      await checkA11y(page, dark);
    });
  }
});
