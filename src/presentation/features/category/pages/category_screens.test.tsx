import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { base } from '@/core/base/base_mixin';
import { navigator } from '@/core/framework/navigator';
import { AppConstant } from '@/core/utils/constant';
import { Ads } from '@/presentation/features/home/model/home_model';
import { fakePlatform } from '@/test/fake_platform';
import { preloadRoutes, renderApp, tap } from '@/test/render_app';
import { fakeJson, overrideEndpoint, requestsTo } from '../../../../../fake_backend/node';
import type { CategoryController } from '../controller/category_controller';
import { MainCategoryModel } from '../model/main_category_model';

const STUBS = ['/store_details_screen', '/sos_screen', '/search_screen', '/ad_details_screen_screen'];

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The pages' code is here before a test's clock stops.
  await preloadRoutes('/first_level_category_screen', '/navbar_screen', '/data_list_screen');
});

// jsdom lays nothing out: views 800 px high and rows 100 px, so the long lists build a screenful.
const sizes = [
  ['clientHeight', 800],
  ['offsetHeight', 100],
] as const;

beforeEach(() => {
  for (const [name, value] of sizes) {
    Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get: () => value });
  }
});

afterEach(() => {
  vi.useRealTimers();
  for (const [name] of sizes) delete (HTMLElement.prototype as unknown as Record<string, unknown>)[name];
});

/** The app over a stand-in page, its category controller started. */
async function openCatalogue(): Promise<CategoryController> {
  renderApp({ stubs: STUBS, stack: ['/search_screen'] });
  const controller = base.categoryController;
  await waitFor(() => expect(controller.mainCategories).toHaveLength(8));
  return controller;
}

const top = () => `${navigator.currentRoute} ${String(navigator.currentArgument)}`;

/** The page on show, once the route on top is the only page of its name and shows. */
async function shown(route: string): Promise<HTMLElement> {
  return waitFor(() => {
    const pages = document.querySelectorAll<HTMLElement>(`[data-route="${route}"]`);
    expect(pages).toHaveLength(1);
    const el = pages[0] as HTMLElement;
    expect(el.hidden).toBe(false);
    expect(el.childElementCount).toBeGreaterThan(0);
    return el;
  });
}

const heading = (el: HTMLElement) => within(el).getAllByRole('heading').at(-1)?.textContent;

/** A leaf as the rows hand it to the data list. */
const leaf = (id: number, name: string, indexTo = '') => new MainCategoryModel({ id, name, indexTo });

function openDataList(category: MainCategoryModel, level: number): void {
  act(() => {
    void navigator.push('/data_list_screen', [category, level]);
  });
}

/** Gives a scroll view its sizes, scrolls it to `top` and lets the scroll come to rest. */
function scrollTo(el: HTMLElement, top: number, { height = 1000, view = 400 } = {}): void {
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: height });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: view });
  el.scrollTop = top;
  fireEvent.scroll(el);
  act(() => vi.advanceTimersByTime(200));
}

/**
 * The sheet covers the map at first: the "Map" button lowers it, and the markers show. A tap
 * before the screen's own first rise to the top is undone by it, so it taps until the sheet goes.
 */
async function showMap(scope: HTMLElement = document.body): Promise<void> {
  await within(scope).findByTestId('store-map');
  await waitFor(() => {
    const button = within(scope).queryByRole('button', { name: 'Map' });
    if (button) tap(button);
    expect(within(scope).getByTestId('store-sheet').style.height).not.toBe('100%');
  });
}

describe('the categories tab', () => {
  /** The shell on its categories tab. */
  async function openTab(): Promise<HTMLElement> {
    act(() => navigator.offAll('/navbar_screen'));
    tap(await screen.findByRole('tab', { name: 'Category' }));
    return screen.findByTestId('first-level-screen');
  }

  it('lays eight tiles out as one, two, two, one, two', async () => {
    await openCatalogue();
    const tab = await openTab();
    const tiles = await within(tab).findAllByRole('listitem');
    // As the page holds it: calc(100cqw / 2.35).
    const half = 'calc(42.5532cqw)';
    expect(tiles.map((t) => t.style.width)).toEqual(['100%', half, half, half, half, '100%', half, half]);
  });

  it.each([
    { name: 'Electronics', index: '4', id: 5, rows: ['Phones', 'Laptops'] },
    // A tile without children opens the second level too.
    { name: 'Fashion', index: '5', id: 7, rows: [] },
  ])(
    'a tile loads its second level, selects its place, then opens it: $name',
    async ({ name, index, id, rows }) => {
      const controller = await openCatalogue();
      const tab = await openTab();
      tap(await within(tab).findByRole('button', { name }));
      const second = await shown('/second_level_category_screen');
      expect(top()).toBe(`/second_level_category_screen ${name}`);
      expect(requestsTo('/api/categories').at(-1)?.body).toEqual({ category_id: id });
      expect(controller.selectedIndex.value).toBe(index);
      const shownRows = within(second)
        .queryAllByRole('button')
        .filter((b) => b.closest('[data-testid="category-rows"]'));
      expect(shownRows.map((b) => b.textContent)).toEqual(rows);
      if (rows.length === 0) expect(within(second).getByText('Services will be added soon')).toBeVisible();
    },
  );
});

