import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlays } from '@/core/framework/overlays';
import { registry } from '@/core/framework/registry';
import { captureDebugLog, type DebugLogCapture } from '@/core/helper/debug_log';
import { loadNextPage } from '@/core/utils/paging';
import {
  failEndpoint,
  fakeData,
  fakeJson,
  lastRequestTo,
  overrideEndpoint,
  requestsTo,
} from '../../../../../fake_backend/node';
import { clearRecorder } from '../../../../../fake_backend/recorder';
import { CategoryController, leafLevelName } from './category_controller';

let log: DebugLogCapture;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  log = captureDebugLog();
});

afterEach(() => {
  log.stop();
});

const notice = () => overlays.topSnackbar.current.value;

/** A registered controller whose start (the first level) has been answered. */
async function started(): Promise<CategoryController> {
  const controller = registry.put(new CategoryController());
  await vi.waitFor(() => expect(controller.mainCategories.length).toBeGreaterThan(0));
  clearRecorder();
  return controller;
}

/** The query of a recorded request as it stood in its address. */
const rawQuery = (path: string) => new URL(lastRequestTo(path)?.url ?? 'http://x/').search;

describe('the first level', () => {
  it('loads on start, in answer order, and puts the rail back to the first entry', async () => {
    const controller = registry.put(new CategoryController());
    controller.selectedIndex.value = '3';
    expect(controller.selectedIndex.value).toBe('3');
    await vi.waitFor(() => expect(controller.mainCategories).toHaveLength(8));
    expect(controller.mainCategories.map((c) => c.name)).toEqual([
      'Vehicles',
      'Real estate',
      'Services',
      'Health',
      'Electronics',
      'Fashion',
      'Home and garden',
      'Jobs',
    ]);
    controller.selectedIndex.value = '2';
    await controller.getMainCategory();
    expect(controller.selectedIndex.value).toBe('0');
    expect(requestsTo('/api/first_categories', 'GET')).toHaveLength(2);
  });

  it('keeps the list it had when an answer cannot be read', async () => {
    const controller = await started();
    overrideEndpoint('GET', '/api/first_categories', () => fakeData([{ id: 'one' }]));
    await controller.getMainCategory();
    expect(controller.mainCategories).toHaveLength(8);
    expect(log.lines.join('\n')).toContain('Unexpected error1:getMainCategory');
  });
});

