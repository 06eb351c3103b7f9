import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/core/framework/navigator';
import { overlays } from '@/core/framework/overlays';
import { registry } from '@/core/framework/registry';
import { captureDebugLog, type DebugLogCapture } from '@/core/helper/debug_log';
import { AppConstant } from '@/core/utils/constant';
import { takeNextPage } from '@/core/utils/paging';
import { PlanController } from '@/presentation/features/plan/controller/plan_controller';
import { fakePlatform } from '@/test/fake_platform';
import {
  failEndpoint,
  fakeData,
  fakeJson,
  overrideEndpoint,
  requestsTo,
} from '../../../../../fake_backend/node';
import { StoriesList } from '../model/home_model';
import { HomeController } from './home_controller';

const API = 'http://127.0.0.1:59999';
const HOME = '/api/home';
const ACTIVE_PLAN = '/api/bundles/get-active-bundle';
const TOKEN_POST = '/api/notify/firebase/store/token';

let log: DebugLogCapture;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  AppConstant.baseUrl = API;
  log = captureDebugLog();
});

afterEach(() => {
  log.stop();
});

const notice = () => overlays.topSnackbar.current.value;

/** The text of the notice on show. */
function noticeText(): string | null {
  const shown = notice();
  if (!shown) return null;
  const { container, unmount } = render(shown.request.render());
  const text = container.textContent;
  unmount();
  return text;
}

/** A feed of one section holding one child node. */
function feed(child: Record<string, unknown>): Record<string, unknown> {
  return {
    lists: [{ id: 1, name: 'Vehicles', level_name: 'FirstCategory', childs: [child] }],
    sellers: [{ id: 3, store_name: 'Shop' }],
  };
}

describe('HomeController start', () => {
  it('asks for the feed, registers the push token and reloads the settings', async () => {
    const home = registry.put(new HomeController());
    await vi.waitFor(() => expect(home.homeModel.lists?.length).toBeGreaterThan(0));
    await vi.waitFor(() => expect(requestsTo(TOKEN_POST)).toHaveLength(1));
    await vi.waitFor(() => expect(requestsTo('/api/profile/settings')).toHaveLength(1));
    expect(requestsTo('/api/profile/settings')[0]?.query).toEqual([['version', '1']]);
    expect(home.notificationTabs).toEqual(['general', 'ads']);
  });

  it('a seller gets the services notification tab', () => {
    AppConstant.isSeller = true;
    expect(quietHome().notificationTabs).toEqual(['general', 'ads', 'services']);
  });
});

/** The registered home controller, its start-up loads left out. */
function quietHome(): HomeController {
  vi.spyOn(HomeController.prototype, 'init').mockImplementation(() => {});
  return registry.put(new HomeController());
}

describe('HomeController.getHomeData', () => {
  let home: HomeController;

  beforeEach(() => {
    home = quietHome();
  });

  it('sends the position it just fixed, behind the loader', async () => {
    fakePlatform().location.willReturn({ latitude: 33.5, longitude: 36.3 });
    const shown: boolean[] = [];
    overlays.loader.subscribe(() => shown.push(overlays.loader.value));
    await home.getHomeData();
    expect(fakePlatform().location.positionRequests).toEqual([8000]);
    expect(requestsTo(HOME)[0]?.headers).toMatchObject({ latitude: '33.5', longitude: '36.3' });
    expect(log.lines).toContain('📍 Location: 33.5, 36.3');
    expect(shown).toEqual([true, false]);
    expect(home.homeModel.sellers?.[0]?.storeName).toBeTruthy();
  });

  it('without a fix in 8 s the feed goes out without a position', async () => {
    vi.useFakeTimers();
    fakePlatform().location.willTimeOut();
    const done = home.getHomeData();
    await vi.advanceTimersByTimeAsync(8000);
    vi.useRealTimers();
    await done;
    expect(log.lines).toContain('⏰ Location request timed out.');
    expect(requestsTo(HOME)[0]?.headers).not.toHaveProperty('latitude');
  });

  it.each([
    ['a child without "level_name"', feed({ id: 11, name: 'Cars' })],
    [
      'a grandchild with an unknown level',
      feed({ id: 11, level_name: 'SecoundCategory', childs: [{ level_name: 'Fifth' }] }),
    ],
    ['a distance sent as text', { sellers: [{ id: 3, distance: '2.5' }] }],
    ['a "data" that is a list', []],
  ])('%s keeps the previous feed and shows nothing', async (_case, data) => {
    await home.getHomeData();
    const before = home.homeModel;
    const version = home.version;
    overrideEndpoint('GET', HOME, () => fakeData(data as never));
    await home.getHomeData();
    expect(home.homeModel).toBe(before);
    expect(home.version).toBe(version);
    expect(notice()).toBeNull();
    expect(log.lines.some((l) => l.startsWith('Unexpected error1:getHomeData '))).toBe(true);
  });

  it('a failed answer shows its notice and keeps the feed', async () => {
    failEndpoint('GET', HOME, 'validation', { messages: ['Feed unavailable'] });
    await home.getHomeData();
    expect(noticeText()).toContain('Feed unavailable');
    expect(home.homeModel.lists).toBeNull();
  });

  it.each([
    ['a good answer', null],
    ['a failed answer', 'html500'],
    ['an answer that fails to read', 'malformedJson'],
  ] as const)('in seller mode the active plan follows %s', async (_case, failure) => {
    AppConstant.isSeller = true;
    const plan = vi.spyOn(PlanController.prototype, 'getActivePlans').mockResolvedValue();
    if (failure) failEndpoint('GET', HOME, failure);
    await home.getHomeData();
    expect(plan).toHaveBeenCalledTimes(1);
  });

  it('a user asks for no plan', async () => {
    await home.getHomeData();
    await home.getSettings();
    expect(requestsTo(ACTIVE_PLAN)).toHaveLength(0);
  });
});