describe('the second level', () => {
  it('is titled by the rail once it switches, and by its own title when opened anew', async () => {
    const controller = await openCatalogue();
    await controller.getCategory(1, 0);
    act(() => {
      void navigator.push('/second_level_category_screen', 'Vehicles');
    });
    let second = await shown('/second_level_category_screen');
    expect(heading(second)).toBe('Vehicles');
    const rail = () => within(within(second).getByTestId('category-rail'));
    tap(rail().getByRole('button', { name: 'Health' }));
    await waitFor(() => expect(heading(second)).toBe('Health'));
    await within(second).findByRole('button', { name: 'Pharmacies' });
    expect(rail().getByRole('button', { name: 'Health' })).toHaveAttribute('aria-pressed', 'true');

    act(() => navigator.back());
    // As the tile of the fifth category opens it.
    await controller.getCategory(5, 0);
    controller.selectedIndex.value = '4';
    act(() => {
      void navigator.push('/second_level_category_screen', 'Electronics');
    });
    second = await shown('/second_level_category_screen');
    await waitFor(() => expect(heading(second)).toBe('Electronics'));
    expect(rail().getByRole('button', { name: 'Electronics' })).toHaveAttribute('aria-pressed', 'true');
    expect(within(second).getByRole('button', { name: 'Phones' })).toBeInTheDocument();
  });

  it('a row with children opens the third level with its first 20 rows and its banners', async () => {
    const controller = await openCatalogue();
    await controller.getCategory(1, 0);
    act(() => {
      void navigator.push('/second_level_category_screen', 'Vehicles');
    });
    tap(await within(await shown('/second_level_category_screen')).findByRole('button', { name: 'Cars' }));
    const third = await shown('/third_level_category_screen');
    expect(heading(third)).toBe('Cars');
    expect(within(within(third).getByTestId('category-rows')).getAllByRole('listitem')).toHaveLength(20);
    await within(third).findByTestId('banner-slider');
    expect(requestsTo('/api/banners').at(-1)?.query).toEqual([['category_id', '11']]);
  });
});

