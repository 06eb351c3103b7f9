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

const SHOTS = 'screenshots/search';

/** What the walks type and tap, in both languages. */
const demo = {
  en: {
    sofa: 'sofa',
    leather: 'Leather sofa, three seats',
    corner: 'Corner sofa, grey fabric',
    furniture: 'Furniture',
    sofas: 'Sofas',
    used: 'Used',
    pharmacy: 'pharmacy',
    jasmine: 'Jasmine Pharmacy',
    friday: 'Friday',
    damascus: 'Damascus',
    toyota: 'Toyota',
    corolla: 'Toyota Corolla 2016',
    nothing: 'zzz & ?',
    phones: 'phone',
    phonesCategory: 'Phones',
  },
  ar: {
    sofa: 'كنب',
    leather: 'كنبة جلد ثلاث مقاعد',
    corner: 'كنبة زاوية قماش رمادي',
    furniture: 'أثاث',
    sofas: 'كنب',
    used: 'مستعمل',
    pharmacy: 'صيدلية',
    jasmine: 'صيدلية الياسمين',
    friday: 'الجمعة',
    damascus: 'دمشق',
    toyota: 'تويوتا',
    corolla: 'تويوتا كورولا 2016',
    nothing: 'zzz & ?',
    phones: 'هواتف',
    phonesCategory: 'هواتف',
  },
} as const;