describe('HomeController.storeFireBaseToken', () => {
  it.each([
    { name: 'the push service token', push: 'dev-tok', generate: null, want: 'dev-tok', generated: 0 },
    {
      name: 'a generated token',
      push: null,
      generate: fakeData({ token: 'gen-tok' }),
      want: 'gen-tok',
      generated: 1,
    },
    {
      name: 'no token in the answer',
      push: null,
      generate: fakeData({ token: null }),
      want: '',
      generated: 1,
    },
    {
      name: 'a refused generator',
      push: null,
      generate: fakeJson({ message: 'No' }, 401),
      want: '',
      generated: 1,
    },
  ])('registers $name', async ({ push, generate, want, generated }) => {
    AppConstant.token = 'tok';
    fakePlatform().push.token = push;
    if (generate) overrideEndpoint('GET', '/api/generate-token', () => generate.clone());
    await new HomeController().storeFireBaseToken();
    expect(requestsTo('/api/generate-token')).toHaveLength(generated);
    expect(requestsTo(TOKEN_POST).map((r) => r.body)).toEqual([{ token: want, device: 'android' }]);
    expect(AppConstant.firebaseToken).toBe(want);
    // The generator's 401 never signs out, and nothing is shown.
    expect(AppConstant.token).toBe('tok');
    expect(notice()).toBeNull();
    expect(overlays.loader.value).toBe(false);
  });

  it('a failing push service is logged and the generator asked', async () => {
    fakePlatform().push.tokenError = new Error('no play services');
    await new HomeController().storeFireBaseToken();
    expect(log.lines).toContain('error Error: no play services');
    expect(requestsTo('/api/generate-token')).toHaveLength(1);
  });

  it('a generator answer whose "data" is no object ends the registration', async () => {
    overrideEndpoint('GET', '/api/generate-token', () => fakeData('gen-tok'));
    await new HomeController().storeFireBaseToken();
    expect(requestsTo(TOKEN_POST)).toHaveLength(0);
    expect(notice()).toBeNull();
  });
});

describe('HomeController paged lists', () => {
  type Lists = 'featuredStores' | 'featuredAds';
  const paths: Record<Lists, string> = { featuredStores: '/api/sellers', featuredAds: '/api/ads/get-ads' };
  const fetchPage = (home: HomeController, list: Lists, page: number) =>
    list === 'featuredStores'
      ? home.getFeaturedStores(page)
      : home.getFeaturedAds(page, 11, 'SecoundCategory');
  const answer = (ids: number[], total: number) => () =>
    fakeJson({ data: ids.map((id) => ({ id, name: `n${id}` })), total_result: total });

  describe.each<Lists>(['featuredStores', 'featuredAds'])('%s', (list) => {
    let home: HomeController;
    beforeEach(() => {
      home = new HomeController();
    });
    const ids = () => home[list].map((item) => item.id);

    it.each([
      { name: 'page 1 replaces, duplicates kept', held: [1, 2], page: 1, got: [5, 7, 5], want: [5, 7, 5] },
      {
        name: 'a later page appends only new ids',
        held: [5, 7, 5],
        page: 2,
        got: [7, 9],
        want: [5, 7, 5, 9],
      },
    ])('$name', async ({ held, page, got, want }) => {
      overrideEndpoint('GET', paths[list], answer(held, 45), { once: true });
      await fetchPage(home, list, 1);
      overrideEndpoint('GET', paths[list], answer(got, 45));
      const version = home.version;
      await fetchPage(home, list, page);
      expect(ids()).toEqual(want);
      expect(home.version).toBe(version + 1);
      expect(home.totalResult).toBe(45);
    });

    it.each([
      { name: 'an exact end short of the total asks the next page once', held: 30, total: 45, asks: [2, 3] },
      { name: 'a full list asks nothing', held: 30, total: 30, asks: [null, null] },
    ])('$name', async ({ held, total, asks }) => {
      overrideEndpoint('GET', paths[list], answer([...Array(held).keys()], total));
      await fetchPage(home, list, 1);
      // Two scroll ends in a row: the counter moves at once.
      expect([
        takeNextPage(home.paging, home[list].length),
        takeNextPage(home.paging, home[list].length),
      ]).toEqual(asks);
    });

    it('a failed page is asked for again at the next scroll end', async () => {
      overrideEndpoint('GET', paths[list], answer([1, 2], 45), { once: true });
      await fetchPage(home, list, 1);
      const page = takeNextPage(home.paging, home[list].length);
      failEndpoint('GET', paths[list], 'html500', { once: true });
      await fetchPage(home, list, page ?? 0);
      expect(notice()).not.toBeNull();
      expect(takeNextPage(home.paging, home[list].length)).toBe(2);
      expect(ids()).toEqual([1, 2]);
    });

    it('a missing "total_result" is logged and changes nothing', async () => {
      overrideEndpoint('GET', paths[list], answer([1, 2], 45), { once: true });
      await fetchPage(home, list, 1);
      overrideEndpoint('GET', paths[list], () => fakeJson({ data: [{ id: 3 }] }));
      await fetchPage(home, list, 2);
      expect(ids()).toEqual([1, 2]);
      expect(home.totalResult).toBe(45);
      expect(log.lines.some((l) => l.startsWith('Unexpected error1:'))).toBe(true);
    });
  });

  it('the featured ads send the group after the URL\'s own query, an absent level as ""', async () => {
    const home = new HomeController();
    await home.getFeaturedAds(1, 11, 'Secound Category&x');
    await home.getFeaturedAds(2, 51, '');
    expect(requestsTo('/api/ads/get-ads').map((r) => r.query)).toEqual([
      [
        ['feature', '1'],
        ['page', '1'],
        ['level_v', '11'],
        ['level_n', 'Secound Category&x'],
      ],
      [
        ['feature', '1'],
        ['page', '2'],
        ['level_v', '51'],
        ['level_n', ''],
      ],
    ]);
    expect(requestsTo('/api/ads/get-ads')[0]?.url).toContain('level_n=Secound%20Category%26x');
  });

  it('the featured stores carry the page in the URL', async () => {
    await new HomeController().getFeaturedStores(3);
    expect(requestsTo('/api/sellers')[0]?.query).toEqual([
      ['feature', '1'],
      ['page', '3'],
    ]);
  });
});