describe('a store leaf', () => {
  const pharmacies = () => leaf(42, 'Pharmacies', 'stores');
  const markerIds = () =>
    [...screen.getByTestId('store-map').querySelectorAll<HTMLElement>('[data-marker]')].map(
      (m) => m.dataset.marker,
    );

  it('shows the text until its first page is there, then the map under the full sheet', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    overrideEndpoint(
      'GET',
      '/api/sellers',
      async () => {
        await held;
        return fakeJson({
          data: [{ id: 201, store_name: 'Sham Motors', latitude: 33.5, longitude: 36.3 }],
          total_result: 1,
        });
      },
      { once: true },
    );
    await openCatalogue();
    openDataList(pharmacies(), 2);
    const list = await shown('/data_list_screen');
    expect(within(list).getByText('Services will be added soon')).toBeVisible();
    expect(within(list).getByRole('button', { name: 'Map' })).toBeInTheDocument();
    release();
    await waitFor(() => expect(within(list).getAllByRole('listitem')).toHaveLength(1));
    expect(within(list).queryByText('Services will be added soon')).toBeNull();
    expect(within(list).getByTestId('store-sheet').style.height).toBe('100%');
    expect(requestsTo('/api/sellers')[0]?.query).toEqual([
      ['level_v', '42'],
      ['level_n', 'SecondCategory'],
      ['page', '1'],
    ]);
  });

  it('puts a marker on each store with a place, and a marker opens its own store', async () => {
    await openCatalogue();
    openDataList(pharmacies(), 2);
    // The sheet covers the whole map at first: no marker is kept under it.
    await waitFor(() => expect(fakePlatform().maps.views).toHaveLength(1));
    await waitFor(() => expect(screen.getAllByRole('listitem').length).toBeGreaterThan(0));
    expect(markerIds()).toEqual([]);
    await showMap();
    // 209 has no longitude and 210 no place at all: no marker, and none at 0.
    await waitFor(() =>
      expect(markerIds()).toEqual(['202', '205', '201', '203', '204', '206', '207', '208']),
    );
    expect(fakePlatform().maps.options[0]?.camera).toEqual({
      target: { latitude: 33.5112, longitude: 36.3052 },
      zoom: 16,
    });
    tap(screen.getByTestId('store-map').querySelector<HTMLElement>('[data-marker="203"]') as HTMLElement);
    await waitFor(() => expect(top()).toBe('/store_details_screen 203'));
  });

  it('markers follow the list as it pages; the camera stays where it was set', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const controller = await openCatalogue();
    openDataList(pharmacies(), 2);
    await showMap();
    await waitFor(() => expect(markerIds()).toHaveLength(8));
    scrollTo(screen.getByTestId('store-list'), 600);
    expect(controller.nextPage).toBe(3);
    await waitFor(() => expect(markerIds()).toHaveLength(16));
    expect(markerIds().slice(8)).toEqual(['231', '232', '233', '234', '235', '236', '237', '238']);
    expect(fakePlatform().maps.views).toHaveLength(1);
    // With every store there, the end of the list asks for nothing more.
    scrollTo(screen.getByTestId('store-list'), 600);
    expect(controller.nextPage).toBe(3);
    expect(requestsTo('/api/sellers')).toHaveLength(2);
  });

  it('a first store without a longitude: the camera takes the default one', async () => {
    overrideEndpoint('GET', '/api/sellers', () =>
      fakeJson({
        data: [
          { id: 7, store_name: 'North', latitude: 33.6 },
          { id: 8, latitude: 33.5, longitude: 36.3 },
        ],
        total_result: 2,
      }),
    );
    await openCatalogue();
    openDataList(pharmacies(), 4);
    await showMap();
    await waitFor(() => expect(markerIds()).toEqual(['8']));
    expect(fakePlatform().maps.options[0]?.camera.target).toEqual({ latitude: 33.6, longitude: 36.276003 });
    expect(requestsTo('/api/sellers')[0]?.query).toContainEqual(['level_n', 'FourthCategory']);
  });

  it('the "Map" button lowers the sheet and goes; dragging the strip up brings it back', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await openCatalogue();
    openDataList(pharmacies(), 2);
    const list = within(await shown('/data_list_screen'));
    await waitFor(() => expect(list.getAllByRole('listitem')).toHaveLength(10));
    const sheet = list.getByTestId('store-sheet');
    tap(list.getByRole('button', { name: 'Map' }));
    act(() => vi.advanceTimersByTime(600));
    expect(sheet.style.height).toBe('35%');
    expect(list.queryByRole('button', { name: 'Map' })).toBeNull();

    Object.defineProperty(sheet.parentElement, 'clientHeight', { configurable: true, value: 1000 });
    const strip = list.getByTestId('sheet-strip');
    const drag = (from: number, to: number) => {
      fireEvent.pointerDown(strip, { pointerId: 1, clientY: from });
      fireEvent.pointerMove(strip, { pointerId: 1, clientY: to });
      fireEvent.pointerUp(strip, { pointerId: 1, clientY: to });
    };
    drag(650, 100);
    expect(sheet.style.height).toBe('90%');
    expect(list.queryByRole('button', { name: 'Map' })).toBeNull();
    drag(100, 40);
    expect(sheet.style.height).toBe('96%');
    expect(list.getByRole('button', { name: 'Map' })).toBeInTheDocument();
    // All the way down it still covers its least.
    drag(40, 2000);
    expect(sheet.style.height).toBe('15%');
  });

  it('an empty leaf keeps its text, builds no map, and its "Map" button changes nothing', async () => {
    const controller = await openCatalogue();
    const load = vi.spyOn(controller, 'getStoresByCategory');
    openDataList(leaf(310302, 'Tyres', 'stores'), 4);
    const list = within(await shown('/data_list_screen'));
    await load.mock.results[0]?.value;
    tap(list.getByRole('button', { name: 'Map' }));
    expect(list.getByText('Services will be added soon')).toBeVisible();
    expect(list.queryByTestId('store-map')).toBeNull();
    expect(fakePlatform().maps.options).toHaveLength(0);
  });

  it("opening another leaf never shows the previous leaf's stores", async () => {
    await openCatalogue();
    openDataList(pharmacies(), 2);
    await waitFor(async () =>
      expect(within(await shown('/data_list_screen')).getAllByRole('listitem')).toHaveLength(10),
    );
    act(() => navigator.back());
    overrideEndpoint('GET', '/api/sellers', () => new Promise<Response>(() => {}), { once: true });
    openDataList(leaf(41, 'Clinics', 'stores'), 2);
    const list = await shown('/data_list_screen');
    expect(heading(list)).toBe('Clinics');
    expect(within(list).getByText('Services will be added soon')).toBeVisible();
    expect(within(list).queryAllByRole('listitem')).toHaveLength(0);
  });

  it.each([
    { answer: 'granted', own: true, asked: 0 },
    { answer: 'denied', own: false, asked: 1 },
  ] as const)('with the permission $answer, own position shown: $own', async ({ answer, own, asked }) => {
    const location = fakePlatform().location;
    location.permission = answer;
    location.permissionAnswer = answer;
    AppConstant.currentLocation = { latitude: 33.5138, longitude: 36.2765 };
    await openCatalogue();
    openDataList(pharmacies(), 2);
    await showMap();
    await waitFor(() => expect(markerIds()).toHaveLength(8));
    await waitFor(() => expect(location.permissionRequests).toBe(asked));
    if (own) await screen.findByTestId('own-position');
    else {
      await waitFor(() => expect(fakePlatform().maps.views).toHaveLength(1));
      expect(screen.queryByTestId('own-position')).toBeNull();
    }
  });
});

