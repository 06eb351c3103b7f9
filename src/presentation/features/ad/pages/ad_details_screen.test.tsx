import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { base } from '@/core/base/base_mixin';
import { OverlayHost } from '@/core/framework/overlay_host';
import { AppConstant } from '@/core/utils/constant';
import { fakePlatform } from '@/test/fake_platform';
import { expectFailureNotice } from '@/test/notices';
import { failEndpoint, fakeData, overrideEndpoint, requestsTo } from '../../../../../fake_backend/node';
import { AdDetailsModel } from '../model/ad_details_model';
import { AdsParam, RangeValues } from '../model/create_ad_param_model';
import { detailRowCount, paramValueText } from '../widgets/ad_detail_rows';
import { carouselEntries, carouselPages, counterTotal, viewerImages } from '../widgets/ad_image_section';
import { AdDetailsScreen } from './ad_details_screen';

const API = 'http://127.0.0.1:59999';

beforeEach(async () => {
  AppConstant.baseUrl = API;
});

async function signIn(): Promise<void> {
  AppConstant.token = 'demo-token-1-test';
  await fakePlatform().settings.write('token', AppConstant.token);
}

function renderPage() {
  return render(
    <>
      <AdDetailsScreen />
      <OverlayHost loader={null} />
    </>,
  );
}

const param = (type: string, value: unknown) => AdsParam.fromJson({ id: 1, name: 'P', type, value });

describe('detail rows of an ad', () => {
  it.each([
    [0, false, 0],
    [5, false, 5],
    [6, false, 3],
    [7, false, 3],
    [11, false, 5],
    [6, true, 6],
    [11, true, 11],
  ])('%d parameters, expanded %s: %d rows', (count, expanded, rows) => {
    expect(detailRowCount(count, expanded)).toBe(rows);
  });

  it.each([
    ['a stored range', 'rang', { from: '100', to: '200' }, '100 - 200'],
    ['a range of numbers', 'rang', { from: 100, to: 200 }, '100 - 200'],
    ['a prepared range', 'rang', new RangeValues(0, 250), '0 - 250'],
    ['a range without "to"', 'rang', { from: '100' }, ''],
    ['a range held as text', 'rang', '100-200', ''],
    ['a range held as a list', 'rang', ['1', '2'], ''],
    ['ticked boxes', 'checkbox', ['A', 'B'], 'A • B'],
    ['a number', 'number', 2, '2'],
    ['a menu choice', 'menu', 'Auto', 'Auto'],
    ['no value', 'menu', null, ''],
  ])('%s shows %j', (_, type, value, text) => {
    expect(paramValueText(param(type, value))).toBe(text);
  });
});

describe('carousel entries', () => {
  it.each([
    ['a record never loaded', new AdDetailsModel(), [''], 1, 1, ['']],
    ['an empty gallery', AdDetailsModel.fromJson({ image_url: 'm', images_url: [] }), ['m'], 0, 1, ['m']],
    [
      'three pictures',
      AdDetailsModel.fromJson({ image_url: 'm', images_url: ['a', 'b', 'c'] }),
      ['a', 'b', 'c'],
      3,
      3,
      ['a', 'b', 'c'],
    ],
  ])('%s', (_, ad, pages, dots, total, viewer) => {
    expect([carouselPages(ad), carouselEntries(ad).length, counterTotal(ad), viewerImages(ad)]).toEqual([
      pages,
      dots,
      total,
      viewer,
    ]);
  });
});

