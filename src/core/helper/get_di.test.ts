import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoutes, splashPage } from '@/app/app_pages';
import { anyNavigator } from '@/core/framework/any_navigator';
import { fakePlatform } from '@/test/fake_platform';
import { navigator } from '../framework/navigator';
import { AppConstant } from '../utils/constant';
import { handleUri, init } from './get_di';
import { LocalNotificationService } from './local_notification_service';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  navigator.configure({
    pages: AppRoutes.pages,
    home: { ...splashPage, name: '/' },
    unknownRoute: splashPage,
  });
});
afterEach(() => vi.useRealTimers());

const nextFrame = () => vi.advanceTimersByTimeAsync(20);

describe('handleUri', () => {
  it.each([
    ['https://dorvik.app/shop/15', 15, '15'],
    ['https://dorvik.app/shop/15/reviews?x=1', 15, '15'],
    ['dorvik://host/shop/%32%31', 21, '21'],
    ['https://dorvik.app/shop/007', 7, '007'],
    ['https://dorvik.app/shop/9007199254740991', Number.MAX_SAFE_INTEGER, '9007199254740991'],
  ])('%s opens the store page of %s', async (link, id, pending) => {
    handleUri(link);
    expect(navigator.routeNames).toEqual(['/']);
    await nextFrame();
    expect(navigator.currentRoute).toBe('/store_details_screen');
    expect(navigator.currentArgument).toBe(id);
    expect(AppConstant.deepLinkStoreId).toBe(pending);
  });

  it.each([
    'https://dorvik.app/shop',
    'https://dorvik.app/store/15',
    'https://dorvik.app/',
    'https://dorvik.app/Shop/15',
  ])('ignores %s', async (link) => {
    handleUri(link);
    await nextFrame();
    expect(navigator.routeNames).toEqual(['/']);
    expect(AppConstant.deepLinkStoreId).toBe('');
  });

  it.each([
    ['not a number', 'https://dorvik.app/shop/abc'],
    ['beyond exact integers (it would round to another store)', 'https://dorvik.app/shop/9007199254740993'],
    ['far beyond exact integers', 'https://dorvik.app/shop/123456789012345678901234567890'],
  ])('leaves no pending id and opens nothing for a store id %s', async (_name, link) => {
    handleUri(link);
    await nextFrame();
    expect(AppConstant.deepLinkStoreId).toBe('');
    expect(navigator.routeNames).toEqual(['/']);
  });

  it.each([
    ['goes back', () => navigator.back()],
    ['is replaced by another page', () => navigator.replace('/home_screen')],
    ['goes with the whole stack', () => navigator.offAll('/navbar_screen')],
    [
      'goes with a page above it',
      () => {
        void navigator.push('/notification_screen');
        navigator.backUntil('/');
      },
    ],
  ])('clears the pending id when the store page %s', async (_name, leave) => {
    handleUri('https://dorvik.app/shop/15');
    await nextFrame();
    expect(AppConstant.deepLinkStoreId).toBe('15');

    leave();
    expect(navigator.routeNames).not.toContain('/store_details_screen');
    expect(AppConstant.deepLinkStoreId).toBe('');
  });

  it('waits for the first route when the link comes before the app shows one', async () => {
    navigator.clear();
    handleUri('https://dorvik.app/shop/15');
    await nextFrame();
    expect(AppConstant.deepLinkStoreId).toBe('');
    navigator.configure({
      pages: AppRoutes.pages,
      home: { ...splashPage, name: '/' },
      unknownRoute: splashPage,
    });
    await nextFrame();
    expect(navigator.routeNames).toEqual(['/', '/store_details_screen']);
    expect(AppConstant.deepLinkStoreId).toBe('15');
  });

  it('leaves no pending id when the store page cannot be built', async () => {
    navigator.configure({
      pages: [
        {
          name: '/store_details_screen',
          page: () => {
            throw new Error('broken page');
          },
        },
      ],
      home: { ...splashPage, name: '/' },
      unknownRoute: splashPage,
    });
    handleUri('https://dorvik.app/shop/15');
    await nextFrame();
    expect(navigator.routeNames).toEqual(['/']);
    expect(AppConstant.deepLinkStoreId).toBe('');
  });

  it.each([
    ['the same store', 'https://dorvik.app/shop/15', ['/', '/store_details_screen']],
    [
      'the same store written with a leading zero',
      'https://dorvik.app/shop/015',
      ['/', '/store_details_screen'],
    ],
    ['another store', 'https://dorvik.app/shop/16', ['/', '/store_details_screen', '/store_details_screen']],
  ])('a link for %s while a store page is on top', async (_case, link, routes) => {
    handleUri('https://dorvik.app/shop/15');
    await nextFrame();
    handleUri(link);
    await nextFrame();
    expect(navigator.routeNames).toEqual(routes);
    expect(navigator.currentArgument).toBe(Number.parseInt(link.split('/').at(-1) ?? '', 10));
    expect(AppConstant.deepLinkStoreId).toBe(routes.length === 3 ? '16' : '15');
  });

  it('opens nothing while the current route is named after the same store link', async () => {
    navigator.configure({
      pages: [{ name: '/shop/15', page: () => null }, ...AppRoutes.pages],
      home: { ...splashPage, name: '/' },
      unknownRoute: splashPage,
    });
    void anyNavigator.push('/shop/15');
    handleUri('https://dorvik.app/shop/15');
    await nextFrame();
    expect(navigator.routeNames).toEqual(['/', '/shop/15']);
  });
});