describe('an ad leaf', () => {
  const adCount = (el: HTMLElement) =>
    within(within(el).getByTestId('ad-grid')).queryAllByRole('listitem').length;

  it('pages its grid when a scroll rests at the very end, and only then', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const controller = await openCatalogue();
    openDataList(leaf(110101, 'Corolla'), 4);
    const list = await shown('/data_list_screen');
    await waitFor(() => expect(adCount(list)).toBe(10));
    const scroller = within(list).getByTestId('ad-grid-scroll');
    scrollTo(scroller, 590);
    expect(controller.nextPage).toBe(2);
    scrollTo(scroller, 600);
    expect(controller.nextPage).toBe(3);
    await waitFor(() => expect(adCount(list)).toBe(20));
    expect(requestsTo('/api/ads/get-ads').map((r) => r.query.at(-1))).toEqual([
      ['page', '1'],
      ['page', '2'],
    ]);
    expect(requestsTo('/api/ads/get-ads')[1]?.query).toEqual([
      ['level_n', 'FourthCategory'],
      ['level_v', '110101'],
      ['page', '2'],
    ]);
  });

  it("opening another leaf never shows the previous leaf's ads", async () => {
    await openCatalogue();
    openDataList(leaf(110101, 'Corolla'), 4);
    await waitFor(async () => expect(adCount(await shown('/data_list_screen'))).toBe(10));
    act(() => navigator.back());
    overrideEndpoint('GET', '/api/ads/get-ads', () => new Promise<Response>(() => {}), { once: true });
    openDataList(leaf(52, 'Laptops'), 2);
    const list = await shown('/data_list_screen');
    expect(heading(list)).toBe('Laptops');
    expect(adCount(list)).toBe(0);
  });
});

describe('the featured lists', () => {
  it('the ads of a group without a level page on with the empty level name', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await openCatalogue();
    const group = Object.assign(new Ads(), { id: 11, title: 'Featured cars' });
    await base.homeController.getFeaturedAds(1, 11, '');
    act(() => {
      void navigator.push('/view_all_ads_screen', group);
    });
    const list = await shown('/view_all_ads_screen');
    expect(heading(list)).toBe('Featured cars');
    expect(within(within(list).getByTestId('ad-grid')).getAllByRole('listitem')).toHaveLength(10);
    scrollTo(within(list).getByTestId('ad-grid-scroll'), 600);
    await waitFor(() => expect(requestsTo('/api/ads/get-ads')).toHaveLength(2));
    expect(requestsTo('/api/ads/get-ads')[1]?.query).toEqual([
      ['feature', '1'],
      ['page', '2'],
      ['level_v', '11'],
      ['level_n', ''],
    ]);
  });

  it('the featured stores stand on the map and page on', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await openCatalogue();
    await base.homeController.getFeaturedStores(1);
    act(() => {
      void navigator.push('/view_all_stores_screen');
    });
    const list = await shown('/view_all_stores_screen');
    expect(heading(list)).toBe('Featured Stores');
    const markers = () => within(list).getByTestId('store-map').querySelectorAll('[data-marker]');
    await showMap(list);
    await waitFor(() => expect(markers()).toHaveLength(10));
    scrollTo(within(list).getByTestId('store-list'), 600);
    await waitFor(() => expect(markers()).toHaveLength(20));
    expect(requestsTo('/api/sellers').at(-1)?.query).toEqual([
      ['feature', '1'],
      ['page', '2'],
    ]);
  });
});
