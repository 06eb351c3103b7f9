import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureDebugLog } from '@/core/helper/debug_log';
import type { PageCounters } from '@/core/utils/paging';
import { takeNextPage } from '@/core/utils/paging';
import { overrideEndpoint } from '../../fake_backend/node';
import { AccountController } from './features/account/controller/account_controller';
import { CategoryController } from './features/category/controller/category_controller';
import { HomeController } from './features/home/controller/home_controller';
import { noticeJson } from './features/home/notification_test_utils';
import { SearchFilterController } from './features/search/controller/search_controller';
import { ServiceController } from './features/service/controller/service_controller';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

interface PagedList {
  path: string;
  /** Loads one page; the list and counters are read after it. */
  load: (page: number) => Promise<void>;
  ids: () => unknown[];
  counters: () => PageCounters;
  /** A good item and one that cannot be read. */
  good: (id: number) => Record<string, unknown>;
  bad: Record<string, unknown>;
}

const ad = (id: number) => ({ id, name: `Ad ${id}` });
const store = (id: number) => ({ id, store_name: `Store ${id}`, latitude: 33.5 });
const badAd = { id: 'x', name: 'Broken' };
const badStore = { id: 9, store_name: 'Broken', latitude: '33.5' };

function lists(): Record<string, PagedList> {
  const home = new HomeController();
  const category = new CategoryController();
  const search = new SearchFilterController();
  const account = new AccountController();
  const service = new ServiceController();
  const ids = (list: readonly { id: unknown }[]) => () => list.map((item) => item.id);
  return {
    'featured stores': {
      path: '/api/sellers',
      load: (page) => home.getFeaturedStores(page),
      ids: () => ids(home.featuredStores)(),
      counters: () => home.paging,
      good: store,
      bad: badStore,
    },
    'featured ads': {
      path: '/api/ads/get-ads',
      load: (page) => home.getFeaturedAds(page, 3, 'FirstCategory'),
      ids: () => ids(home.featuredAds)(),
      counters: () => home.paging,
      good: ad,
      bad: badAd,
    },
    'leaf ads': {
      path: '/api/ads/get-ads',
      load: (page) => category.getAdsByCategory('SecondCategory', 5, page),
      ids: () => ids(category.categoryAds)(),
      counters: () => category.paging,
      good: ad,
      bad: badAd,
    },
    'leaf stores': {
      path: '/api/sellers',
      load: (page) => category.getStoresByCategory('SecondCategory', 5, page),
      ids: () => ids(category.categoryStores)(),
      counters: () => category.paging,
      good: store,
      bad: badStore,
    },
    'searched ads': {
      path: '/api/ads/general-search-ads',
      load: (page) => search.getSearchedAds(page),
      ids: () => ids(search.searchedAds)(),
      counters: () => search.paging,
      good: ad,
      bad: badAd,
    },
    'searched stores': {
      path: '/api/ads/general-search-sellers',
      load: (page) => search.getSearchedStores(page),
      ids: () => ids(search.searchedStores)(),
      counters: () => search.paging,
      good: store,
      bad: badStore,
    },
    'rating history': {
      path: '/api/profile/rating-history',
      load: (page) => account.getRatingHistory(page),
      ids: () => ids(account.ratingHistory)(),
      counters: () => account.ratingCounters,
      good: store,
      bad: badStore,
    },
    'own services': {
      path: '/api/services',
      load: (page) => service.getMyServices(page),
      ids: () => ids(service.myServices)(),
      counters: () => service.paging,
      good: ad,
      bad: badAd,
    },
  };
}

/** Answers the list's path with the items given for each page. */
function answerPages(path: string, pages: Record<number, unknown>): void {
  overrideEndpoint('GET', path, (request) => {
    const page = Number(new URL(request.url).searchParams.get('page') ?? 1);
    return HttpResponse.json(pages[page] ?? { total_result: 0, data: [] });
  });
}

describe('a page answer that cannot be read whole changes nothing and is asked again', () => {
  const unreadable = (list: PagedList) => ({
    'an unreadable item after good ones': { total_result: 10, data: [list.good(3), list.bad] },
    'no total_result': { data: [list.good(3)] },
  });

  it.each(Object.keys(lists()))('%s', async (name) => {
    const log = captureDebugLog();
    for (const [form, answer] of Object.entries(unreadable(lists()[name] as PagedList))) {
      const list = lists()[name] as PagedList;
      answerPages(list.path, { 1: { total_result: 10, data: [list.good(1), list.good(2)] }, 2: answer });
      await list.load(1);
      expect(list.ids(), form).toEqual([1, 2]);

      // A later page: nothing appended, and the next scroll end asks for it again.
      const page = takeNextPage(list.counters(), list.ids().length);
      expect(page).toBe(2);
      await list.load(2);
      expect(list.ids(), form).toEqual([1, 2]);
      expect(list.counters(), form).toEqual({ nextPage: 2, totalResult: 10 });
      expect(takeNextPage(list.counters(), list.ids().length), form).toBe(2);

      // A first page (a reload): the cards shown before stay.
      answerPages(list.path, { 1: answer });
      await list.load(1);
      expect(list.ids(), form).toEqual([1, 2]);
      expect(list.counters().totalResult, form).toBe(10);
    }
    log.stop();
    expect(log.lines.filter((line) => line.startsWith('Unexpected error1:'))).toHaveLength(4);
  });
});

describe('a notification page that cannot be read whole changes nothing and is asked again', () => {
  const group = (data: unknown[]) => ({ total_result: 10, data });
  const note = (id: number) => noticeJson(String(id));
  const answer = (general: unknown[]) => ({
    data: { notifications: { general: group(general), ads: group([]), requestservice: group([]) } },
  });

  it('on a later page of a tab and on page 1', async () => {
    const log = captureDebugLog();
    const home = new HomeController();
    const held = () => home.notifications.general.data?.map((n) => n.id);
    overrideEndpoint('GET', '/api/notify/list', () => HttpResponse.json(answer([note(1), note(2)])), {
      once: true,
    });
    await home.getNotifications(1);
    expect(held()).toEqual(['1', '2']);

    overrideEndpoint('GET', '/api/notify/list', () =>
      HttpResponse.json(answer([note(3), noticeJson('4', { id: 4 })])),
    );
    expect(home.takeNotificationPage()).toBe(2);
    await home.getNotifications(2);
    expect(held()).toEqual(['1', '2']);
    expect(home.takeNotificationPage()).toBe(2);

    await home.getNotifications(1);
    expect(held()).toEqual(['1', '2']);
    log.stop();
    expect(log.lines.filter((line) => line.startsWith('Unexpected error1:'))).toHaveLength(2);
  });
});