describe('the deeper levels', () => {
  it.each([
    {
      name: 'the second level, then the banners of no category (the bare key)',
      load: (c: CategoryController) => c.getCategory(1, 0),
      path: '/api/categories',
      query: '?limit=20&page=0',
      banners: '?category_id',
      level: (c: CategoryController) => c.secondLevel,
      first: 'Cars',
    },
    {
      name: 'the second level as the search asks for it, page 1',
      load: (c: CategoryController) => c.getCategory(1, 1),
      path: '/api/categories',
      query: '?limit=20&page=1',
      banners: '?category_id',
      level: (c: CategoryController) => c.secondLevel,
      first: 'Cars',
    },
    {
      name: 'the third level, then the banners of that category',
      load: (c: CategoryController) => c.getSubCategory(11),
      path: '/api/subcategories',
      query: '?limit=20&page=0',
      banners: '?category_id=11',
      level: (c: CategoryController) => c.thirdLevel,
      first: 'Toyota',
    },
    {
      name: 'the fourth level, no banners',
      load: (c: CategoryController) => c.getChildCategory(1101),
      path: '/api/fourthCategories',
      query: '?limit=20&page=0',
      banners: null,
      level: (c: CategoryController) => c.fourthLevel,
      first: 'Corolla',
    },
  ])('$name', async ({ load, path, query, banners, level, first }) => {
    const controller = await started();
    const bannerLoads = vi.spyOn(controller, 'getBanners');
    await load(controller);
    expect(rawQuery(path)).toBe(query);
    expect(lastRequestTo(path)?.body).toEqual({ category_id: expect.any(Number) });
    expect(level(controller).data[0]?.name).toBe(first);
    if (banners === null) {
      expect(bannerLoads).not.toHaveBeenCalled();
    } else {
      await vi.waitFor(() => expect(requestsTo('/api/banners')).toHaveLength(1));
      expect(rawQuery('/api/banners')).toBe(banners);
      await vi.waitFor(() => expect(controller.banners.length).toBeGreaterThan(0));
    }
  });

  it('a category of 24 children shows its first 20', async () => {
    const controller = await started();
    await controller.getSubCategory(11);
    expect(controller.thirdLevel.data).toHaveLength(20);
    expect(controller.thirdLevel.totalResult).toBe(24);
  });

  it('loading one level leaves the others as they were', async () => {
    const controller = await started();
    await controller.getCategory(1, 0);
    await controller.getSubCategory(11);
    const second = controller.secondLevel;
    await controller.getChildCategory(1101);
    expect(controller.secondLevel).toBe(second);
    expect(controller.thirdLevel.data[0]?.name).toBe('Toyota');
  });

  it.each([
    {
      name: 'a refused second level shows its notice, keeps the level and still asks for the banners',
      path: '/api/categories',
      load: (c: CategoryController) => c.getCategory(1, 0),
      banners: 1,
    },
    {
      name: 'a refused third level shows its notice and asks for no banners',
      path: '/api/subcategories',
      load: (c: CategoryController) => c.getSubCategory(11),
      banners: 0,
    },
  ])('$name', async ({ path, load, banners }) => {
    const controller = await started();
    await controller.getCategory(2, 0);
    await controller.getSubCategory(21);
    const before = [controller.secondLevel, controller.thirdLevel];
    const bannerLoads = vi.spyOn(controller, 'getBanners');
    failEndpoint('POST', path, 'validation', { messages: ['No such category'] });
    await load(controller);
    expect(notice()?.request).toBeDefined();
    expect([controller.secondLevel, controller.thirdLevel]).toEqual(before);
    expect(bannerLoads.mock.calls).toEqual(banners === 1 ? [[0]] : []);
  });

  it('a level answer of the wrong form is logged and changes nothing, without banners', async () => {
    const controller = await started();
    const before = controller.secondLevel;
    const bannerLoads = vi.spyOn(controller, 'getBanners');
    overrideEndpoint('POST', '/api/categories', () => fakeJson({ data: [{ id: 1, has_child: 'yes' }] }));
    await controller.getCategory(1, 0);
    expect(controller.secondLevel).toBe(before);
    expect(log.lines.join('\n')).toContain('Unexpected error1:getCategory');
    expect(notice()).toBeNull();
    expect(bannerLoads).not.toHaveBeenCalled();
  });

  it('refused banners show nothing and keep the banners there were', async () => {
    const controller = await started();
    await controller.getBanners(11);
    const before = controller.banners;
    failEndpoint('GET', '/api/banners', 'html500');
    await controller.getBanners(0);
    expect(controller.banners).toBe(before);
    expect(notice()).toBeNull();
  });
});

