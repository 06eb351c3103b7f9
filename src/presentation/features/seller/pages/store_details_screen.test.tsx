import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { base } from '@/core/base/base_mixin';
import { navigator } from '@/core/framework/navigator';
import { registry } from '@/core/framework/registry';
import { AppConstant } from '@/core/utils/constant';
import { HomeController } from '@/presentation/features/home/controller/home_controller';
import { fakePlatform } from '@/test/fake_platform';
import { expectFailureNotice } from '@/test/notices';
import { renderApp, tap } from '@/test/render_app';
import { TEST_API_ORIGIN } from '@/test/test_origin';
import { lastRequestTo, requestsTo } from '../../../../../fake_backend/node';
import { StoreDetailsModel } from '../model/store_details_model';
import { mapLink, storeLink, workingHoursText } from './store_details_screen';

const ISO = '\u2068';
const END = '\u2069';

async function signIn(): Promise<void> {
  AppConstant.token = 'demo-token-1-test';
  await fakePlatform().settings.write('token', AppConstant.token);
}

/** The store page of `id` over the shell, once its store has arrived. */
async function openStore(id: number, { signedIn = true, isSeller = false } = {}) {
  if (signedIn) await signIn();
  renderApp({
    stack: ['/navbar_screen', ['/store_details_screen', id]],
    token: AppConstant.token,
    isSeller,
    stubs: ['/navbar_screen', '/login_screen', '/service_details_screen_screen', '/ad_details_screen_screen'],
  });
  await waitFor(() => expect(base.sellerController.storeDetailsModel.id).toBe(id));
  return page();
}

const page = () =>
  within(document.querySelector('[data-route="/store_details_screen"]:not([hidden])') as HTMLElement);

describe('store page texts', () => {
  const store = (json: Record<string, unknown>) => StoreDetailsModel.fromJson(json);

  it.each([
    [
      'days and hours',
      { days: ['Sunday', 'Thursday'], hours: { from: '09:00 AM', to: '06:00 PM' } },
      `${ISO}Sun - Thu${END} 🔹 09:00 AM - 06:00 PM`,
    ],
    [
      'one day',
      { days: ['الجمعة'], hours: { from: '10:00 AM', to: '' } },
      `${ISO}الجمعة${END} 🔹 10:00 AM - `,
    ],
    [
      'no hours: the days alone, no times made up',
      { days: ['Saturday', 'Monday', 'Friday'] },
      `${ISO}Sat - Fri${END}`,
    ],
    ['hours with two empty times', { days: ['Sunday'], hours: { from: '', to: '' } }, `${ISO}Sun${END}`],
    ['no days', { hours: { from: '09:00 AM', to: '06:00 PM' } }, ' 🔹 09:00 AM - 06:00 PM'],
    ['neither', {}, ''],
  ])('the hours row with %s', (_name, json, text) => {
    expect(workingHoursText(store(json))).toBe(text);
  });

  it.each([
    [
      'both coordinates',
      { latitude: 33.5, longitude: 36.25 },
      'https://www.google.com/maps/search/?api=1&query=33.5,36.25',
    ],
    ['a latitude alone', { latitude: 33.5 }, null],
    ['a longitude alone', { longitude: 36.25 }, null],
    ['none', {}, null],
  ])('the map link with %s', (_name, json, link) => {
    expect(mapLink(store(json))).toBe(link);
  });

  it('shares the link the app opens for a store', () => {
    expect(storeLink(205)).toBe(`${AppConstant.baseUrl}/shop/205`);
  });
});

