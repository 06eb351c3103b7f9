import type { Locator, Page } from '@playwright/test';
import { failEndpoint, holdClock, received } from './support/app';
import {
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

const SEARCH = '/search_screen';
const RESULTS = '/search_result_screen';
const ADS = '/search_result_screen/view_all_searched_ads_screen';
const STORES = '/search_result_screen/view_all_searched_stores_screen';

/** A guest on the search screen in the walk's look, with Playwright's clock in place of the app's timers. */
async function openSearch(walk: Walk): Promise<Locator> {
  const { page, t } = walk;
  await startOnClock(walk);
  const shell = await enterAsGuest(walk);
  await shell.getByTestId('home-screen').getByRole('textbox').click();
  const search = await onRoute(page, SEARCH);
  await expect(search.getByRole('region', { name: t('search_history') })).toBeVisible();
  await holdClock(page);
  return search;
}

/** The checkpoint of the page of `route`, or of `scope` where named. */
const pageCheckpoint = (walk: Walk, name: string, route: string, scope = `[data-route="${route}"]`) =>
  heldCheckpoint(walk, name, { scope });

const field = (route: Locator) => route.getByRole('textbox').first();

/** What the last request to `path` carried; a request leaves after the tap that sends it. */
const last = async (page: Page, path: string) => (await received(page, path)).at(-1);
const lastQuery = (page: Page, path: string) => () => last(page, path).then((r) => r?.query);
const lastBody = (page: Page, path: string) => () => last(page, path).then((r) => r?.body);
const FILTERS = '/api/ads/get-filters-data';

/** Types the query as a person does and lets the field's pause run out. */
async function typeQuery(page: Page, route: Locator, text: string): Promise<void> {
  await field(route).fill('');
  await field(route).pressSequentially(text);
  await page.clock.runFor(500);
}

/** Sends the query in the field; the result page opens. */
async function submit(page: Page, route: Locator): Promise<Locator> {
  await field(route).press('Enter');
  return onRoute(page, RESULTS);
}

/** Taps "view more" of a result group; its full list opens. */
async function viewMore({ page, t }: Walk, results: Locator, group: string, route: string): Promise<Locator> {
  await results
    .getByRole('region', { name: t(group) })
    .getByRole('button', { name: t('view_more') })
    .click();
  const list = await onRoute(page, route);
  await page.clock.runFor(600);
  return list;
}

const sheet = (page: Page) => page.getByTestId('filter-sheet');
const filterButton = (list: Locator, { t }: Walk) =>
  list.getByRole('button', { name: t('filter'), exact: true });
const doneButton = (page: Page, { t }: Walk) =>
  sheet(page).getByRole('button', { name: t('done'), exact: true });

/** Opens a selector of the filter sheet by what it shows and picks one option. */
async function choose({ page, t }: Walk, shows: string, option: string, title = shows): Promise<void> {
  await sheet(page).getByRole('button', { name: shows, exact: true }).click();
  const choices = page.getByRole('region', { name: title, exact: true });
  await choices.getByRole('radio', { name: option, exact: true }).check();
  await choices.getByRole('button', { name: t('done'), exact: true }).click();
  await expect(choices).toHaveCount(0);
}

test('suggestions, results, the ads grid sorted and filtered by a parameter', {
  tag: LOOKS_TAG,
}, async ({ walk }) => {
  const { page, t } = walk;
  const names = demo[walk.look.lang];
  const search = await openSearch(walk);
  await pageCheckpoint(walk, 'search', SEARCH);

  // A trend fills the field and looks it up at once.
  await search.getByRole('button', { name: names.toyota, exact: true }).click();
  const suggestedAds = search.getByRole('region', { name: t('ads') });
  await expect(suggestedAds.getByRole('button', { name: names.corolla })).toBeVisible();
  await expect(field(search)).toHaveValue(names.toyota);

  await typeQuery(page, search, names.sofa);
  await expect(suggestedAds.getByRole('button', { name: names.corner })).toBeVisible();
  const looked = (await received(page, '/api/ads/general-search')).map((r) => r.query[0]?.[1]);
  // One request at start, one for the trend, one after the typing's pause.
  expect(looked).toEqual(['', names.toyota, names.sofa]);
  await pageCheckpoint(walk, 'suggestions', SEARCH);

  const results = await submit(page, search);
  await expect(results.getByRole('button', { name: new RegExp(names.leather) })).toBeVisible();
  await pageCheckpoint(walk, 'results', RESULTS);

  const grid = await viewMore(walk, results, 'ads', ADS);
  await expect.poll(lastBody(page, '/api/categories')).toEqual({ category_id: 6 });
  await expect(grid.getByTestId('ad-grid').getByRole('listitem')).toHaveCount(2);
  await pageCheckpoint(walk, 'ads', ADS);

  await grid.getByRole('button', { name: t('newest_to_oldest') }).click();
  await expect(grid.getByRole('button', { name: t('newest_to_oldest') })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect.poll(lastQuery(page, '/api/ads/general-search-ads')).toEqual([
    ['value', names.sofa],
    ['sort', 'asc'],
    ['page', '1'],
  ]);

  await filterButton(grid, walk).click();
  await expect(sheet(page)).toBeVisible();
  await choose(walk, t('choose_category'), names.furniture);
  await choose(walk, t('choose_subcategory'), names.sofas);
  await sheet(page).getByRole('checkbox', { name: names.used }).check();
  await pageCheckpoint(walk, 'ads-filter', ADS, '[data-testid="filter-sheet"]');
  await doneButton(page, walk).click();
  await expect(filterButton(grid, walk)).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(async () => (await received(page, FILTERS)).length).toBe(1);
  const sent = (await lastBody(page, FILTERS)()) as Record<string, unknown>;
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
  const chips = grid.getByRole('list', { name: t('filter') });
  await expect(chips.getByRole('listitem')).toHaveText([names.furniture, names.sofas]);
  await pageCheckpoint(walk, 'ads-filtered', ADS);

  // Clearing the sub-category chip keeps the category and sends the filter again.
  await chips.getByRole('button', { name: `${t('delete')} ${names.sofas}` }).click();
  await expect(chips.getByRole('listitem')).toHaveText([names.furniture]);
  await expect.poll(lastBody(page, FILTERS)).toMatchObject({ category_id: 71, sub_category_id: null });
});

test('the stores map filtered by day and city, a chip cleared, the filter reset', {
  tag: LOOKS_TAG,
}, async ({ walk }) => {
  const { page, t } = walk;
  const names = demo[walk.look.lang];
  const search = await openSearch(walk);
  await typeQuery(page, search, names.pharmacy);
  const results = await submit(page, search);
  await expect(results.getByRole('button', { name: names.jasmine, exact: true }).first()).toBeVisible();
  await pageCheckpoint(walk, 'results-stores', RESULTS);
  const list = await viewMore(walk, results, 'stores', STORES);
  await expect(list.getByTestId('store-list').getByRole('listitem').first()).toHaveAttribute(
    'aria-setsize',
    '4',
  );
  await pageCheckpoint(walk, 'stores', STORES);

  await filterButton(list, walk).click();
  await choose(walk, t('choose_working_days'), names.friday);
  await choose(walk, t('select_city'), names.damascus);
  await sheet(page)
    .getByRole('checkbox', { name: t('verify') })
    .check();
  await pageCheckpoint(walk, 'stores-filter', STORES, '[data-testid="filter-sheet"]');
  await doneButton(page, walk).click();
  const chips = list.getByRole('list', { name: t('filter') });
  await expect(chips.getByRole('listitem')).toHaveText([names.damascus, names.friday, t('verify')]);
  await expect.poll(lastQuery(page, '/api/sellers')).toEqual([
    ['value', names.pharmacy],
    ['verify', 'true'],
    ['day', names.friday],
    ['city_id', '1'],
  ]);
  await pageCheckpoint(walk, 'stores-filtered', STORES);

  await chips.getByRole('button', { name: `${t('delete')} ${names.friday}` }).click();
  await expect(chips.getByRole('listitem')).toHaveText([names.damascus, t('verify')]);
  await expect.poll(lastQuery(page, '/api/sellers')).toEqual([
    ['value', names.pharmacy],
    ['verify', 'true'],
    ['city_id', '1'],
  ]);

  await filterButton(list, walk).click();
  await sheet(page)
    .getByRole('button', { name: t('reset'), exact: true })
    .click();
  await expect(chips).toHaveCount(0);
  await expect.poll(lastQuery(page, '/api/ads/general-search-sellers')).toEqual([
    ['value', names.pharmacy],
    ['page', '1'],
  ]);
  await expect(filterButton(list, walk)).toHaveAttribute('aria-pressed', 'false');

  // The map comes into view: the buttons and chips go with the sheet's full height.
  await list.getByRole('button', { name: t('Map') }).click();
  await page.clock.runFor(600);
  await expect(list.getByTestId('searched-list-bar')).toHaveCount(0);
  await expect(list.getByTestId('store-map').locator('[data-marker]')).toHaveCount(4);
  await pageCheckpoint(walk, 'stores-map', STORES);
});

test('nothing found, and a failed filter that leaves the list as it was', {
  tag: LOOKS_TAG,
}, async ({ walk }) => {
  const { page, t } = walk;
  const names = demo[walk.look.lang];
  const search = await openSearch(walk);
  await typeQuery(page, search, names.nothing);
  await expect.poll(lastQuery(page, '/api/ads/general-search')).toEqual([['value', names.nothing]]);
  const results = await submit(page, search);
  await expect(results.getByRole('heading')).toHaveCount(0);
  await pageCheckpoint(walk, 'results-empty', RESULTS);

  // The pause on the result page reloads the results: here with a category among them.
  await typeQuery(page, results, names.phones);
  await expect(results.getByRole('button', { name: names.phonesCategory, exact: true })).toBeVisible();
  await pageCheckpoint(walk, 'results-categories', RESULTS);

  await typeQuery(page, results, names.sofa);
  await expect(results.getByRole('button', { name: new RegExp(names.corner) })).toBeVisible();
  const grid = await viewMore(walk, results, 'ads', ADS);
  await failEndpoint(page, 'POST', FILTERS, 'html500');
  await filterButton(grid, walk).click();
  await choose(walk, t('select_city'), names.damascus);
  await doneButton(page, walk).click();
  await expect(page.getByRole('alert')).toBeVisible();
  await runUntilNoticeShown(page);
  await expect(filterButton(grid, walk)).toHaveAttribute('aria-pressed', 'false');
  await expect(grid.getByRole('list', { name: t('filter') })).toHaveCount(0);
  await expect(grid.getByTestId('ad-grid').getByRole('listitem')).toHaveCount(2);
  await pageCheckpoint(walk, 'ads-filter-failed', ADS);
});
