import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { base } from '@/core/base/base_mixin';
import { globalClock, setClock } from '@/core/framework/clock';
import { navigator } from '@/core/framework/navigator';
import { overlays } from '@/core/framework/overlays';
import { expectFailureNotice } from '@/test/notices';
import { renderApp, tap } from '@/test/render_app';
import {
  failEndpoint,
  fakeData,
  lastRequestTo,
  overrideEndpoint,
  requestsTo,
} from '../../../../../fake_backend/node';
import type { SearchFilterController } from '../controller/search_controller';

const SUGGEST = '/api/ads/general-search';
const RESULT = '/api/ads/general-search-query';
const STUBS = ['/ad_details_screen_screen', '/store_details_screen', '/second_level_category_screen'];

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The pages' code is here before a test's clock stops.
  await Promise.all(
    [
      '/search_screen',
      '/search_result_screen',
      '/search_result_screen/view_all_searched_ads_screen',
      '/search_result_screen/view_all_searched_stores_screen',
    ].map((r) => navigator.preload(r as '/search_screen')),
  );
});

/** The app's own timers on a hand-driven clock; requests and React keep the real timers. */
function handClock(): { advance: (ms: number) => void } {
  let now = 0;
  let timers: { at: number; fn: () => void; id: number }[] = [];
  let nextId = 1;
  setClock({
    ...globalClock,
    setTimeout: (fn, ms) => {
      const id = nextId++;
      timers.push({ at: now + ms, fn, id });
      return id;
    },
    clearTimeout: (id) => {
      timers = timers.filter((t) => t.id !== id);
    },
    now: () => now,
  });
  return {
    advance: (ms) => {
      const end = now + ms;
      for (;;) {
        const due = timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at)[0];
        if (!due) break;
        timers = timers.filter((t) => t !== due);
        now = due.at;
        act(() => due.fn());
      }
      now = end;
    },
  };
}

/** The search screen with its first suggestions shown. */
async function openSearch(stack: string[] = ['/search_screen']): Promise<SearchFilterController> {
  renderApp({ stubs: STUBS, stack });
  await screen.findByRole('button', { name: 'Toyota' });
  return base.searchController;
}

const field = () => screen.getAllByRole('textbox', { name: 'Search' }).at(-1) as HTMLInputElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const submit = () => fireEvent.keyDown(field(), { key: 'Enter' });
const asked = (path: string) => requestsTo(path).map((r) => r.query[0]?.[1]);

async function topPage(route: string): Promise<HTMLElement> {
  return waitFor(() => {
    const page = [...document.querySelectorAll<HTMLElement>(`[data-route="${route}"]`)].at(-1);
    expect(page?.hidden).toBe(false);
    expect(navigator.currentRoute).toBe(route);
    return page as HTMLElement;
  });
}