describe('StoreDetailsScreen', () => {
  beforeEach(() => {
    AppConstant.baseUrl = TEST_API_ORIGIN;
  });

  it('shows a whole store: contacts, hours, place, distance, description, and opens on its ads', async () => {
    const p = await openStore(205);
    for (const text of [
      'Pixel Cameras',
      'Pixel Cameras owner',
      '+96311 223 3445',
      '+963944 100 200',
      'store205@dorvik.example',
      `${ISO}Sat - Thu${END} 🔹 09:00 AM - 06:00 PM`,
      'Abu Rummaneh 15',
      '2.50 km',
      'Open every day, delivery across the city and friendly advice.',
    ]) {
      expect(p.getByText(text)).toBeVisible();
    }
    expect(p.getByRole('tab', { name: 'Ads (1)' })).toHaveAttribute('aria-selected', 'true');
    expect(p.getByRole('tab', { name: 'Services (2)' })).toHaveAttribute('aria-selected', 'false');
    expect(p.getByTestId('image-counter')).toHaveTextContent('1/3');
    tap(p.getByRole('tab', { name: 'Services (2)' }));
    expect(within(p.getByTestId('store-services')).getAllByRole('listitem')).toHaveLength(2);
  });

  it.each([
    [207, null, 'store-services'],
    [205, 'Ads (1)', 'store-ads'],
    [210, null, 'store-ads'],
  ])('store %d opens on tab %s', async (id, selected, list) => {
    const p = await openStore(id);
    if (selected) expect(p.getByRole('tab', { name: selected })).toHaveAttribute('aria-selected', 'true');
    if (id === 210) expect(p.queryByRole('tablist')).toBeNull();
    if (id === 207) expect(p.queryByRole('tab', { name: /Ads/ })).toBeNull();
    expect(await p.findByTestId(list)).toBeInTheDocument();
  });

  it.each([
    ['a user', 208, { signedIn: true }, true],
    ['a guest', 208, { signedIn: false }, true],
    ['seller mode', 208, { signedIn: true, isSeller: true }, false],
    ['a store that cannot be claimed', 205, { signedIn: true }, false],
  ])('the claim banner for %s: %s', async (_name, id, who, shown) => {
    const p = await openStore(id, who);
    expect(p.queryByRole('button', { name: /Is this your Store/ }) !== null).toBe(shown);
  });

  it('a guest claiming or rating is sent to sign in, and nothing is sent', async () => {
    const p = await openStore(208, { signedIn: false });
    tap(p.getByRole('button', { name: /Is this your Store/ }));
    expect(navigator.currentRoute).toBe('/login_screen');
    act(() => navigator.back());
    tap(page().getByRole('button', { name: 'Rate' }));
    expect(navigator.currentRoute).toBe('/login_screen');
    expect(requestsTo('/api/sellers/claim/208')).toHaveLength(0);
  });

  it('a user claims after the question names the record\'s "name", not the store name', async () => {
    const p = await openStore(208);
    tap(p.getByRole('button', { name: /Is this your Store/ }));
    expect(await screen.findByText('Are You Sure you want to Claim Aleppo Homes owner ?')).toBeVisible();
    tap(screen.getByRole('button', { name: 'Claim' }));
    await screen.findByRole('button', { name: 'Okay' });
    expect(requestsTo('/api/sellers/claim/208')).toHaveLength(1);
  });

  it('shares the store link, and opens the map search', async () => {
    const p = await openStore(205);
    tap(p.getByRole('button', { name: 'Share' }));
    tap(p.getByRole('button', { name: 'Show on Map' }));
    await waitFor(() =>
      expect(fakePlatform().share.shared).toEqual([{ url: `${TEST_API_ORIGIN}/shop/205` }]),
    );
    await waitFor(() =>
      expect(fakePlatform().launcher.requested).toEqual([
        'https://www.google.com/maps/search/?api=1&query=33.5102,36.2913',
      ]),
    );
  });

  it('rates from 5 down to the stars chosen, then reloads the store without the loader', async () => {
    const p = await openStore(205);
    tap(p.getByRole('button', { name: 'Rate' }));
    const stars = await screen.findByRole('radiogroup', { name: 'Rating' });
    expect(within(stars).getByRole('radio', { name: '5' })).toHaveAttribute('aria-checked', 'true');
    tap(within(stars).getByRole('radio', { name: '3' }));
    tap(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(requestsTo('/api/sellers/show/205')).toHaveLength(2));
    expect(lastRequestTo('/api/sellers/add-rating/205')?.body).toEqual({ rating: 3 });
    expect(screen.queryByRole('radiogroup')).toBeNull();
    expect(await screen.findByText('Store rated successfully')).toBeVisible();
  });

  it('closing the rating dialog sends nothing and still reloads the store', async () => {
    const p = await openStore(205);
    tap(p.getByRole('button', { name: 'Rate' }));
    await screen.findByRole('radiogroup');
    tap(screen.getAllByRole('button', { name: 'Cancel' }).at(-1) as HTMLElement);
    await waitFor(() => expect(requestsTo('/api/sellers/show/205')).toHaveLength(2));
    expect(requestsTo('/api/sellers/add-rating/205')).toHaveLength(0);
  });

  it('turns the heart once the backend took the change', async () => {
    const p = await openStore(205);
    const heart = p.getByRole('button', { name: 'Favorite' });
    expect(heart).toHaveAttribute('aria-pressed', 'true');
    tap(heart);
    await waitFor(() =>
      expect(p.getByRole('button', { name: 'Favorite' })).toHaveAttribute('aria-pressed', 'false'),
    );
    expect(lastRequestTo('/api/sellers/add-remove-favorit/205')?.body).toEqual({ value: 0 });
  });

  it('shows only its own store, and loads it again when it is back on top', async () => {
    await openStore(205);
    act(() => void navigator.push('/store_details_screen', 201));
    await waitFor(() => expect(base.sellerController.storeDetailsModel.id).toBe(201));
    act(() => navigator.back());
    expect(page().queryByText('Pixel Cameras')).toBeNull();
    await waitFor(() => expect(page().getByText('Pixel Cameras')).toBeVisible());
    expect(requestsTo('/api/sellers/show/205')).toHaveLength(2);
  });

  it('a failed first load leaves an empty page that can still be left', async () => {
    expectFailureNotice();
    const p = await openStore(205).then(() => {
      act(() => void navigator.push('/store_details_screen', 990));
      return page();
    });
    await screen.findByText('The store was not found.');
    expect(p.queryByText('Pixel Cameras')).toBeNull();
    tap(p.getByRole('button', { name: 'Back' }));
    expect(navigator.currentArgument).toBe(205);
  });

  it('opened from an app link, its back button restarts at the shell', async () => {
    await signIn();
    AppConstant.deepLinkStoreId = '205';
    renderApp({
      stack: ['/', ['/store_details_screen', 205]],
      token: AppConstant.token,
      stubs: ['/navbar_screen', '/'],
    });
    await waitFor(() => expect(base.sellerController.storeDetailsModel.id).toBe(205));
    tap(page().getAllByRole('button', { name: 'Back' })[0] as HTMLElement);
    expect(navigator.routeNames).toEqual(['/navbar_screen']);
    expect(AppConstant.deepLinkStoreId).toBe('');
  });

  it('a logo with stories opens the story viewer over the home controller', async () => {
    const p = await openStore(205);
    tap(p.getByRole('button', { name: 'Stories' }));
    await waitFor(() => expect(navigator.currentRoute).toBe('StoryPageViewerScreen'));
    expect(registry.isRegistered(HomeController)).toBe(true);
  });

  it('a service card loads the service, then opens its page', async () => {
    const p = await openStore(207);
    tap(within(await p.findByTestId('store-services')).getByRole('button', { name: /Camera repair/ }));
    await waitFor(() => expect(navigator.currentRoute).toBe('/service_details_screen_screen'));
    // As the own-services card does: the page's argument is the service id.
    expect(navigator.currentArgument).toBe(base.serviceController.serviceDetailsModel.id);
    expect(navigator.currentArgument).toEqual(expect.any(Number));
  });
});