describe('AdDetailsScreen', () => {
  it('shows the empty record while the ad loads, then redraws with it', async () => {
    await signIn();
    renderPage();
    let load: Promise<void> = Promise.resolve();
    act(() => {
      load = base.adController.getAdDetails(101);
    });
    expect(screen.getByTestId('image-counter')).toHaveTextContent('1/1');
    expect(screen.queryByTestId('user-card')).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Specification' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'View more' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Favorite' })).toHaveAttribute('aria-pressed', 'false');
    await act(() => load);
    expect(screen.getByTestId('image-counter')).toHaveTextContent('1/3');
    expect(screen.getByRole('heading', { name: 'Toyota Corolla 2015, one owner' })).toBeInTheDocument();
    expect(within(screen.getByTestId('user-card')).getByText('+963944 555 321')).toBeInTheDocument();
  });

  it('folds more than five rows, unfolds on tap, and folds again when the ad is loaded anew', async () => {
    renderPage();
    await act(() => base.adController.getAdDetails(101));
    const rows = () => screen.getAllByRole('definition');
    expect(rows()).toHaveLength(3);
    await userEvent.click(screen.getByRole('button', { name: 'View more' }));
    expect(rows()).toHaveLength(7);
    expect(screen.getByRole('button', { name: 'View less' })).toHaveAttribute('aria-expanded', 'true');
    await act(() => base.adController.getAdDetails(101));
    expect(rows()).toHaveLength(3);
  });

  it('shows rows whose value does not fit their kind as empty', async () => {
    renderPage();
    await act(() => base.adController.getAdDetails(104));
    expect(rows(['Seats', 'Width', 'Material'])).toEqual(['', '', 'Velvet']);
  });

  it.each([
    [
      'user and store: the user',
      { user: { name: 'Omar' }, store: { id: 201, name: 'Sham' } },
      'user-card',
      'store-card',
    ],
    ['a store only: the store', { store: { id: 201, name: 'Sham' } }, 'store-card', 'user-card'],
  ])('owner box of %s', async (_, owners, shown, hidden) => {
    overrideEndpoint('GET', '/api/ads/show/5', () => fakeData({ data: { id: 5, ...owners } }));
    renderPage();
    await act(() => base.adController.getAdDetails(5));
    expect(screen.getByTestId(shown)).toBeInTheDocument();
    expect(screen.queryByTestId(hidden)).not.toBeInTheDocument();
  });

  it('calls and chats with the digits of dial code and number; an ad without a number opens nothing', async () => {
    renderPage();
    await act(() => base.adController.getAdDetails(104));
    await userEvent.click(screen.getByRole('button', { name: 'Call' }));
    await userEvent.click(screen.getByRole('button', { name: 'WhatsApp' }));
    expect(fakePlatform().launcher.launched).toEqual([
      'tel:+963944222333',
      `${AppConstant.whatsappChatUrl}+963944222333`,
    ]);
    overrideEndpoint('GET', '/api/ads/show/5', () => fakeData({ data: { id: 5, phone_number: ' ' } }));
    await act(() => base.adController.getAdDetails(5));
    await userEvent.click(screen.getByRole('button', { name: 'Call' }));
    expect(fakePlatform().launcher.requested).toHaveLength(2);
  });

  it("flips the heart only on the backend's yes, asking the opposite each time", async () => {
    expectFailureNotice();
    await signIn();
    renderPage();
    await act(() => base.adController.getAdDetails(103));
    const heart = screen.getByRole('button', { name: 'Favorite' });
    expect(heart).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(heart);
    await waitFor(() => expect(heart).toHaveAttribute('aria-pressed', 'false'));
    await userEvent.click(heart);
    await waitFor(() => expect(heart).toHaveAttribute('aria-pressed', 'true'));
    expect(requestsTo('/api/ads/add-favorite/103').map((r) => r.body)).toEqual([{ value: 0 }, { value: 1 }]);

    failEndpoint('POST', '/api/ads/add-favorite/103', 'validation', { messages: ['Try again later'] });
    await userEvent.click(heart);
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Try again later'));
    expect(heart).toHaveAttribute('aria-pressed', 'true');
    expect(base.adController.adDetailsModel.isFavorit).toBe(1);
  });

  it('shows no heart to a guest', async () => {
    renderPage();
    await act(() => base.adController.getAdDetails(101));
    expect(screen.queryByRole('button', { name: 'Favorite' })).not.toBeInTheDocument();
  });

  it('opens the viewer on the gallery, or on the main picture when the gallery is empty', async () => {
    renderPage();
    await act(() => base.adController.getAdDetails(103));
    await userEvent.click(screen.getByRole('button', { name: '1/1' }));
    expect(screen.getByTestId('large-image')).toHaveAttribute('src', expect.stringMatching(/bike\.svg$/));
  });
});

/** The value texts of the named rows, in order. */
function rows(names: string[]): string[] {
  return names.map((name) => {
    const row = screen.getByText(name).closest('div');
    return row?.querySelector('dd')?.textContent ?? 'missing';
  });
}