describe('the leaf lists', () => {
  it.each([
    [2, 'SecondCategory'],
    [3, 'ThirdCategory'],
    [4, 'FourthCategory'],
    [1, 'ThirdCategory'],
  ])('level %i sends the level name %s', (level, name) => {
    expect(leafLevelName(level)).toBe(name);
  });

  it.each([
    {
      list: 'ads',
      path: '/api/ads/get-ads',
      load: (c: CategoryController, page: number) => c.getAdsByCategory('FourthCategory', 110101, page),
      held: (c: CategoryController) => c.categoryAds,
      query: (page: string) => [
        ['level_n', 'FourthCategory'],
        ['level_v', '110101'],
        ['page', page],
      ],
      total: 26,
    },
    {
      list: 'stores',
      path: '/api/sellers',
      load: (c: CategoryController, page: number) => c.getStoresByCategory('SecondCategory', 42, page),
      held: (c: CategoryController) => c.categoryStores,
      query: (page: string) => [
        ['level_v', '42'],
        ['level_n', 'SecondCategory'],
        ['page', page],
      ],
      total: 18,
    },
  ])('the $list page by page, to the total and no further', async ({ path, load, held, query, total }) => {
    const controller = await started();
    await load(controller, 1);
    expect(lastRequestTo(path)?.query).toEqual(query('1'));
    expect(held(controller)).toHaveLength(10);
    expect([controller.nextPage, controller.totalResult]).toEqual([2, total]);
    const more = () => loadNextPage(controller.paging, held(controller).length, (p) => load(controller, p));
    for (let page = 2; held(controller).length < total; page++) {
      more();
      // The counter moves at once, before the answer.
      expect(controller.nextPage).toBe(page + 1);
      await vi.waitFor(() => expect(requestsTo(path)).toHaveLength(page));
      await vi.waitFor(() => expect(held(controller).length).toBe(Math.min(total, page * 10)));
    }
    expect(lastRequestTo(path)?.query).toEqual(query(String(Math.ceil(total / 10))));
    more();
    expect(requestsTo(path)).toHaveLength(Math.ceil(total / 10));
  });

  it('a later page adds only ads it does not hold, and page 1 starts the list again', async () => {
    const controller = await started();
    const page = (ids: number[]) =>
      fakeJson({ data: ids.map((id) => ({ id, name: `Ad ${id}` })), total_result: 9 });
    // The latest override answers first.
    overrideEndpoint('GET', '/api/ads/get-ads', () => page([7]), { once: true });
    overrideEndpoint('GET', '/api/ads/get-ads', () => page([3, 4]), { once: true });
    overrideEndpoint('GET', '/api/ads/get-ads', () => page([1, 2, 3]), { once: true });
    await controller.getAdsByCategory('SecondCategory', 13, 1);
    await controller.getAdsByCategory('SecondCategory', 13, 2);
    expect(controller.categoryAds.map((a) => a.id)).toEqual([1, 2, 3, 4]);
    await controller.getAdsByCategory('SecondCategory', 13, 1);
    expect(controller.categoryAds.map((a) => a.id)).toEqual([7]);
  });

  it('a page without "total_result" changes nothing and shows nothing', async () => {
    const controller = await started();
    await controller.getAdsByCategory('SecondCategory', 13, 1);
    const shown = [...controller.categoryAds];
    overrideEndpoint('GET', '/api/ads/get-ads', () => fakeJson({ data: [{ id: 99 }] }));
    await controller.getAdsByCategory('SecondCategory', 13, 2);
    expect(controller.categoryAds).toEqual(shown);
    expect(notice()).toBeNull();
    expect(log.lines.join('\n')).toContain('Unexpected error1:getAdsByCategory');
  });

  it('a failed page is asked for again at the next scroll end', async () => {
    const controller = await started();
    await controller.getAdsByCategory('SecondCategory', 13, 1);
    failEndpoint('GET', '/api/ads/get-ads', 'html500', { once: true });
    const more = () =>
      loadNextPage(controller.paging, controller.categoryAds.length, (p) =>
        controller.getAdsByCategory('SecondCategory', 13, p),
      );
    more();
    await vi.waitFor(() => expect(notice()).not.toBeNull());
    expect(controller.nextPage).toBe(2);
    more();
    await vi.waitFor(() => expect(controller.categoryAds).toHaveLength(14));
    expect(requestsTo('/api/ads/get-ads').map((r) => r.query.find(([k]) => k === 'page')?.[1])).toEqual([
      '1',
      '2',
      '2',
    ]);
  });

  it("opening another leaf drops the previous leaf's items at once, and its late answer stays out", async () => {
    const controller = await started();
    await controller.getStoresByCategory('SecondCategory', 42, 1);
    // The previous leaf's page is still on its way when the next leaf opens.
    let answer: () => void = () => {};
    overrideEndpoint(
      'GET',
      '/api/sellers',
      () =>
        new Promise<Response>((resolve) => {
          answer = () => resolve(fakeJson({ data: [{ id: 500, store_name: 'Late' }], total_result: 30 }));
        }),
      { once: true },
    );
    const late = controller.getStoresByCategory('SecondCategory', 42, 2);
    await vi.waitFor(() => expect(requestsTo('/api/sellers')).toHaveLength(1));
    const next = controller.getStoresByCategory('SecondCategory', 41, 1);
    expect(controller.categoryStores).toEqual([]);
    expect(controller.nextPage).toBe(2);
    await next;
    answer();
    await late;
    expect(controller.categoryStores.map((s) => s.storeName)).toEqual([
      'Pixel Cameras',
      'Golden Bakery',
      'City Bikes',
    ]);
    expect(controller.totalResult).toBe(3);
  });

  it('the same leaf opened again keeps its items until its first page is there', async () => {
    const controller = await started();
    await controller.getAdsByCategory('ThirdCategory', 1201, 1);
    const held = controller.categoryAds;
    const again = controller.getAdsByCategory('ThirdCategory', 1201, 1);
    expect(controller.categoryAds).toBe(held);
    expect(held).toHaveLength(9);
    await again;
  });
});
