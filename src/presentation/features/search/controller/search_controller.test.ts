import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CategoriesLevel, ParamTypes } from '@/core/enums/enums';
import { overlays } from '@/core/framework/overlays';
import { registry } from '@/core/framework/registry';
import { captureDebugLog } from '@/core/helper/debug_log';
import { AdsParam, RangeValues } from '@/presentation/features/ad/model/create_ad_param_model';
import { City } from '@/presentation/features/profile/model/profile_cities_model';
import { SubCategorySellerModel } from '@/presentation/features/seller/model/sub_category_seller_model';
import { expectFailureNotice } from '@/test/notices';
import { renderApp } from '@/test/render_app';
import {
  failEndpoint,
  fakeData,
  fakeJson,
  lastRequestTo,
  overrideEndpoint,
  requestsTo,
} from '../../../../../fake_backend/node';
import { SearchFilterController } from './search_controller';

const SUGGEST = '/api/ads/general-search';
const RESULT = '/api/ads/general-search-query';
const ADS = '/api/ads/general-search-ads';
const STORES = '/api/ads/general-search-sellers';
const FILTER_ADS = '/api/ads/get-filters-data';
const SELLERS = '/api/sellers';

/** A controller whose start-up suggestion request has been answered. */
async function started(): Promise<SearchFilterController> {
  renderApp({ stubs: 'all' });
  const search = registry.put(new SearchFilterController());
  await vi.waitFor(() => expect(search.searchModel.trends.length).toBeGreaterThan(0));
  return search;
}

const node = (id: number, level: CategoriesLevel, name = `node ${id}`) =>
  new SubCategorySellerModel({ id, name, levelName: level });

function param(name: string, type: ParamTypes, value: unknown): AdsParam {
  const p = new AdsParam();
  p.name = name;
  p.type = type;
  p.value = value;
  return p;
}

const notice = () => screen.queryByRole('alert')?.textContent ?? null;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  expect(overlays.loader.value).toBe(false);
});

describe('suggestions and results', () => {
  it('starts with one suggestion request for the empty text', async () => {
    const search = await started();
    expect(requestsTo(SUGGEST).map((r) => r.query)).toEqual([[['value', '']]]);
    expect(search.searchModel.menu).toBeNull();
    expect(search.searchModel.historySearch.map((h) => h.type)).toEqual([
      'stores',
      'categories',
      'ads',
      'categories',
    ]);
  });

  it.each([
    ['a&b', 'a%26b'],
    ['تويوتا', '%D8%AA%D9%88%D9%8A%D9%88%D8%AA%D8%A7'],
    ['#1 ?x', '%231%20%3Fx'],
  ])('sends the query %j as one encoded value to every search request', async (text, encoded) => {
    const search = await started();
    search.queryController.text = text;
    await search.search();
    await search.searchResult();
    await search.getSearchedAds(1);
    await search.getSearchedStores(1);
    for (const path of [SUGGEST, RESULT, ADS, STORES]) {
      const last = lastRequestTo(path);
      expect(last?.url).toContain(`value=${encoded}`);
      expect(last?.query[0]).toEqual(['value', text]);
    }
  });

  it('an older suggestion answer never replaces a newer one', async () => {
    const search = await started();
    let releaseFirst = () => {};
    overrideEndpoint(
      'GET',
      SUGGEST,
      () =>
        new Promise<Response>((resolve) => {
          releaseFirst = () => resolve(fakeData({ trends: [{ value: 'old', count: 1 }] }));
        }),
      { once: true },
    );
    search.queryController.text = 'to';
    const first = search.search();
    search.queryController.text = 'toyota';
    await search.search();
    expect(search.searchModel.menu?.ads[0]?.name).toBe('Toyota Corolla 2016');
    releaseFirst();
    await first;
    expect(search.searchModel.menu?.ads[0]?.name).toBe('Toyota Corolla 2016');
  });

  it('a failed result request shows its message and keeps the last results', async () => {
    expectFailureNotice();
    const search = await started();
    search.queryController.text = 'iphone';
    await search.searchResult();
    const shown = search.searchResultModel;
    failEndpoint('GET', RESULT, 'validation', { messages: ['Search is down'] });
    await search.searchResult();
    expect(search.searchResultModel).toBe(shown);
    await vi.waitFor(() => expect(notice()).toContain('Search is down'));
  });

  it('an answer of the wrong shape is logged and changes nothing', async () => {
    const search = await started();
    const log = captureDebugLog();
    overrideEndpoint('GET', SUGGEST, () => fakeData({ trends: 'many' }));
    const before = search.searchModel;
    await search.search();
    expect(search.searchModel).toBe(before);
    expect(log.lines.some((l) => l.startsWith('Unexpected error1:search '))).toBe(true);
    log.stop();
  });
});

