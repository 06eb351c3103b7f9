import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { base } from '@/core/base/base_mixin';
import { navigator } from '@/core/framework/navigator';
import { OverlayHost } from '@/core/framework/overlay_host';
import { registry } from '@/core/framework/registry';
import { tr } from '@/core/localization/languages';
import { AppConstant } from '@/core/utils/constant';
import { fakePlatform } from '@/test/fake_platform';
import { expectFailureNotice } from '@/test/notices';
import {
  failEndpoint,
  fakeData,
  fakeJson,
  lastRequestTo,
  overrideEndpoint,
  requestsTo,
} from '../../../fake_backend/node';
import { FavoriteController } from '../features/favorite/controller/favorite_controller';
import { Ad, StoreModel } from '../features/home/model/home_model';
import { AdWidget, openAd } from './ad_widget';
import { FavoriteButton } from './favorite_button';
import { StoreWidget } from './store_widget';

const page = (name: string) => ({ name, page: () => null });

beforeEach(() => {
  navigator.configure({
    pages: [page('/ad_details_screen_screen'), page('/store_details_screen')],
    home: page('/'),
    unknownRoute: page('/unknown'),
  });
});

function deferred() {
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { gate, release };
}

describe('AdWidget', () => {
  const ad = Ad.fromJson({
    id: 5,
    name: 'Bike',
    city: 'Homs',
    price: 300,
    image: 'https://cdn.test/bike.jpg',
  });

  it('opens the details page only after the ad has loaded', async () => {
    const { gate, release } = deferred();
    overrideEndpoint('GET', '/api/ads/show/5', async () => {
      await gate;
      return fakeData({ data: { id: 5, name: 'Bike' } });
    });
    render(<AdWidget ad={ad} />);
    await userEvent.click(screen.getByRole('button', { name: /Bike/ }));
    await waitFor(() => expect(requestsTo('/api/ads/show/5', 'GET')).toHaveLength(1));
    expect(navigator.currentRoute).toBe('/');

    release();
    await waitFor(() => expect(navigator.currentRoute).toBe('/ad_details_screen_screen'));
    expect(navigator.currentArgument).toBe(5);
    expect([base.adController.adDetailsModel.id, base.adController.adDetailsModel.name]).toEqual([5, 'Bike']);
  });

  it('opens the details page after a failed load, once its notice is shown', async () => {
    expectFailureNotice();
    failEndpoint('GET', '/api/ads/show/5', 'validation', { messages: ['Ad not found'] });
    render(
      <>
        <AdWidget ad={ad} />
        <OverlayHost loader={null} />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: /Bike/ }));
    await waitFor(() => expect(navigator.currentRoute).toBe('/ad_details_screen_screen'));
    expect(screen.getByRole('alert')).toHaveTextContent('Ad not found');
    expect(base.adController.adDetailsModel.id).toBeNull();
  });

  it('opens nothing and asks for nothing for an ad without an id', async () => {
    render(<AdWidget ad={Ad.fromJson({ name: 'No id' })} />);
    await userEvent.click(screen.getByRole('button', { name: /No id/ }));
    // The tap runs openAd(null), which would have waited for the ad and the push.
    await openAd(null);
    expect(requestsTo('/api/ads/show/0', 'GET')).toEqual([]);
    expect(navigator.routeNames).toEqual(['/']);
  });

  it('shows its picture from the image cache view once loaded, and an error icon when it fails', () => {
    const { container, rerender } = render(<AdWidget ad={ad} />);
    expect(screen.getByTestId('shimmer')).toBeInTheDocument();
    fireEvent.load(container.querySelector('img') as HTMLImageElement);
    expect(screen.queryByTestId('shimmer')).not.toBeInTheDocument();
    rerender(<AdWidget ad={Ad.fromJson({ id: 5, image: 'https://cdn.test/gone.jpg' })} />);
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(screen.getByRole('img', { name: tr('image_error') })).toBeInTheDocument();
  });

  it('shows the app currency when the ad has none, and no price for "null"', () => {
    AppConstant.currency.value = '$';
    const { rerender } = render(<AdWidget ad={ad} />);
    expect(screen.getByText('300 $')).toBeInTheDocument();
    rerender(<AdWidget ad={Ad.fromJson({ id: 6, name: 'Car', price: 'null', currency: 'SYP' })} />);
    expect(screen.queryByText(/SYP/)).not.toBeInTheDocument();
  });
});

