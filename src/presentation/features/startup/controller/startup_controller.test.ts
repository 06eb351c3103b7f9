import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoutes, splashPage } from '@/app/app_pages';
import { setFirstFrame } from '@/core/framework/first_frame';
import { navigator } from '@/core/framework/navigator';
import { overlays } from '@/core/framework/overlays';
import { registry } from '@/core/framework/registry';
import { captureDebugLog } from '@/core/helper/debug_log';
import { handleUri } from '@/core/helper/get_di';
import { AppConstant } from '@/core/utils/constant';
import { fakePlatform } from '@/test/fake_platform';
import { TEST_API_ORIGIN as API } from '@/test/test_origin';
import { failEndpoint, requestsTo, setFakeLive } from '../../../../../fake_backend/node';
import { StartupBinding } from '../bindings/startup_controller_binding';
import { firstRoute, logoAsset, StartupController } from './startup_controller';

function start(): void {
  navigator.configure({
    pages: AppRoutes.pages,
    home: { ...splashPage, name: '/' },
    unknownRoute: splashPage,
    initialBinding: new StartupBinding(),
  });
}

/** Lets the settings request and its callbacks run, then moves the clock on. */
async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: false });
  AppConstant.baseUrl = API;
});

afterEach(() => {
  vi.useRealTimers();
  setFirstFrame(Promise.resolve());
});

describe('firstRoute', () => {
  it.each([
    [false, true, '', '/onboarding'],
    [false, null, 'tok', '/onboarding'],
    [false, false, 'tok', '/navbar_screen'],
    [false, false, '', '/login_screen'],
    [true, true, 'tok', '/navbar_screen'],
    [true, null, '', '/login_screen'],
  ])('seen %s, live %s, token "%s" gives %s', (seen, live, token, route) => {
    expect(firstRoute(seen, live, token)).toBe(route);
  });
});

describe('start-up navigation', () => {
  it('shows the onboarding 2 s after the settings answer on a first start', async () => {
    start();
    await advance(100);
    expect(requestsTo('/api/profile/settings')[0]?.query).toEqual([['version', '1']]);
    expect(AppConstant.settingData.isLive).toBe(true);
    expect(navigator.routeNames).toEqual(['/']);
    await advance(2000);
    expect(navigator.routeNames).toEqual(['/onboarding']);
    expect(AppConstant.currency.value).toBe('$');
  });

  it.each([
    ['tok', '/navbar_screen'],
    ['', '/login_screen'],
  ])('skips the onboarding when the server is not live (token "%s")', async (token, route) => {
    setFakeLive(false);
    AppConstant.token = token;
    start();
    await advance(2100);
    expect(navigator.routeNames).toEqual([route]);
    expect(fakePlatform().settings.values.get('isLive')).toBe(false);
  });

  it('logs a stored onboarding flag that is not a boolean and goes to sign-in', async () => {
    fakePlatform().settings.values.set('hasSeenOnboarding', 'yes');
    const log = captureDebugLog();
    start();
    await advance(2100);
    expect(navigator.routeNames).toEqual(['/login_screen']);
    expect(log.lines.some((l) => l.startsWith('Navigation error: '))).toBe(true);
    log.stop();
  });

  it('shows the failure notice when settings fail, and still chooses the route', async () => {
    failEndpoint('GET', '/api/profile/settings', 'html500');
    start();
    await advance(100);
    expect(overlays.topSnackbar.current.value).not.toBeNull();
    await advance(2000);
    expect(navigator.routeNames).toEqual(['/onboarding']);
  });

  it('holds back while an app-link store id is pending, then a tick on "/" navigates', async () => {
    AppConstant.deepLinkStoreId = '15';
    start();
    void navigator.push('/store_details_screen', 15);
    await advance(2100);
    await advance(6000);
    expect(navigator.routeNames).toEqual(['/', '/store_details_screen']);
    AppConstant.deepLinkStoreId = '';
    navigator.back();
    await advance(6000);
    await advance(2100);
    expect(navigator.routeNames).toEqual(['/onboarding']);
  });

  it('a store link during start-up holds it back until the store page is left, then a tick navigates', async () => {
    start();
    handleUri('https://dorvik.app/shop/15');
    await advance(2100);
    await advance(6000);
    expect(navigator.routeNames).toEqual(['/', '/store_details_screen']);
    navigator.back();
    await advance(6000);
    await advance(2100);
    expect(navigator.routeNames).toEqual(['/onboarding']);
  });

  it('never replaces the stack twice when the settings answer is slower than a tick', async () => {
    failEndpoint('GET', '/api/profile/settings', 'hang', { once: true });
    start();
    const offAll = vi.spyOn(navigator, 'offAll');
    await advance(6000 * 3);
    expect(requestsTo('/api/profile/settings')).toHaveLength(1);
    expect(offAll).not.toHaveBeenCalled();
  });

  it.each([
    ['a first start', () => {}, '/onboarding'],
    ['a server that is not live, with a token', () => setFakeLive(false), '/navbar_screen'],
    [
      'a stored onboarding flag that is not a boolean',
      () => fakePlatform().settings.values.set('hasSeenOnboarding', 'yes'),
      '/login_screen',
    ],
  ])('fetches the page it will show during the wait: %s', async (_case, arrange, route) => {
    arrange();
    AppConstant.token = 'tok';
    const preload = vi.spyOn(navigator, 'preload');
    start();
    await advance(100);
    expect(preload.mock.calls).toEqual([[route]]);
    expect(navigator.routeNames).toEqual(['/']);
  });

  it('fetches that page only once the first frame is painted', async () => {
    let paint = () => {};
    setFirstFrame(new Promise((resolve) => (paint = resolve)));
    const preload = vi.spyOn(navigator, 'preload');
    start();
    await advance(100);
    expect(preload).not.toHaveBeenCalled();
    paint();
    await advance(0);
    expect(preload.mock.calls).toEqual([['/onboarding']]);
  });

  it('a controller registered anew on "/splash" never navigates on its ticks', async () => {
    start();
    await advance(2100);
    registry.delete(StartupController);
    navigator.offAll('/splash');
    expect(registry.isRegistered(StartupController)).toBe(true);
    // Its first run is held back by a pending link; only the ticks could navigate now.
    AppConstant.deepLinkStoreId = '7';
    await advance(2100);
    AppConstant.deepLinkStoreId = '';
    await advance(6000 * 3);
    expect(navigator.routeNames).toEqual(['/splash']);
  });
});