describe('init', () => {
  it('restores the stored state', async () => {
    const stored = fakePlatform().settings.values;
    stored.set('isLive', true);
    stored.set('lang', 'ar');
    stored.set('token', 'tok');
    stored.set('isDark', true);
    await init();
    expect(AppConstant.isLive).toBe(true);
    expect(AppConstant.lang.value).toBe('ar');
    expect(AppConstant.token).toBe('tok');
    expect(AppConstant.isDarkMode.value).toBe(true);
    expect(fakePlatform().orientation.portraitLocked).toBe(true);
  });

  it.each([
    ['ar-SY', 'ar'],
    ['fr-FR', 'en'],
  ])('without a stored language, a device in %s starts in %s', async (tag, lang) => {
    fakePlatform().deviceLanguage.tag = tag;
    await init();
    expect(AppConstant.lang.value).toBe(lang);
    expect(AppConstant.token).toBe('');
    expect(AppConstant.isDarkMode.value).toBe(false);
  });

  it('opens the store page of the link that started the app', async () => {
    fakePlatform().appLinks.initialLink = 'https://dorvik.app/shop/9';
    await init();
    await nextFrame();
    expect(navigator.currentRoute).toBe('/store_details_screen');
  });
});

describe('notifications', () => {
  it('shows a foreground push with its defaults, and a tap opens the list 5 s later', async () => {
    await LocalNotificationService.notificationInit();
    const { push, localNotifications } = fakePlatform();
    push.emitMessage({ notification: { title: 'Hi', body: null }, data: { message: 'm1' } });
    push.emitMessage({ notification: null, data: { message: 'data only' } });
    await vi.advanceTimersByTimeAsync(0);
    expect(localNotifications.shown.map(({ title, body, payload }) => [title, body, payload])).toEqual([
      ['Hi', 'No Body', 'm1'],
    ]);
    localNotifications.tap('m1');
    await vi.advanceTimersByTimeAsync(4900);
    expect(navigator.currentRoute).toBe('/');
    await vi.advanceTimersByTimeAsync(100);
    expect(navigator.currentRoute).toBe('/notification_screen');
  });

  it.each([
    [
      'a push tapped in the background',
      async () => {
        await LocalNotificationService.notificationInit();
        fakePlatform().push.emitOpenedApp({ notification: { title: 'T', body: 'B' }, data: {} });
      },
    ],
    [
      'the push that started the app',
      async () => {
        fakePlatform().push.initialMessage = { notification: null, data: { message: 'start' } };
        await LocalNotificationService.notificationInit();
      },
    ],
  ])('%s opens the list after 5 s', async (_case, tap) => {
    await tap();
    await vi.advanceTimersByTimeAsync(4999);
    expect(navigator.currentRoute).toBe('/');
    await vi.advanceTimersByTimeAsync(1);
    expect(navigator.currentRoute).toBe('/notification_screen');
  });

  it('two quick taps each open the list after their own 5 s', async () => {
    await LocalNotificationService.notificationInit();
    const { localNotifications } = fakePlatform();
    localNotifications.tap('a');
    await vi.advanceTimersByTimeAsync(1000);
    localNotifications.tap('b');
    await vi.advanceTimersByTimeAsync(4000);
    expect(navigator.routeNames).toEqual(['/', '/notification_screen']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(navigator.routeNames).toEqual(['/', '/notification_screen', '/notification_screen']);
  });
});