describe('searched lists', () => {
  it('page 1 resets the counter and loads the filter data once; later pages add only new ids', async () => {
    const search = await started();
    search.queryController.text = 'o';
    await search.getSearchedAds(1);
    expect(search.nextPage).toBe(2);
    expect(search.searchedAds).toHaveLength(10);
    await vi.waitFor(() => expect(search.filterData.loaded).toBe(true));
    expect(requestsTo('/api/sellers/create')).toHaveLength(1);
    const firstId = search.searchedAds[0]?.id;
    overrideEndpoint('GET', ADS, () =>
      fakeJson({ data: [{ id: firstId }, { id: 9001, name: 'New' }], total_result: 30 }),
    );
    await search.getSearchedAds(2);
    expect(search.searchedAds.map((a) => a.id).slice(-1)).toEqual([9001]);
    expect(search.searchedAds).toHaveLength(11);
    expect(requestsTo('/api/sellers/create')).toHaveLength(1);
  });

  it.each([
    [false, 'desc'],
    [true, 'asc'],
  ])('ads ask for sort %s as %j, with the page last', async (ascending, sort) => {
    const search = await started();
    search.sortAscending = ascending;
    await search.getSearchedAds(1);
    expect(lastRequestTo(ADS)?.query).toEqual([
      ['value', ''],
      ['sort', sort],
      ['page', '1'],
    ]);
  });

  it('a filtered list asks for no further page; the plain search pages again', async () => {
    const search = await started();
    await search.getSearchedStores(1);
    await search.getFilteredStories();
    const before = requestsTo(STORES).length;
    search.loadNextPage('stores');
    expect(requestsTo(STORES)).toHaveLength(before);
    await search.getSearchedStores(1);
    search.loadNextPage('stores');
    await vi.waitFor(() => expect(requestsTo(STORES)).toHaveLength(before + 2));
    expect(lastRequestTo(STORES)?.query.at(-1)).toEqual(['page', '2']);
    expect(search.nextPage).toBe(3);
  });

  it('the filter requests leave the page counter and total as they were', async () => {
    const search = await started();
    await search.getSearchedAds(1);
    const counters = { ...search.paging };
    await search.getFilterResult();
    await search.getFilteredStories();
    expect(search.paging).toEqual(counters);
  });
});

describe('filtered ads body', () => {
  const base = { city_id: null, category_id: 0, search_value: 'kia' };

  it.each([
    ['nothing chosen', [], { ...base, sub_category_type: null, sub_category_id: null }],
    [
      'a third-level sub-category',
      [node(8111, CategoriesLevel.thirdCategory)],
      { ...base, sub_category_type: 'main', sub_category_id: 8111 },
    ],
    [
      'a fourth-level sub-category',
      [node(81121, CategoriesLevel.fourthCategory), node(8111, CategoriesLevel.thirdCategory)],
      { ...base, sub_category_type: 'child', sub_category_id: 81121 },
    ],
  ])('%s', async (_, selected, body) => {
    const search = await started();
    search.queryController.text = 'kia';
    search.selectedSubCategories = selected;
    await search.getFilterResult();
    const sent = lastRequestTo(FILTER_ADS)?.body as Record<string, unknown>;
    expect(sent).toEqual(body);
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });

  it('sends the chosen values by kind after the sort; ranges, images and untouched ones stay out', async () => {
    const search = await started();
    search.selectedCity = new City({ id: 2, name: 'Aleppo' });
    search.categoryId = 11;
    search.sortAscending = true;
    search.filterParams = [
      param('Gearbox', ParamTypes.menu, 'Automatic'),
      param('Mileage', ParamTypes.rang, new RangeValues(0, 5000)),
      param('Fuel', ParamTypes.checkbox, ''),
      param('Colour', ParamTypes.string, 'Black'),
      param('Photos', ParamTypes.images, ['a.png']),
      param('Year', ParamTypes.number, '2019'),
      param('Seats', ParamTypes.number, null),
    ];
    await search.getFilterResult();
    const sent = lastRequestTo(FILTER_ADS)?.body as Record<string, unknown>;
    expect(Object.entries(sent)).toEqual([
      ['city_id', 2],
      ['category_id', 11],
      ['search_value', ''],
      ['sub_category_type', null],
      ['sub_category_id', null],
      ['sort', 'asc'],
      ['Gearbox', 'Automatic'],
      ['Fuel', ''],
      ['Colour', 'Black'],
      ['Year', '2019'],
    ]);
    // The fake backend filters by what was sent: automatic black cars of 2019 in Aleppo.
    expect(search.searchedAds.map((a) => a.name)).toEqual(['Kia Sportage 2019']);
  });
});