describe('StoreWidget', () => {
  const storeJson = {
    id: 9,
    name: 'Owner name',
    store_name: 'Corner Shop',
    city: 'Damascus',
    description: 'Fresh bread',
    created_date: '2024-05-06',
    rating: 4.5,
    distance: 2,
    latitude: 33.5,
    longitude: 36.25,
  };

  it('normal card: store name, city, rating, views and the distance chip', async () => {
    render(<StoreWidget compact={false} store={StoreModel.fromJson(storeJson)} />);
    expect(screen.queryByText('Owner name')).not.toBeInTheDocument();
    for (const text of ['Corner Shop', 'Damascus', 'Fresh bread', '4.5', '0']) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    await userEvent.click(screen.getByRole('button', { name: `2.00 ${tr('km')}` }));
    await waitFor(() => expect(fakePlatform().launcher.requested).toHaveLength(1));
    const link = new URL(fakePlatform().launcher.requested[0] ?? '');
    expect(link.pathname).toBe('/maps/search/');
    expect([...link.searchParams]).toEqual([
      ['api', '1'],
      ['query', '33.5,36.25'],
    ]);
    expect(navigator.currentRoute).toBe('/');
  });

  it.each([
    ['no position', { latitude: null, longitude: null }],
    ['half a position', { latitude: 33.5, longitude: null }],
  ])('with a distance but %s: the chip shows the distance and links to no map', async (_name, position) => {
    render(<StoreWidget compact={false} store={StoreModel.fromJson({ ...storeJson, ...position })} />);
    expect(screen.getByText(`2.00 ${tr('km')}`)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: `2.00 ${tr('km')}` })).not.toBeInTheDocument();
    fireEvent.click(screen.getByText(`2.00 ${tr('km')}`));
    await Promise.resolve();
    expect(fakePlatform().launcher.requested).toEqual([]);
  });

  it('compact card: the date with slashes and nothing else but the rating', () => {
    render(<StoreWidget compact store={StoreModel.fromJson(storeJson)} />);
    expect(screen.getByText('2024/05/06')).toBeInTheDocument();
    for (const text of ['Damascus', 'Fresh bread', tr('views')]) {
      expect(screen.queryByText(text)).not.toBeInTheDocument();
    }
  });

  it('shows no distance chip at distance 0 and opens the store page with its id', async () => {
    render(<StoreWidget compact={false} store={StoreModel.fromJson({ ...storeJson, distance: 0 })} />);
    expect(screen.queryByText(new RegExp(tr('km')))).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Corner Shop' }));
    expect(navigator.currentRoute).toBe('/store_details_screen');
    expect(navigator.currentArgument).toBe(9);
  });
});

describe('FavoriteButton', () => {
  beforeEach(() => {
    AppConstant.token = 'tok-1';
  });

  it('takes no space for a guest', () => {
    AppConstant.token = '';
    const { container } = render(<FavoriteButton id={1} isAd isFavorite={false} onChanged={() => {}} />);
    expect(container).toBeEmptyDOMElement();
  });

  it.each([
    [true, false, '/api/ads/add-favorite/7', 1],
    [true, true, '/api/ads/add-favorite/7', 0],
    [false, false, '/api/sellers/add-remove-favorit/7', 1],
    [false, true, '/api/sellers/add-remove-favorit/7', 0],
  ])(
    'isAd %s, favourite %s: POST %s with value %i, then onChanged',
    async (isAd, isFavorite, path, value) => {
      overrideEndpoint('POST', path, () => fakeJson({ message: 'done' }));
      const onChanged = vi.fn();
      render(<FavoriteButton id={7} isAd={isAd} isFavorite={isFavorite} onChanged={onChanged} />);
      expect(registry.isRegistered(FavoriteController)).toBe(false);
      await userEvent.click(screen.getByRole('button', { name: tr('favorite') }));
      await waitFor(() => expect(onChanged).toHaveBeenCalledOnce());
      expect(lastRequestTo(path, 'POST')?.body).toEqual({ value });
      expect(registry.isRegistered(FavoriteController)).toBe(true);
    },
  );

  it('uses the registered controller, and a refused toggle shows its notice without onChanged', async () => {
    expectFailureNotice();
    const existing = registry.put(new FavoriteController());
    const spy = vi.spyOn(existing, 'manageAdFavroite');
    failEndpoint('POST', '/api/ads/add-favorite/7', 'validation', { messages: ['Already removed'] });
    const onChanged = vi.fn();
    render(
      <>
        <FavoriteButton id={7} isAd isFavorite onChanged={onChanged} />
        <OverlayHost loader={null} />
      </>,
    );
    const button = screen.getByRole('button', { name: tr('favorite') });
    expect(button).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(button);
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Already removed'));
    expect(spy).toHaveBeenCalledExactlyOnceWith(7, false);
    expect(onChanged).not.toHaveBeenCalled();
  });
});