describe('HomeController.viewBanner', () => {
  it.each([
    ['counted', null],
    ['failing quietly', 'html500'],
  ] as const)('posts one view without a body, %s', async (_case, failure) => {
    if (failure) failEndpoint('POST', '/api/home/add-view/7', failure);
    await new HomeController().viewBanner(7);
    expect(requestsTo('/api/home/add-view/7', 'POST').map((r) => r.body)).toEqual([null]);
    expect(notice()).toBeNull();
    expect(overlays.loader.value).toBe(false);
  });
});

describe('story operations', () => {
  let home: HomeController;
  let backs: number;
  let reloads: { feed: number; plan: number };

  beforeEach(() => {
    AppConstant.isSeller = true;
    AppConstant.token = 'tok';
    fakePlatform().settings.values.set('token', 'tok');
    home = quietHome();
    backs = 0;
    vi.spyOn(navigator, 'back').mockImplementation(() => {
      backs++;
    });
    const feed = vi.spyOn(home, 'getHomeData').mockResolvedValue();
    const plan = vi.spyOn(PlanController.prototype, 'getActivePlans').mockResolvedValue();
    vi.spyOn(PlanController.prototype, 'init').mockResolvedValue();
    reloads = {
      get feed() {
        return feed.mock.calls.length;
      },
      get plan() {
        return plan.mock.calls.length;
      },
    };
  });

  it('sharing uploads the picked picture as "image", closes the screen, then reloads plan and feed', async () => {
    fakePlatform().files.put('picked/1/story.png', new Blob(['png'], { type: 'image/png' }));
    home.currentStory = new StoriesList({ image: 'picked/1/story.png' });
    await home.addStory();
    expect(requestsTo('/api/stores/add')[0]?.files).toEqual([
      expect.objectContaining({ name: 'image', fileName: 'story.png' }),
    ]);
    expect(backs).toBe(1);
    expect({ ...reloads }).toEqual({ feed: 1, plan: 1 });
  });

  it.each([
    ['reNewStory', '/api/stores/renew/601', 1],
    ['deleteStory', '/api/stores/delete/601', 0],
  ] as const)('%s posts to %s without a body; plan reloads: %s', async (operation, path, plan) => {
    home.currentStory = new StoriesList({ id: 601 });
    await home[operation]();
    expect(requestsTo(path, 'POST').map((r) => r.body)).toEqual([null]);
    expect(backs).toBe(1);
    expect({ ...reloads }).toEqual({ feed: 1, plan });
  });

  it('a failed operation shows its notice and leaves the screen open', async () => {
    home.currentStory = new StoriesList({ id: 999 });
    await home.deleteStory();
    expect(noticeText()).toContain('Story not found');
    expect(backs).toBe(0);
    expect({ ...reloads }).toEqual({ feed: 0, plan: 0 });
  });

  it('a view report announces an update; a failed one shows its notice', async () => {
    const version = home.version;
    await home.viewStory(501);
    expect(home.version).toBe(version + 1);
    expect(requestsTo('/api/stores/show/501')).toHaveLength(1);
    await home.viewStory(999);
    expect(noticeText()).toContain('Story not found');
    expect(overlays.loader.value).toBe(false);
  });
});