describe('filtered stores query', () => {
  it('nothing set and an empty query: nothing after the question mark', async () => {
    const search = await started();
    await search.getFilteredStories();
    const sent = lastRequestTo(SELLERS);
    expect(sent?.path).toBe(SELLERS);
    expect(sent?.query).toEqual([]);
  });

  it('everything set: the parts in order, texts encoded', async () => {
    const search = await started();
    search.categoryId = 41;
    search.selectedSubCategories = [node(84121, CategoriesLevel.fourthCategory)];
    search.sortAscending = true;
    search.queryController.text = 'a&b';
    search.distanceController.text = '5 km';
    search.verifiedOnly = true;
    search.selectedDay = 'الجمعة';
    search.selectedCity = new City({ id: 3, name: 'Homs' });
    await search.getFilteredStories();
    const sent = lastRequestTo(SELLERS);
    expect(sent?.query).toEqual([
      ['level_v', '41'],
      ['level_n', 'SecondCategory'],
      ['level_v', '84121'],
      ['level_n', 'FourthCategory'],
      ['sort', 'asc'],
      ['value', 'a&b'],
      ['distance', '5 km'],
      ['verify', 'true'],
      ['day', 'الجمعة'],
      ['city_id', '3'],
    ]);
    expect(sent?.url).toContain(
      'value=a%26b&distance=5%20km&verify=true&day=%D8%A7%D9%84%D8%AC%D9%85%D8%B9%D8%A9&',
    );
  });

  it('a third-level sub-category is named so', async () => {
    const search = await started();
    search.selectedSubCategories = [node(8411, CategoriesLevel.thirdCategory)];
    await search.getFilteredStories();
    expect(lastRequestTo(SELLERS)?.query).toEqual([
      ['level_v', '8411'],
      ['level_n', 'ThirdCategory'],
    ]);
  });

  it('the answer depends on what was sent', async () => {
    const search = await started();
    search.selectedCity = new City({ id: 1, name: 'Damascus' });
    search.verifiedOnly = true;
    await search.getFilteredStories();
    expect(search.searchedStores.length).toBeGreaterThan(0);
    expect(search.searchedStores.every((s) => s.isVerify === true && s.city === 'Damascus')).toBe(true);
  });
});

