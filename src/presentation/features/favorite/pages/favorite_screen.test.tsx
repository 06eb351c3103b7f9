import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoutes, splashPage } from '@/app/app_pages';
import { base } from '@/core/base/base_mixin';
import { navigator } from '@/core/framework/navigator';
import { OverlayHost } from '@/core/framework/overlay_host';
import { NavigatorView } from '@/core/framework/react';
import { registry } from '@/core/framework/registry';
import { captureDebugLog } from '@/core/helper/debug_log';
import { AppConstant } from '@/core/utils/constant';
import { fakePlatform } from '@/test/fake_platform';
import { expectFailureNotice } from '@/test/notices';
import { unreadableFavoriteAds } from '../../../../../fake_backend/handlers/favorites';
import { failEndpoint, fakeData, overrideEndpoint, requestsTo } from '../../../../../fake_backend/node';
import { FavoriteController } from '../controller/favorite_controller';

beforeEach(async () => {
  AppConstant.baseUrl = 'http://127.0.0.1:59999';
  AppConstant.token = 'demo-token-1-test';
  await fakePlatform().settings.write('token', AppConstant.token);
  navigator.configure({
    pages: AppRoutes.pages,
    home: { ...splashPage, name: '/', page: () => <p>home</p> },
    unknownRoute: { name: '/unknown', page: () => null },
  });
});

function renderApp() {
  return render(
    <>
      <NavigatorView />
      <OverlayHost loader={null} />
    </>,
  );
}

const grid = () => screen.getByTestId('favorite-grid');
const items = () => within(grid()).queryAllByRole('listitem');

/** Opens the favourites route and waits for both lists. */
async function openFavorites(): Promise<void> {
  renderApp();
  act(() => {
    void navigator.push('/favorite_screen');
  });
  await waitFor(() => expect(items()).toHaveLength(8));
  await waitFor(() => expect(base.favoriteController.favoriteStores).toHaveLength(10));
}

describe('FavoriteScreen', () => {
  it('reads both lists at once on opening; switching tabs asks for nothing', async () => {
    let releaseAds = () => {};
    overrideEndpoint(
      'GET',
      '/api/ads/list-favorite',
      () =>
        new Promise((resolve) => {
          releaseAds = () => resolve(fakeData({ data: [] }));
        }),
      { once: true },
    );
    renderApp();
    act(() => {
      void navigator.push('/favorite_screen');
    });
    await waitFor(() => expect(requestsTo('/api/sellers/list-favorite')).toHaveLength(1));
    expect(requestsTo('/api/ads/list-favorite')).toHaveLength(1);
    releaseAds();
    await userEvent.click(screen.getByRole('tab', { name: 'Stores' }));
    await waitFor(() => expect(items()).toHaveLength(10));
    expect(screen.getByRole('tab', { name: 'Stores' })).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(screen.getByRole('tab', { name: 'Ads' }));
    expect(items()).toHaveLength(0);
    expect(
      [requestsTo('/api/ads/list-favorite'), requestsTo('/api/sellers/list-favorite')].map((r) => r.length),
    ).toEqual([1, 1]);
  });

  it("unfavouring the second store removes it on the backend's yes", async () => {
    await openFavorites();
    await userEvent.click(screen.getByRole('tab', { name: 'Stores' }));
    const before = items().map((i) => i.textContent);
    const third = items()[2];
    await userEvent.click(within(items()[1] as HTMLElement).getByRole('button', { name: 'Favorite' }));
    await waitFor(() => expect(items()).toHaveLength(9));
    expect(items().map((i) => i.textContent)).toEqual([before[0], ...before.slice(2)]);
    // The stores after it keep their own views (and loaded logos) instead of being built anew.
    expect(items()[1]).toBe(third);
    expect(requestsTo('/api/sellers/add-remove-favorit/202').map((r) => r.body)).toEqual([{ value: 0 }]);
  });

  it('keeps an ad whose unfavouring fails, with its heart filled and the notice shown', async () => {
    expectFailureNotice();
    await openFavorites();
    failEndpoint('POST', '/api/ads/add-favorite/101', 'validation', { messages: ['Try again later'] });
    const heart = within(items()[0] as HTMLElement).getByRole('button', { name: 'Favorite' });
    await userEvent.click(heart);
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Try again later'));
    expect(items()).toHaveLength(8);
    expect(heart).toHaveAttribute('aria-pressed', 'true');
  });

  it('shows an entry without id without a heart', async () => {
    overrideEndpoint('GET', '/api/ads/list-favorite', () =>
      fakeData({ data: [{ name: 'No id' }, { id: 7, name: 'Seven' }] }),
    );
    renderApp();
    act(() => {
      void navigator.push('/favorite_screen');
    });
    await waitFor(() => expect(items()).toHaveLength(2));
    expect(items().map((i) => within(i).queryAllByRole('button', { name: 'Favorite' }).length)).toEqual([
      0, 1,
    ]);
  });

  it('starts on the ads tab again once its own controller left with the route', async () => {
    await openFavorites();
    await userEvent.click(screen.getByRole('tab', { name: 'Stores' }));
    act(() => navigator.back());
    expect(registry.isRegistered(FavoriteController)).toBe(false);
    act(() => {
      void navigator.push('/favorite_screen');
    });
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: 'Ads' })).toHaveAttribute('aria-selected', 'true'),
    );
  });
});

describe('FavoriteController lists', () => {
  it('keeps the old list when one entry cannot be read, and logs it', async () => {
    const favorites = registry.put(new FavoriteController());
    await favorites.getFavoriteAds();
    const before = favorites.favoriteAds;
    overrideEndpoint('GET', '/api/ads/list-favorite', unreadableFavoriteAds);
    const updates = vi.fn();
    favorites.subscribe(updates);
    const log = captureDebugLog();
    await favorites.getFavoriteAds();
    log.stop();
    expect(favorites.favoriteAds).toBe(before);
    expect(updates).not.toHaveBeenCalled();
    expect(log.text()).toMatch(/Unexpected error1:getFavoriteAds TypeError: "id" must be an integer/);
  });

  it.each([
    ['an HTML 500', 'html500', 'Unexpected error format'],
    ['a 422', 'validation', 'The given data was invalid'],
  ] as const)('keeps the stores after %s and shows the notice', async (_, form, notice) => {
    expectFailureNotice();
    render(<OverlayHost loader={null} />);
    const favorites = registry.put(new FavoriteController());
    await favorites.getFavoriteStores();
    failEndpoint('GET', '/api/sellers/list-favorite', form);
    await favorites.getFavoriteStores();
    expect(favorites.favoriteStores).toHaveLength(10);
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(notice));
  });

  it('sends one path for adding and removing, only "value" differing; a guest gets false', async () => {
    const favorites = registry.put(new FavoriteController());
    expect(await favorites.manageStoreFavroite(205, false)).toBe(true);
    expect(await favorites.manageStoreFavroite(205, true)).toBe(true);
    expect(requestsTo('/api/sellers/add-remove-favorit/205').map((r) => [r.method, r.body])).toEqual([
      ['POST', { value: 0 }],
      ['POST', { value: 1 }],
    ]);
    failEndpoint('POST', '/api/ads/add-favorite/5', 'refused');
    expect(await favorites.manageAdFavroite(5, true)).toBe(false);
  });

  it('switches the shown list and announces it', () => {
    const favorites = registry.put(new FavoriteController());
    const updates = vi.fn();
    favorites.subscribe(updates);
    favorites.updateFavoriteType(false);
    expect([favorites.showAds, updates.mock.calls.length]).toEqual([false, 1]);
  });
});