describe('location fix', () => {
  it.each([
    ['timeout', '⏰ Location request timed out.'],
    ['platform', '❌ PlatformException: denied by user'],
  ])('a %s failure is only a log line', async (kind, line) => {
    const location = fakePlatform().location;
    if (kind === 'timeout') location.willTimeOut();
    else location.willFail(new (await import('@/core/platform/errors')).PlatformError('denied by user'));
    const log = captureDebugLog();
    const controller = new StartupController();
    const done = controller._getCurrentLocation();
    await advance(60_000);
    await done;
    expect(log.lines).toContain(line);
    expect(AppConstant.currentLocation).toBeNull();
    expect(location.positionRequests).toEqual([60_000]);
    log.stop();
  });

  it.each([
    ['denied', 'granted', 1, true],
    ['denied', 'limited', 1, false],
    ['denied', 'deniedForever', 1, false],
    ['limited', 'granted', 0, true],
    ['deniedForever', 'granted', 0, true],
  ] as const)(
    'permission %s answered %s: %s requests, fix asked %s',
    async (state, answer, requests, asked) => {
      const location = fakePlatform().location;
      location.permission = state;
      location.permissionAnswer = answer;
      await new StartupController()._getCurrentLocation();
      expect(location.permissionRequests).toBe(requests);
      expect(location.positionRequests).toEqual(asked ? [60_000] : []);
    },
  );

  it('keeps the fix for the request headers', async () => {
    await new StartupController()._getCurrentLocation();
    expect(AppConstant.currentLocation?.latitude).toEqual(expect.any(Number));
  });
});

describe('logoAsset', () => {
  it.each([
    [false, 'ar', true, 'assets/images/appLogo.png'],
    [true, 'en', true, 'assets/svgs/logoDark.svg'],
    [true, 'fr', false, 'assets/svgs/logoEn.svg'],
    [true, 'ar', true, 'assets/svgs/arabicLogoDark.svg'],
    [true, 'ar', false, 'assets/svgs/logoArabic.svg'],
  ])('live %s, lang %s, dark %s gives %s', (live, lang, dark, asset) => {
    AppConstant.isLive = live;
    AppConstant.lang.value = lang;
    AppConstant.isDarkMode.value = dark;
    expect(logoAsset()).toBe(asset);
  });
});
