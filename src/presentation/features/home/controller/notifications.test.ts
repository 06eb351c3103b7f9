import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlays } from '@/core/framework/overlays';
import { registry } from '@/core/framework/registry';
import { captureDebugLog, type DebugLogCapture } from '@/core/helper/debug_log';
import { AppConstant } from '@/core/utils/constant';
import { failEndpoint, fakeData, overrideEndpoint, requestsTo } from '../../../../../fake_backend/node';
import { noticeJson, pagedAnswer } from '../notification_test_utils';
import { HomeController } from './home_controller';

const LIST = '/api/notify/list';
const TOTALS = { general: 100, ads: 100, requestservice: 100 };

let log: DebugLogCapture;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  log = captureDebugLog();
});

afterEach(() => log.stop());

/** A registered home controller without its start-up loads, over a backend paging `totals`. */
function home({ isSeller = true, totals = TOTALS } = {}): HomeController {
  AppConstant.isSeller = isSeller;
  vi.spyOn(HomeController.prototype, 'init').mockImplementation(() => {});
  overrideEndpoint('GET', LIST, (request) =>
    fakeData(pagedAnswer(new URL(request.url).searchParams, totals) as never),
  );
  return registry.put(new HomeController());
}

const ids = (controller: HomeController, group: 'general' | 'ads' | 'requestservice') =>
  controller.notifications[group].data?.map((i) => i.id) ?? [];

const lastQuery = () => requestsTo(LIST).at(-1)?.query;

describe('HomeController.getNotifications, page 1', () => {
  it('asks for 30 behind the loader, replaces every group and returns to the first tab on the same observable', async () => {
    const controller = home();
    const tab = controller.selectedTab;
    tab.value = 2;
    const loader: boolean[] = [];
    overlays.loader.subscribe(() => loader.push(overlays.loader.value));
    await controller.getNotifications(1);
    expect(controller.selectedTab).toBe(tab);
    expect(tab.value).toBe(0);
    expect(lastQuery()).toEqual([['per_page', '30']]);
    expect(loader).toEqual([true, false]);
    expect(ids(controller, 'ads')).toHaveLength(30);
    expect(ids(controller, 'requestservice')[0]).toBe('requestservice-1');
    expect(controller.notificationPaging.ads).toEqual({ nextPage: 2, totalResult: 100 });
  });

  it('an answer with a numeric "id" keeps the previous lists, logs and shows nothing', async () => {
    const controller = home();
    await controller.getNotifications(1);
    const before = controller.notifications;
    overrideEndpoint('GET', LIST, () =>
      fakeData({
        notifications: {
          general: { total_result: 1, data: [noticeJson('g'), { ...noticeJson('x'), id: 7 }] },
          ads: { total_result: 0, data: [] },
          requestservice: { total_result: 0, data: [] },
        },
      }),
    );
    controller.selectedTab.value = 1;
    await controller.getNotifications(1);
    expect(controller.notifications).toBe(before);
    expect(ids(controller, 'general')).toHaveLength(30);
    expect(controller.selectedTab.value).toBe(0);
    expect(overlays.topSnackbar.current.value).toBeNull();
    expect(
      log.lines.some((l) =>
        l.startsWith('Unexpected error1:getNotifications TypeError: "id" must be a text'),
      ),
    ).toBe(true);
  });

  it('a failed answer shows its notice and changes nothing', async () => {
    const controller = home();
    await controller.getNotifications(1);
    const before = controller.notifications;
    failEndpoint('GET', LIST, 'validation', { messages: ['Too many requests'] });
    await controller.getNotifications(1);
    expect(controller.notifications).toBe(before);
    expect(overlays.topSnackbar.current.value).not.toBeNull();
  });
});

describe('HomeController notification paging, per tab', () => {
  it.each([
    [0, 'general', 'general_page'],
    [1, 'ads', 'ads_page'],
    [2, 'requestservice', 'requestservice_page'],
  ] as const)(
    'tab %i pages its own group with "%s" and keeps the other groups free of repeats',
    async (tab, group, key) => {
      const controller = home();
      await controller.getNotifications(1);
      controller.selectedTab.value = tab;

      expect(controller.takeNotificationPage()).toBe(2);
      await controller.getNotifications(2);
      expect(lastQuery()).toEqual([
        [key, '2'],
        ['per_page', '30'],
      ]);
      expect(ids(controller, group).slice(28, 32)).toEqual([29, 30, 31, 32].map((n) => `${group}-${n}`));
      for (const other of ['general', 'ads', 'requestservice'] as const) {
        const held = ids(controller, other);
        expect(new Set(held).size).toBe(held.length);
        expect(held).toHaveLength(other === group ? 60 : 30);
        expect(controller.notifications[other].totalResult).toBe(100);
      }

      expect(controller.takeNotificationPage()).toBe(3);
      await controller.getNotifications(3);
      expect(lastQuery()).toEqual([
        [key, '3'],
        ['per_page', '30'],
      ]);
      expect(ids(controller, group)).toHaveLength(90);
    },
  );

  it('each tab keeps its own counter, and a page 1 load starts them all again', async () => {
    const controller = home();
    await controller.getNotifications(1);
    controller.selectedTab.value = 1;
    expect(controller.takeNotificationPage()).toBe(2);
    // A second scroll end while page 2 still loads asks for the page after it.
    expect(controller.takeNotificationPage()).toBe(3);
    controller.selectedTab.value = 0;
    expect(controller.takeNotificationPage()).toBe(2);
    await controller.getNotifications(1);
    expect(controller.notificationPaging.ads.nextPage).toBe(2);
  });

  it('a tab that holds its whole group asks for nothing', async () => {
    const controller = home({ totals: { general: 12, ads: 30, requestservice: 0 } });
    await controller.getNotifications(1);
    for (const tab of [0, 1, 2]) {
      controller.selectedTab.value = tab;
      expect(controller.takeNotificationPage()).toBeNull();
    }
  });

  it('before any answer the tabs have nothing to page', () => {
    const controller = home();
    expect(controller.takeNotificationPage()).toBeNull();
  });

  it('a page that failed is asked for again at the next scroll end', async () => {
    const controller = home();
    await controller.getNotifications(1);
    controller.selectedTab.value = 1;
    failEndpoint('GET', LIST, 'html500', { once: true });
    await controller.getNotifications(controller.takeNotificationPage() ?? 0);
    expect(ids(controller, 'ads')).toHaveLength(30);
    expect(controller.takeNotificationPage()).toBe(2);
  });
});