/** A guest on the search screen, with Playwright's clock in place of the app's timers. */
async function openSearch(page: Page, lang: Lang, dark: boolean): Promise<Locator> {
  const stored: Stored = { hasSeenOnboarding: true, lang, isDark: dark };
  await seedSettings(page, stored);
  await page.clock.install();
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login_screen', { timeout: 10_000 });
  await page.getByRole('button', { name: tr(lang, 'continue_as_guest') }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/navbar_screen', { timeout: 10_000 });
  await page.getByTestId('home-screen').getByRole('textbox').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/search_screen');
  await expect(page.getByRole('region', { name: tr(lang, 'search_history') })).toBeVisible();
  await pause(page);
  return topRoute(page);
}

const pause = (page: Page) => holdClock(page);

async function shoot(page: Page, name: string): Promise<void> {
  await stillPictures(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function checkA11y(page: Page, dark: boolean, scope?: string): Promise<void> {
  const route = await topRoute(page).getAttribute('data-route');
  await expectAccessible(page, { isDark: dark, scope: scope ?? `[data-route="${route}"]` });
  await pause(page);
}

const field = (page: Page) => topRoute(page).getByRole('textbox').first();

/** Types the query as a person does and lets the field's pause run out. */
async function typeQuery(page: Page, text: string): Promise<void> {
  await field(page).fill('');
  await field(page).pressSequentially(text);
  await page.clock.runFor(500);
}

const sheet = (page: Page) => page.getByTestId('filter-sheet');

/** Opens a selector of the filter sheet by what it shows and picks one option. */
async function choose(page: Page, lang: Lang, shows: string, option: string, title = shows): Promise<void> {
  await sheet(page).getByRole('button', { name: shows, exact: true }).click();
  const choices = page.getByRole('region', { name: title, exact: true });
  await choices.getByRole('radio', { name: option, exact: true }).check();
  await choices.getByRole('button', { name: tr(lang, 'done'), exact: true }).click();
  await expect(choices).toHaveCount(0);
}

for (const { lang, isDark: dark } of variants) {
  const theme = dark ? 'dark' : 'light';
  const names = demo[lang];
  const shot = (name: string) => `${name}-${lang}-${theme}`;

  test.describe(`${lang} ${theme}`, () => {
    test('suggestions, results, the ads grid sorted and filtered by a parameter', async ({ page }) => {
      const search = await openSearch(page, lang, dark);
      await shoot(page, shot('search'));
      await checkA11y(page, dark);

      // A trend fills the field and looks it up at once.
      await search.getByRole('button', { name: names.toyota, exact: true }).click();
      const suggestedAds = search.getByRole('region', { name: tr(lang, 'ads') });
      await expect(suggestedAds.getByRole('button', { name: names.corolla })).toBeVisible();
      await expect(field(page)).toHaveValue(names.toyota);

      await typeQuery(page, names.sofa);
      await expect(suggestedAds.getByRole('button', { name: names.corner })).toBeVisible();
      const looked = (await received(page, '/api/ads/general-search')).map((r) => r.query[0]?.[1]);
      // One request at start, one for the trend, one after the typing's pause.
      expect(looked).toEqual(['', names.toyota, names.sofa]);
      await shoot(page, shot('suggestions'));
      await checkA11y(page, dark);

      await field(page).press('Enter');
      await expect(topRoute(page)).toHaveAttribute('data-route', '/search_result_screen');
      const results = topRoute(page);
      await expect(results.getByRole('button', { name: new RegExp(names.leather) })).toBeVisible();
      await shoot(page, shot('results'));
      await checkA11y(page, dark);

      await results
        .getByRole('region', { name: tr(lang, 'ads') })
        .getByRole('button', { name: tr(lang, 'view_more') })
        .click();
      await expect(topRoute(page)).toHaveAttribute(
        'data-route',
        '/search_result_screen/view_all_searched_ads_screen',
      );
      await page.clock.runFor(400);
      const grid = topRoute(page);
      expect((await received(page, '/api/categories')).at(-1)?.body).toEqual({ category_id: 6 });
      await expect(grid.getByTestId('ad-grid').getByRole('listitem')).toHaveCount(2);
      await shoot(page, shot('ads'));
      await checkA11y(page, dark);

      await grid.getByRole('button', { name: tr(lang, 'newest_to_oldest') }).click();
      await expect(grid.getByRole('button', { name: tr(lang, 'newest_to_oldest') })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      expect((await received(page, '/api/ads/general-search-ads')).at(-1)?.query).toEqual([
        ['value', names.sofa],
        ['sort', 'asc'],
        ['page', '1'],
      ]);

      await grid.getByRole('button', { name: tr(lang, 'filter'), exact: true }).click();
      await expect(sheet(page)).toBeVisible();
      await choose(page, lang, tr(lang, 'choose_category'), names.furniture);
      await choose(page, lang, tr(lang, 'choose_subcategory'), names.sofas);
      await sheet(page).getByRole('checkbox', { name: names.used }).check();
      await shoot(page, shot('ads-filter'));
      await checkA11y(page, dark, '[data-testid="filter-sheet"]');
      await sheet(page)
        .getByRole('button', { name: tr(lang, 'done'), exact: true })
        .click();
      await expect(grid.getByRole('button', { name: tr(lang, 'filter'), exact: true })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      const sent = (await received(page, '/api/ads/get-filters-data')).at(-1)?.body as Record<
        string,
        unknown
      >;
      expect(Object.keys(sent).slice(0, 6)).toEqual([
        'city_id',
        'category_id',
        'search_value',
        'sub_category_type',
        'sub_category_id',
        'sort',
      ]);
      expect(sent).toMatchObject({ category_id: 71, sub_category_type: 'main', search_value: names.sofa });
      expect(Object.values(sent)).toContain(names.used);
      await expect(grid.getByTestId('ad-grid').getByRole('listitem')).toHaveCount(1);
      await expect(grid.getByRole('button', { name: new RegExp(names.leather) })).toBeVisible();
      const chips = grid.getByRole('list', { name: tr(lang, 'filter') });
      await expect(chips.getByRole('listitem')).toHaveText([names.furniture, names.sofas]);
      await shoot(page, shot('ads-filtered'));
      await checkA11y(page, dark);

      // Clearing the sub-category chip keeps the category and sends the filter again.
      await chips.getByRole('button', { name: `${tr(lang, 'delete')} ${names.sofas}` }).click();
      await expect(chips.getByRole('listitem')).toHaveText([names.furniture]);
      expect((await received(page, '/api/ads/get-filters-data')).at(-1)?.body).toMatchObject({
        category_id: 71,
        sub_category_id: null,
      });
    });

    test('the stores map filtered by day and city, a chip cleared, the filter reset', async ({ page }) => {
      await openSearch(page, lang, dark);
      await typeQuery(page, names.pharmacy);
      await field(page).press('Enter');
      await expect(topRoute(page)).toHaveAttribute('data-route', '/search_result_screen');
      const results = topRoute(page);
      await expect(results.getByRole('button', { name: names.jasmine, exact: true }).first()).toBeVisible();
      await shoot(page, shot('results-stores'));
      await checkA11y(page, dark);
      await results
        .getByRole('region', { name: tr(lang, 'stores') })
        .getByRole('button', { name: tr(lang, 'view_more') })
        .click();
      await expect(topRoute(page)).toHaveAttribute(
        'data-route',
        '/search_result_screen/view_all_searched_stores_screen',
      );
      await page.clock.runFor(600);
      const list = topRoute(page);
      await expect(list.getByTestId('store-list').getByRole('listitem').first()).toHaveAttribute(
        'aria-setsize',
        '4',
      );
      await shoot(page, shot('stores'));
      await checkA11y(page, dark);

      await list.getByRole('button', { name: tr(lang, 'filter'), exact: true }).click();
      await choose(page, lang, tr(lang, 'choose_working_days'), names.friday);
      await choose(page, lang, tr(lang, 'select_city'), names.damascus);
      await sheet(page)
        .getByRole('checkbox', { name: tr(lang, 'verify') })
        .check();
      await shoot(page, shot('stores-filter'));
      await checkA11y(page, dark, '[data-testid="filter-sheet"]');
      await sheet(page)
        .getByRole('button', { name: tr(lang, 'done'), exact: true })
        .click();
      const chips = list.getByRole('list', { name: tr(lang, 'filter') });
      await expect(chips.getByRole('listitem')).toHaveText([
        names.damascus,
        names.friday,
        tr(lang, 'verify'),
      ]);
      expect((await received(page, '/api/sellers')).at(-1)?.query).toEqual([
        ['value', names.pharmacy],
        ['verify', 'true'],
        ['day', names.friday],
        ['city_id', '1'],
      ]);
      await shoot(page, shot('stores-filtered'));
      await checkA11y(page, dark);

      await chips.getByRole('button', { name: `${tr(lang, 'delete')} ${names.friday}` }).click();
      await expect(chips.getByRole('listitem')).toHaveText([names.damascus, tr(lang, 'verify')]);
      expect((await received(page, '/api/sellers')).at(-1)?.query).toEqual([
        ['value', names.pharmacy],
        ['verify', 'true'],
        ['city_id', '1'],
      ]);

      await list.getByRole('button', { name: tr(lang, 'filter'), exact: true }).click();
      await sheet(page)
        .getByRole('button', { name: tr(lang, 'reset'), exact: true })
        .click();
      await expect(chips).toHaveCount(0);
      expect((await received(page, '/api/ads/general-search-sellers')).at(-1)?.query).toEqual([
        ['value', names.pharmacy],
        ['page', '1'],
      ]);
      await expect(list.getByRole('button', { name: tr(lang, 'filter'), exact: true })).toHaveAttribute(
        'aria-pressed',
        'false',
      );

      // The map comes into view: the buttons and chips go with the sheet's full height.
      await list.getByRole('button', { name: tr(lang, 'Map') }).click();
      await page.clock.runFor(600);
      await expect(list.getByTestId('searched-list-bar')).toHaveCount(0);
      await expect(list.getByTestId('store-map').locator('[data-marker]')).toHaveCount(4);
      await shoot(page, shot('stores-map'));
      await checkA11y(page, dark);
    });

    test('nothing found, and a failed filter that leaves the list as it was', async ({ page }) => {
      await openSearch(page, lang, dark);
      await typeQuery(page, names.nothing);
      expect((await received(page, '/api/ads/general-search')).at(-1)?.query).toEqual([
        ['value', names.nothing],
      ]);
      await field(page).press('Enter');
      await expect(topRoute(page)).toHaveAttribute('data-route', '/search_result_screen');
      await expect(topRoute(page).getByRole('heading')).toHaveCount(0);
      await shoot(page, shot('results-empty'));
      await checkA11y(page, dark);

      // The pause on the result page reloads the results: here with a category among them.
      await typeQuery(page, names.phones);
      const category = topRoute(page).getByRole('button', { name: names.phonesCategory, exact: true });
      await expect(category).toBeVisible();
      await shoot(page, shot('results-categories'));
      await checkA11y(page, dark);

      await typeQuery(page, names.sofa);
      await expect(topRoute(page).getByRole('button', { name: new RegExp(names.corner) })).toBeVisible();
      await topRoute(page)
        .getByRole('region', { name: tr(lang, 'ads') })
        .getByRole('button', { name: tr(lang, 'view_more') })
        .click();
      await page.clock.runFor(400);
      const grid = topRoute(page);
      await page.evaluate(() => {
        type Fake = { failEndpoint(method: string, path: string, form: string): void };
        (globalThis as unknown as { __fakeBackend: Fake }).__fakeBackend.failEndpoint(
          'POST',
          '/api/ads/get-filters-data',
          'html500',
        );
      });
      await grid.getByRole('button', { name: tr(lang, 'filter'), exact: true }).click();
      await choose(page, lang, tr(lang, 'select_city'), names.damascus);
      await sheet(page)
        .getByRole('button', { name: tr(lang, 'done'), exact: true })
        .click();
      await expect(page.getByRole('alert')).toBeVisible();
      await expect(grid.getByRole('button', { name: tr(lang, 'filter'), exact: true })).toHaveAttribute(
        'aria-pressed',
        'false',
      );
      await expect(grid.getByRole('list', { name: tr(lang, 'filter') })).toHaveCount(0);
      await expect(grid.getByTestId('ad-grid').getByRole('listitem')).toHaveCount(2);
      await shoot(page, shot('ads-filter-failed'));
      await checkA11y(page, dark);
    });
  });
}
