import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { base } from '@/core/base/base_mixin';
import { navigator } from '@/core/framework/navigator';
import { AppConstant } from '@/core/utils/constant';
import { PlanController } from '@/presentation/features/plan/controller/plan_controller';
import { SELLER_TOKEN } from '@/test/demo_tokens';
import { requestsTo } from '../../../../../fake_backend/node';
import { openHome, top } from '../home_test_utils';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const tap = (element: HTMLElement) => fireEvent.click(element);

const node = (id: number, name: string, childs: unknown[] = []) => ({
  id,
  name,
  level_name: 'FirstCategory',
  image_url: `https://img.example/${id}.svg`,
  childs,
});
const child = (id: number, name: string) => ({ id, name, level_name: 'SecoundCategory', has_child: false });

/** A small feed that shows every rule of the screen. */
const FEED = {
  lists: [
    node(1, 'Vehicles', [child(11, 'Cars')]),
    node(2, 'Empty', []),
    node(3, 'Homes', [child(31, 'Flats')]),
    node(4, 'Health', [child(41, 'Clinics')]),
    node(5, 'Phones', [child(51, 'Mobiles')]),
    node(6, 'Jobs', [child(61, 'Drivers')]),
  ],
  ads: [
    {
      id: 11,
      level: 'SecoundCategory',
      title: 'Cars for sale',
      ads: [{ id: 101, name: 'Kia Rio', price: 250 }],
    },
    { id: 12, title: 'Nothing here', ads: [] },
    { title: 'No id', ads: [{ id: 102, name: 'Bike' }] },
  ],
  sellers: [
    { id: 7, store_name: 'Far shop', description: 'Tools', distance: 3.14689 },
    { id: 8, store_name: 'Near shop', description: 'Food', distance: 0 },
  ],
  image_url: 'https://img.example/about.svg',
};

describe('the home feed', () => {
  it('shows sections in their styles, non-empty ad groups and the featured stores', async () => {
    await openHome({ feed: FEED });
    const sections = screen.getAllByTestId('home-section');
    // The empty section takes no place, yet the sections after it keep the style of their position.
    expect(sections.map((s) => s.getAttribute('aria-label'))).toEqual([
      'Vehicles',
      'Homes',
      'Health',
      'Phones',
      'Jobs',
    ]);
    expect(sections.map((s) => s.querySelector('ul')?.getAttribute('data-style'))).toEqual([
      '1',
      '3',
      '4',
      '1',
      '1',
    ]);
    expect(screen.getAllByTestId('ad-section').map((s) => s.getAttribute('aria-label'))).toEqual([
      'Cars for sale',
      'No id',
    ]);
    const stores = within(screen.getByRole('region', { name: 'Featured Stores' }));
    expect(stores.getByRole('button', { name: /Far shop/ })).toHaveTextContent('3.15 km');
    expect(stores.getByRole('button', { name: /Near shop/ })).not.toHaveTextContent('km');
  });

  it('before any feed: the featured-stores title over an empty row, no banners, no sections', async () => {
    await openHome({ feed: {} });
    expect(screen.getByText('Featured Stores')).toBeInTheDocument();
    expect(screen.queryByTestId('banner-slider')).toBeNull();
    expect(screen.queryAllByTestId('home-section')).toHaveLength(0);
    // A guest without groups sees no story row.
    expect(screen.queryByRole('list', { name: 'Stories' })).toBeNull();
  });

  it.each([
    ['a guest', '', '180'],
    ['a signed-in user', 'tok', '130'],
  ])('leaves the bottom space of %s', async (_who, token, units) => {
    await openHome({ token, feed: {} });
    const last = screen.getByTestId('home-feed').lastElementChild as HTMLElement;
    expect(last.style.height).toBe(`calc(${units} * var(--h))`);
  });
});

describe('taps of the home screen', () => {
  it.each([
    ['search', '', 'Search', '/search_screen undefined'],
    ['favourites as a guest', '', 'Favorite', '/login_screen undefined'],
    ['favourites signed in', 'tok', 'Favorite', '/favorite_screen undefined'],
    ['the bell as a guest', '', 'Notifications', '/login_screen undefined'],
    ['the bell signed in', 'tok', 'Notifications', '/notification_screen undefined'],
    ['the about picture', '', 'About DORVIK', '/info_screen InfoPages.aboutUs'],
    ['a featured store', '', /Far shop/, '/store_details_screen 7'],
    ['a section tile', '', /Cars$/, '/data_list_screen [object Object],2'],
  ])('%s', async (_name, token, label, route) => {
    await openHome({ token, feed: FEED });
    tap(screen.getByRole(label === 'Search' ? 'textbox' : 'button', { name: label }));
    await waitFor(() => expect(top()).toBe(route));
  });

  it('"view_more" of an ad group waits for its first page, then opens the list with the group', async () => {
    const home = await openHome({ feed: FEED });
    const group = within(screen.getAllByTestId('ad-section')[0] as HTMLElement);
    tap(group.getByRole('button', { name: /View more/ }));
    await waitFor(() => expect(navigator.currentRoute).toBe('/view_all_ads_screen'));
    expect(navigator.currentArgument).toBe(home.homeModel.ads?.[0]);
    expect(requestsTo('/api/ads/get-ads')[0]?.query).toEqual([
      ['feature', '1'],
      ['page', '1'],
      ['level_v', '11'],
      ['level_n', 'SecoundCategory'],
    ]);
    expect(home.featuredAds.length).toBeGreaterThan(0);
  });

  it('"view_more" of a group without id does nothing', async () => {
    await openHome({ feed: FEED });
    const group = within(screen.getAllByTestId('ad-section')[1] as HTMLElement);
    tap(group.getByRole('button', { name: /View more/ }));
    await act(async () => {});
    expect(requestsTo('/api/ads/get-ads')).toHaveLength(0);
    expect(navigator.currentRoute).toBe('/home_screen');
  });

  it('"view_more" of the featured stores loads page 1 first, and opens the list also when it failed', async () => {
    const home = await openHome({ feed: FEED });
    tap(
      within(screen.getByRole('region', { name: 'Featured Stores' })).getByRole('button', {
        name: /View more/,
      }),
    );
    await waitFor(() => expect(top()).toBe('/view_all_stores_screen undefined'));
    expect(home.featuredStores).toHaveLength(10);
  });
});

describe('the seller home', () => {
  it('shows the plan card once the active plan arrives, without any action on the screen', async () => {
    vi.spyOn(PlanController.prototype, 'init').mockResolvedValue();
    // The loads of the feed bring no plan yet.
    const plan = vi.spyOn(PlanController.prototype, 'getActivePlans').mockResolvedValue();
    await openHome({ token: SELLER_TOKEN, isSeller: true });
    expect(screen.queryByTestId('plan-info')).toBeNull();
    plan.mockRestore();
    await act(() => base.planController.getActivePlans());
    const card = screen.getByTestId('plan-info');
    expect(card).toHaveTextContent('Gold');
    expect(card).toHaveTextContent('Start in : 2026-11-01');
    expect(card).toHaveTextContent('Ends in : 2026-12-01');
    expect(card).toHaveTextContent('40%');
    expect(within(card).queryByRole('button', { name: 'View Plan' })).toBeNull();
  });

  it('a language change shows the feed again in place', async () => {
    await openHome({ feed: FEED });
    act(() => {
      AppConstant.lang.value = 'ar';
    });
    expect(screen.getByText('المتاجر المميزة')).toBeInTheDocument();
  });
});