describe('the search screen', () => {
  it('three keystrokes within the pause send one request, for the last text', async () => {
    await openSearch();
    const clock = handClock();
    type('k');
    clock.advance(200);
    type('ki');
    clock.advance(200);
    type('kia');
    clock.advance(499);
    expect(asked(SUGGEST)).toEqual(['']);
    clock.advance(1);
    expect(await screen.findByRole('button', { name: 'Kia Sportage 2019' })).toBeVisible();
    expect(asked(SUGGEST)).toEqual(['', 'kia']);
  });

  it('a submit sends one result request, opens the results once and drops the waiting pause', async () => {
    await openSearch();
    const clock = handClock();
    type('iphone');
    submit();
    clock.advance(1000);
    const results = await topPage('/search_result_screen');
    expect(asked(RESULT)).toEqual(['iphone']);
    expect(asked(SUGGEST)).toEqual(['']);
    expect(navigator.routeNames.filter((r) => r === '/search_result_screen')).toHaveLength(1);
    expect(await within(results).findByText('iPhone 13, 128 GB')).toBeVisible();
    // Submitting again on the results reloads them and opens nothing.
    submit();
    await waitFor(() => expect(asked(RESULT)).toEqual(['iphone', 'iphone']));
    expect(navigator.routeNames).toEqual(['/search_screen', '/search_result_screen']);
  });

  it('a trend sends exactly one suggestion request, for its value, and fills the field', async () => {
    await openSearch();
    const clock = handClock();
    tap(screen.getByRole('button', { name: 'Toyota' }));
    clock.advance(1000);
    await waitFor(() => expect(asked(SUGGEST)).toEqual(['', 'Toyota']));
    expect(field().value).toBe('Toyota');
    const ads = await screen.findByRole('region', { name: 'Ads' });
    expect(
      within(ads)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toContain('Toyota Corolla 2016');
  });

  it('without a menu only the history and trends show; an empty answer leaves the page bare', async () => {
    await openSearch();
    expect(screen.queryByRole('region', { name: 'Ads' })).toBeNull();
    expect(screen.getByRole('region', { name: 'Search History' })).toBeVisible();
    overrideEndpoint('GET', SUGGEST, () => fakeData({ trends: [], history_search: [] }));
    type('x');
    await waitFor(() => expect(asked(SUGGEST)).toEqual(['', 'x']), { timeout: 2000 });
    await waitFor(() => expect(screen.queryByRole('region', { name: 'Search History' })).toBeNull());
    const page = document.querySelector('[data-testid="search-screen"] > div:last-child');
    expect(page?.childElementCount).toBe(0);
  });

  it('an ad suggestion opens the ad page at once while its load runs', async () => {
    const search = await openSearch();
    search.queryController.text = 'corolla';
    await act(() => search.search());
    let release = () => {};
    overrideEndpoint(
      'GET',
      '/api/ads/show/501',
      () => new Promise<Response>((resolve) => (release = () => resolve(fakeData({ data: { id: 501 } })))),
      { once: true },
    );
    const ads = await screen.findByRole('region', { name: 'Ads' });
    tap(within(ads).getByRole('button', { name: 'Toyota Corolla 2016' }));
    await waitFor(() => expect(navigator.currentRoute).toBe('/ad_details_screen_screen'));
    expect(navigator.currentArgument).toBe(501);
    release();
  });
});

describe('the result page', () => {
  it('shows only the groups that have entries', async () => {
    const search = await openSearch();
    overrideEndpoint('GET', RESULT, () =>
      fakeData({ ads: [{ id: 501, name: 'Only an ad', price: 5 }], stores: [], categories: [] }),
    );
    search.queryController.text = 'ad';
    submit();
    const page = await topPage('/search_result_screen');
    await within(page).findByText('Only an ad');
    expect(
      within(page)
        .getAllByRole('heading')
        .map((h) => h.textContent),
    ).toEqual(['Ads']);
  });

  it('"view_more" of the ads loads the filter\'s categories and opens the grid once page 1 is in', async () => {
    const search = await openSearch();
    search.queryController.text = 'toyota';
    submit();
    const page = await topPage('/search_result_screen');
    let release = () => {};
    overrideEndpoint(
      'GET',
      '/api/ads/general-search-ads',
      (request) =>
        new Promise<Response>((resolve) => {
          release = () => resolve(fakeData([]));
          void request;
        }),
      { once: true },
    );
    const [adsMore] = await within(page).findAllByRole('button', { name: 'View more' });
    tap(adsMore as HTMLElement);
    await waitFor(() => expect(lastRequestTo('/api/categories')?.body).toEqual({ category_id: 6 }));
    expect(navigator.currentRoute).toBe('/search_result_screen');
    release();
    await topPage('/search_result_screen/view_all_searched_ads_screen');
  });
});

describe('the searched lists and the filter sheet', () => {
  async function openAdsList(): Promise<HTMLElement> {
    const search = await openSearch();
    search.queryController.text = '';
    submit();
    await topPage('/search_result_screen');
    const { openSearchedAds } = await import('./search_result_screen');
    await act(() => openSearchedAds());
    const page = await topPage('/search_result_screen/view_all_searched_ads_screen');
    await within(page).findAllByRole('button', { name: /Toyota/ });
    return page;
  }

  const sheet = () => screen.getByTestId('filter-sheet');

  /** Opens a selector by what it shows, picks the option in its sheet and closes it with "done". */
  async function choose(shows: string, option: string, sheetTitle = shows): Promise<void> {
    tap(await within(sheet()).findByRole('button', { name: shows }));
    const choices = await screen.findByRole('region', { name: sheetTitle });
    tap(within(choices).getByRole('radio', { name: option }));
    tap(within(choices).getByRole('button', { name: 'Done' }));
  }

  it('filters ads by a parameter; the button and chips follow only the answer', async () => {
    expectFailureNotice();
    const page = await openAdsList();
    const search = base.searchController;
    tap(within(page).getByRole('button', { name: 'Filter' }));
    await choose('Choose Category', 'Furniture');
    await waitFor(() => expect(search.subCategories).toHaveLength(2));
    await choose('Choose Subcategory', 'Sofas');
    await within(sheet()).findByRole('checkbox', { name: 'New' });
    // One tick per check-box parameter.
    tap(within(sheet()).getByRole('checkbox', { name: 'New' }));
    tap(within(sheet()).getByRole('checkbox', { name: 'Used' }));
    expect(within(sheet()).getByRole('checkbox', { name: 'New' })).not.toBeChecked();
    failEndpoint('POST', '/api/ads/get-filters-data', 'validation', { messages: ['Try later'], once: true });
    tap(within(sheet()).getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(screen.queryByRole('alert')?.textContent).toContain('Try later'));
    expect(within(page).getByRole('button', { name: 'Filter' })).toHaveAttribute('aria-pressed', 'false');
    expect(within(page).queryByRole('list', { name: 'Filter' })).toBeNull();
    // Reopened, the sheet shows what "done" sends, and this time it arrives.
    tap(within(page).getByRole('button', { name: 'Filter' }));
    expect(within(sheet()).getByRole('checkbox', { name: 'Used' })).toBeChecked();
    tap(within(sheet()).getByRole('button', { name: 'Done' }));
    await waitFor(() =>
      expect(within(page).getByRole('button', { name: 'Filter' })).toHaveAttribute('aria-pressed', 'true'),
    );
    expect(lastRequestTo('/api/ads/get-filters-data')?.body).toMatchObject({
      category_id: 71,
      sub_category_type: 'main',
      sub_category_id: 8711,
      Condition: 'Used',
    });
    const chips = within(page).getByRole('list', { name: 'Filter' });
    expect(
      within(chips)
        .getAllByRole('listitem')
        .map((c) => c.textContent),
    ).toEqual(['Furniture', 'Sofas']);
    expect(within(page).getByRole('button', { name: /Leather sofa, three seats/ })).toBeVisible();
    expect(within(page).queryByRole('button', { name: /Toyota/ })).toBeNull();
  });

  it('another category hides the old sub-category and parameters', async () => {
    const page = await openAdsList();
    tap(within(page).getByRole('button', { name: 'Filter' }));
    await choose('Choose Category', 'Furniture');
    await choose('Choose Subcategory', 'Corner sofas');
    await within(sheet()).findByRole('checkbox', { name: 'New' });
    await choose('Furniture', 'Garden', 'Choose Category');
    expect(within(sheet()).queryByRole('checkbox', { name: 'New' })).toBeNull();
    expect(await within(sheet()).findByRole('button', { name: 'Choose Subcategory' })).toBeVisible();
  });

  it('the sub-category tree is offered flat, parents before their children', async () => {
    const page = await openAdsList();
    tap(within(page).getByRole('button', { name: 'Filter' }));
    await choose('Choose Category', 'Furniture');
    tap(await within(sheet()).findByRole('button', { name: 'Choose Subcategory' }));
    const choices = await screen.findByRole('region', { name: 'Choose Subcategory' });
    expect(
      within(choices)
        .getAllByRole('radio')
        .map((r) => r.closest('label')?.textContent),
    ).toEqual(['Sofas', 'Corner sofas', 'Armchairs', 'Tables', 'Dining tables', 'Coffee tables']);
  });

  it('the close icon keeps everything and sends nothing', async () => {
    const page = await openAdsList();
    const before = requestsTo('/api/ads/get-filters-data').length;
    tap(within(page).getByRole('button', { name: 'Filter' }));
    tap(within(sheet()).getByRole('button', { name: 'Cancel' }));
    expect(overlays.isOpen).toBe(false);
    expect(requestsTo('/api/ads/get-filters-data')).toHaveLength(before);
  });

  it('stores: day and city chips, a cleared chip keeps the rest; reset clears the distance too', async () => {
    const search = await openSearch();
    submit();
    await topPage('/search_result_screen');
    const { openSearchedStores } = await import('./search_result_screen');
    await act(() => openSearchedStores());
    const page = await topPage('/search_result_screen/view_all_searched_stores_screen');
    await waitFor(() => expect(search.filterData.loaded).toBe(true));
    tap(within(page).getByRole('button', { name: 'Filter' }));
    await choose('Choose Working Days', 'Friday');
    await choose('Select City', 'Damascus');
    fireEvent.change(within(sheet()).getByRole('textbox', { name: 'Distance' }), { target: { value: '20' } });
    tap(within(sheet()).getByRole('button', { name: 'Done' }));
    const chips = await within(page).findByRole('list', { name: 'Filter' });
    expect(
      within(chips)
        .getAllByRole('listitem')
        .map((c) => c.textContent),
    ).toEqual(['Damascus', 'Friday', '20']);
    expect(lastRequestTo('/api/sellers')?.query).toEqual([
      ['distance', '20'],
      ['day', 'Friday'],
      ['city_id', '1'],
    ]);
    tap(within(chips).getByRole('button', { name: 'Delete Friday' }));
    await waitFor(() =>
      expect(lastRequestTo('/api/sellers')?.query).toEqual([
        ['distance', '20'],
        ['city_id', '1'],
      ]),
    );
    tap(within(page).getByRole('button', { name: 'Filter' }));
    tap(within(sheet()).getByRole('button', { name: 'Reset' }));
    await waitFor(() =>
      expect(lastRequestTo('/api/ads/general-search-sellers')?.query.at(-1)).toEqual(['page', '1']),
    );
    expect(search.distanceController.text).toBe('');
    tap(within(page).getByRole('button', { name: 'Nearest' }));
    await waitFor(() => expect(lastRequestTo('/api/sellers')?.query).toEqual([['sort', 'asc']]));
  });
});
