import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { base } from '@/core/base/base_mixin';
import { navigator } from '@/core/framework/navigator';
import { AppConstant } from '@/core/utils/constant';
import { type FakeLocationService, fakePlatform } from '@/test/fake_platform';
import { renderApp, tap } from '@/test/render_app';
import { AddressPickerMap, FIX_TIME_LIMIT_MS } from './address_picker_map';

const DEVICE = { latitude: 33.5, longitude: 36.3 };
const LAST = { latitude: 35.1, longitude: 36.7 };

function openPicker(): Promise<unknown> {
  renderApp({ stack: ['/navbar_screen'], stubs: ['/navbar_screen'] });
  let shown: Promise<unknown> = Promise.resolve();
  act(() => {
    shown = navigator.pushPage('AddressPickerMap', () => <AddressPickerMap />);
  });
  return shown;
}

const mapMade = () => waitFor(() => expect(fakePlatform().maps.views).toHaveLength(1));
const markers = () =>
  [...document.querySelectorAll('[data-marker]')].map((m) => m.getAttribute('data-marker'));

describe('where the picker opens', () => {
  it.each<[string, (l: FakeLocationService) => void, typeof DEVICE | null, boolean]>([
    ['a device fix', (l) => l.willReturn(DEVICE), DEVICE, true],
    [
      'the location service turned on when asked',
      (l) => {
        l.serviceEnabled = false;
        l.serviceTurnsOnWhenAsked = true;
        l.willReturn(DEVICE);
      },
      DEVICE,
      true,
    ],
    [
      'the location service left off',
      (l) => {
        l.serviceEnabled = false;
      },
      LAST,
      true,
    ],
    [
      'the permission refused',
      (l) => {
        l.permission = 'denied';
        l.permissionAnswer = 'deniedForever';
      },
      LAST,
      true,
    ],
    ['a failed fix', (l) => l.willFail(new Error('no satellites')), LAST, true],
  ])('with %s', async (_name, arrange, camera, own) => {
    AppConstant.currentLocation = LAST;
    arrange(fakePlatform().location);
    void openPicker();
    await mapMade();
    expect(fakePlatform().maps.options[0]?.camera).toEqual({ target: camera, zoom: 15 });
    await waitFor(() => expect(document.querySelector('[data-testid="own-position"]') !== null).toBe(own));
  });

  it('without any fix at the default place of the setting, where it works all the same', async () => {
    fakePlatform().location.permission = 'deniedForever';
    fakePlatform().location.permissionAnswer = 'deniedForever';
    void openPicker();
    await mapMade();
    expect(fakePlatform().maps.options[0]?.camera.target).toEqual(AppConstant.defaultMapPosition);
    expect(document.querySelector('[data-testid="own-position"]')).toBeNull();
    act(() => fakePlatform().maps.last.tap({ latitude: 1, longitude: 2 }));
    expect(markers()).toEqual(['picked']);
  });

  it('a fix that never comes is given up at the time limit; a spinner stands until then', async () => {
    vi.useFakeTimers();
    fakePlatform().location.willTimeOut();
    void openPicker();
    await act(() => vi.advanceTimersByTimeAsync(FIX_TIME_LIMIT_MS - 1));
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(fakePlatform().maps.views).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    vi.useRealTimers();
    await mapMade();
    expect(fakePlatform().location.positionRequests).toEqual([FIX_TIME_LIMIT_MS]);
  });
});

describe('picking', () => {
  it('shows "Save Address" after a tap; two taps leave one marker, and saving keeps the second', async () => {
    const seller = base.sellerController;
    const shown = openPicker();
    await mapMade();
    expect(screen.queryByRole('button', { name: 'Save Address' })).toBeNull();
    act(() => fakePlatform().maps.last.tap({ latitude: 33.51, longitude: 36.28 }));
    act(() => fakePlatform().maps.last.tap({ latitude: 33.52, longitude: 36.29 }));
    await waitFor(() => expect(markers()).toEqual(['picked']));
    tap(screen.getByRole('button', { name: 'Save Address' }));
    await expect(shown).resolves.toEqual({ latitude: 33.52, longitude: 36.29 });
    expect(seller.storePosition).toEqual({ latitude: 33.52, longitude: 36.29 });
    expect(navigator.currentRoute).toBe('/navbar_screen');
  });

  it('leaving by the back arrow after a tap keeps the earlier position', async () => {
    const seller = base.sellerController;
    seller.storePosition = LAST;
    const shown = openPicker();
    await mapMade();
    expect(markers()).toEqual([]);
    act(() => fakePlatform().maps.last.tap(DEVICE));
    tap(screen.getByRole('button', { name: 'Back' }));
    await expect(shown).resolves.toBeUndefined();
    expect(seller.storePosition).toEqual(LAST);
    expect(document.querySelector('[data-testid="drawn-map"]')).toBeNull();
  });
});