describe('applying and clearing the filter', () => {
  it.each([
    ['ads', FILTER_ADS, 'POST', (s: SearchFilterController) => s.getFilterResult({ applying: true })],
    ['stores', SELLERS, 'GET', (s: SearchFilterController) => s.getFilteredStories({ applying: true })],
  ] as const)(
    '%s: a failed filter shows its message and does not count as applied',
    async (_, path, method, apply) => {
      expectFailureNotice();
      const search = await started();
      search.selectedCity = new City({ id: 1, name: 'Damascus' });
      failEndpoint(method, path, 'validation', { messages: ['Filter failed'], once: true });
      await apply(search);
      expect(search.isFilterApplied).toBe(false);
      expect(search.appliedFilter).toBeNull();
      await vi.waitFor(() => expect(notice()).toContain('Filter failed'));
      await apply(search);
      expect(search.isFilterApplied).toBe(true);
      expect(search.appliedFilter?.city.name).toBe('Damascus');
    },
  );

  it.each([
    [
      'ads',
      'POST',
      FILTER_ADS,
      (s: SearchFilterController) => s.getFilterResult(),
      (s: SearchFilterController) => s.searchedAds,
    ],
    [
      'stores',
      'GET',
      SELLERS,
      (s: SearchFilterController) => s.getFilteredStories(),
      (s: SearchFilterController) => s.searchedStores,
    ],
  ] as const)(
    '%s: a filtered answer that cannot be read leaves the list as it was',
    async (_, method, path, filter, list) => {
      const search = await started();
      await search.getSearchedAds(1);
      await search.getSearchedStores(1);
      const before = list(search).map((item) => item.id);
      overrideEndpoint(method, path, () => fakeData([{ id: 1 }, { id: 'two' }]));
      await filter(search);
      expect(list(search).map((item) => item.id)).toEqual(before);
      expect(search.appliedFilter).toBeNull();
    },
  );

  it('a sort or chip reload names the filter it was answered for but does not apply it', async () => {
    const search = await started();
    search.selectedDay = 'Sunday';
    await search.getFilteredStories();
    expect(search.isFilterApplied).toBe(false);
    expect(search.appliedFilter?.day).toBe('Sunday');
  });

  it('clearFilter resets every value, the distance too, and keeps the query', async () => {
    const search = await started();
    search.queryController.text = 'kia';
    search.distanceController.text = '3';
    search.categoryId = 11;
    search.selectedSubCategories = [node(8111, CategoriesLevel.thirdCategory)];
    search.subCategories = [node(8111, CategoriesLevel.thirdCategory)];
    search.filterParams = [param('Year', ParamTypes.number, '2019')];
    search.selectedCity = new City({ id: 1, name: 'Damascus' });
    search.selectedDay = 'Monday';
    search.sortAscending = true;
    search.verifiedOnly = true;
    await search.getFilteredStories({ applying: true });
    search.clearFilter();
    expect(search.filterBody()).toEqual(
      new Map<string, unknown>([
        ['city_id', null],
        ['category_id', 0],
        ['search_value', 'kia'],
        ['sub_category_type', null],
        ['sub_category_id', null],
      ]),
    );
    expect(search.filteredStoresPath()).toBe('/api/sellers?value=kia');
    expect([search.subCategories, search.isFilterApplied, search.appliedFilter]).toEqual([[], false, null]);
  });

  it('another category drops the old sub-category and parameters and loads its tree', async () => {
    const search = await started();
    search.chooseCategory(11);
    await vi.waitFor(() => expect(search.subCategories.map((s) => s.id)).toEqual([8111, 8112]));
    search.chooseSubCategory([node(81121, CategoriesLevel.fourthCategory)]);
    await vi.waitFor(() => expect(search.filterParams.map((p) => p.type)).toContain(ParamTypes.rang));
    expect(lastRequestTo('/api/ads/get-filters/11')).toBeDefined();
    search.chooseCategory(51);
    expect([search.selectedSubCategories, search.filterParams, search.subCategories]).toEqual([[], [], []]);
    await vi.waitFor(() => expect(search.subCategories.map((s) => s.id)).toEqual([8511, 8512]));
    expect(lastRequestTo('/api/sellers/create/get-subcategories')?.body).toEqual({ categories: [51] });
  });

  it('a tree that arrives after the filter was cleared is dropped', async () => {
    const search = await started();
    let release = () => {};
    overrideEndpoint(
      'POST',
      '/api/sellers/create/get-subcategories',
      () =>
        new Promise<Response>((resolve) => {
          release = () => resolve(fakeData([{ id: 8111, name: 'Saloons', level_name: 'ThirdCategory' }]));
        }),
      { once: true },
    );
    search.chooseCategory(11);
    await vi.waitFor(() => expect(requestsTo('/api/sellers/create/get-subcategories')).toHaveLength(1));
    search.clearFilter();
    release();
    await vi.waitFor(() => expect(overlays.loader.value).toBe(false));
    expect(search.subCategories).toEqual([]);
  });
});
