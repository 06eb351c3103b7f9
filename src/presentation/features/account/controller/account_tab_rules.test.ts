import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { base } from '@/core/base/base_mixin';
import { AccountSections, InfoPages } from '@/core/enums/enums';
import { navigator } from '@/core/framework/navigator';
import { overlays } from '@/core/framework/overlays';
import { registry } from '@/core/framework/registry';
import { captureDebugLog } from '@/core/helper/debug_log';
import { AppConstant } from '@/core/utils/constant';
import { takeNextPage } from '@/core/utils/paging';
import { AdController } from '@/presentation/features/ad/controller/ad_controller';
import { AuthController } from '@/presentation/features/auth/controller/auth_controller';
import { FavoriteController } from '@/presentation/features/favorite/controller/favorite_controller';
import { HomeController } from '@/presentation/features/home/controller/home_controller';
import { PlanController } from '@/presentation/features/plan/controller/plan_controller';
import { ProfileController } from '@/presentation/features/profile/controller/profile_controller';
import { SellerController } from '@/presentation/features/seller/controller/seller_controller';
import { SettingModel } from '@/presentation/features/startup/model/setting_model';
import { fakePlatform } from '@/test/fake_platform';
import { expectFailureNotice } from '@/test/notices';
import { renderApp } from '@/test/render_app';
import {
  failEndpoint,
  fakeData,
  fakeJson,
  overrideEndpoint,
  requestsTo,
} from '../../../../../fake_backend/node';
import { CharInfo } from '../model/seller_info_model';
import { AccountController, seriesKeyFor } from './account_controller';

const USER = 'demo-token-1-test';
const SELLER = 'demo-token-3-test';

/** Signed in as the account of the token, the app open on the shell's route (pages shown by name). */
function openAs(token: string, { isSeller = false } = {}): AccountController {
  fakePlatform().settings.values.set('token', token);
  renderApp({ stack: ['/navbar_screen'], token, isSeller, stubs: 'all' });
  return base.accountController;
}

const titles = () => base.accountController.getSectionList().map((s) => s.title);
const bars = (...pairs: [string, string][]) => pairs.map(([title, value]) => new CharInfo({ title, value }));

describe('the menu by audience', () => {
  it.each([
    ['a guest, not live', '', false, false, ['theme', 'language', 'share_DORVIK', 'rate_our_app']],
    ['a guest, live', '', false, true, ['currency', 'theme', 'language', 'share_DORVIK', 'rate_our_app']],
    [
      'a user',
      USER,
      false,
      true,
      ['currency', 'theme', 'language', 'share_DORVIK', 'rate_our_app', 'rate_history', 'settings'],
    ],
    ['a seller, not live', SELLER, true, false, ['theme', 'language', 'settings']],
    // Seller mode without a token is a guest's menu.
    ['a guest in seller mode', '', true, false, ['theme', 'language', 'share_DORVIK', 'rate_our_app']],
  ])('%s sees its rows, then help and the two texts', (_who, token, isSeller, isLive, first) => {
    openAs(token, { isSeller });
    AppConstant.isLive = isLive;
    expect(titles()).toEqual([...first, 'help_support', 'privacy_policy', 'terms_conditions']);
  });

  it('builds new rows at every call, the currency row acting as the theme row', () => {
    openAs(USER);
    AppConstant.isLive = true;
    const [first, second] = [
      base.accountController.getSectionList(),
      base.accountController.getSectionList(),
    ];
    expect(first[0]).not.toBe(second[0]);
    expect([first[0]?.action, first[1]?.action]).toEqual([AccountSections.theme, AccountSections.theme]);
  });
});

describe('row actions', () => {
  beforeEach(() => {
    AppConstant.settingData = SettingModel.fromJson({ google_paly_link: 'https://store.example/dorvik' });
  });

  it.each([
    [AccountSections.settings, '/setting_screen', undefined],
    [AccountSections.help, '/help_support_screen', undefined],
    [AccountSections.privacyPolicy, '/info_screen', InfoPages.privacyPolicy],
    [AccountSections.terms, '/info_screen', InfoPages.terms],
    [AccountSections.howToUseApp, '/info_screen', InfoPages.howToUseApp],
    [AccountSections.aboutUs, '/info_screen', InfoPages.aboutUs],
  ])('%s opens %s on top', async (action, route, argument) => {
    const account = openAs(USER);
    await account.handleSectionsAction(action);
    expect(navigator.routeNames).toEqual(['/navbar_screen', route]);
    expect(navigator.currentArgument).toBe(argument);
  });

  it.each([
    [AccountSections.language, 'Language'],
    [AccountSections.rateApp, 'Rate Us'],
    [AccountSections.deleteAccount, 'Are You Sure you want to delete your account?'],
    [AccountSections.contactUs, 'Contact Us'],
  ])('%s opens its dialog', async (action, name) => {
    const account = openAs(USER);
    await account.handleSectionsAction(action);
    expect(await screen.findByRole('region', { name })).toBeInTheDocument();
    expect(navigator.routeNames).toEqual(['/navbar_screen']);
  });

  it('the theme action does nothing; sharing shares the store link and waits for the sheet', async () => {
    const account = openAs(USER);
    await account.handleSectionsAction(AccountSections.theme);
    expect([navigator.routeNames, overlays.isOpen]).toEqual([['/navbar_screen'], false]);
    await account.handleSectionsAction(AccountSections.shareApp);
    expect(fakePlatform().share.shared).toEqual([{ url: 'https://store.example/dorvik' }]);
  });

  it('rate history loads page 1 before its page opens', async () => {
    const account = openAs(USER);
    const done = account.handleSectionsAction(AccountSections.rateHistory);
    expect(navigator.routeNames).toEqual(['/navbar_screen']);
    await done;
    expect(account.ratingHistory).toHaveLength(10);
    expect(navigator.routeNames).toEqual(['/navbar_screen', '/rate_history_screen']);
  });
});

describe('the information texts', () => {
  it.each([
    [InfoPages.aboutUs, 'about_DORVIK', '<p>about</p>'],
    [InfoPages.privacyPolicy, 'privacy_policy', '<p>privacy</p>'],
    [InfoPages.howToUseApp, 'how_to_use_our_app', '<p>how</p>'],
    [InfoPages.terms, 'terms_conditions', '<p>terms</p>'],
  ])('%s shows %s', async (page, title, text) => {
    AppConstant.settingData = SettingModel.fromJson({
      about: '<p>about</p>',
      privacy_policy: '<p>privacy</p>',
      how_use_app: '<p>how</p>',
      terms: '<p>terms</p>',
    });
    const account = openAs('');
    await account.handleInfoScreen(page);
    expect([account.infoTitle, account.infoText]).toEqual([title, text]);
  });

  it('an absent text is empty under its title', async () => {
    const account = openAs('');
    await account.handleInfoScreen(InfoPages.terms);
    expect([account.infoTitle, account.infoText]).toEqual(['terms_conditions', '']);
  });
});

describe('the mode switch', () => {
  it('a seller account switches to seller mode after its report loaded, and back', async () => {
    const account = openAs(SELLER);
    await waitFor(() => expect(account.profileModel.profile?.isSeller).toBe(true));
    await account.switchMode();
    expect(requestsTo('/api/sellers/show')).toHaveLength(1);
    expect([AppConstant.isSeller, fakePlatform().settings.values.get('isSeller')]).toEqual([true, true]);
    expect(navigator.routeNames).toEqual(['/navbar_screen']);
    expect(account.sellerInfo.storeName).toBe('Aleppo Homes');

    await account.switchMode();
    expect([AppConstant.isSeller, fakePlatform().settings.values.get('isSeller')]).toEqual([false, false]);
    expect(requestsTo('/api/sellers/show')).toHaveLength(1);
  });

  it.each([
    ['no profile yet', null],
    ['an account without a store', { is_seller: false }],
  ])('%s leads to seller account creation', async (_case, profile) => {
    overrideEndpoint('GET', '/api/profile', () => fakeData({ profile }));
    const account = openAs(USER);
    await account.switchMode();
    expect(navigator.routeNames).toEqual(['/navbar_screen', '/create_seller_screen']);
    expect(navigator.currentArgument).toBe(false);
    expect(AppConstant.isSeller).toBe(false);
  });
});

describe('the seller report', () => {
  it('a series of Sun 12 and Mon no number gives bars 12 and 0 and the scale 12', () => {
    const account = openAs('');
    account.extractChartData(bars(['Sun', '12'], ['Mon', 'n/a']));
    expect([account.chartTitle, account.chartValues, account.maxY]).toEqual([
      ['Sun', 'Mon'],
      ['12', 'n/a'],
      12,
    ]);
  });

  it.each([
    [
      'visits up to 500',
      [
        ['Sat', '500'],
        ['Sun', '120'],
      ],
      500,
    ],
    [
      'ratings 0 to 5 after them',
      [
        ['Sat', '5'],
        ['Sun', '0'],
      ],
      5,
    ],
    ['only zeros', [['Sat', '0']], 1],
    ['no bars', [], 1],
  ] as [string, [string, string][], number][])(
    'the scale of %s is its own largest value, at least 1',
    (_c, series, maxY) => {
      const account = openAs('');
      account.extractChartData(bars(['Mon', '500']));
      account.extractChartData(bars(...series));
      expect(account.maxY).toBe(maxY);
    },
  );

  it.each([
    [1, 'daily', 'views_daily'],
    [1, 'weekly', 'views_weekly'],
    [2, 'monthly', 'rating_monthly'],
    [0, 'daily', null],
    [2, 'yearly', null],
  ])('page %i and period %s take %s', (page, period, key) => {
    expect(seriesKeyFor(page, period)).toBe(key);
  });

  it('a load re-extracts the open chart page and period, not the weekly visits', async () => {
    const account = openAs(SELLER, { isSeller: true });
    await waitFor(() => expect(account.sellerInfo.id).toBe(3));
    // The start loaded the weekly visits: the summary is shown.
    expect(account.chartTitle).toEqual(['Week 1', 'Week 2', 'Week 3', 'Week 4']);
    account.reportPage = 2;
    account.reportType = 'daily';
    await account.getSellerInfo();
    expect(account.chartTitle).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
    expect(account.chartValues).toEqual(['4', '5', '3', '4.5', '5', '2', '4']);
    expect(account.maxY).toBe(5);
  });

  it('a failed load keeps the record and the chart with the notice; a guest asks for nothing', async () => {
    expectFailureNotice();
    const account = openAs(SELLER, { isSeller: true });
    await waitFor(() => expect(account.sellerInfo.id).toBe(3));
    const [record, values] = [account.sellerInfo, account.chartValues];
    failEndpoint('GET', '/api/sellers/show', 'validation', { messages: ['No store here'] });
    await account.getSellerInfo();
    expect((await screen.findByRole('alert')).textContent).toContain('No store here');
    expect([account.sellerInfo, account.chartValues]).toEqual([record, values]);

    AppConstant.token = '';
    const sent = requestsTo('/api/sellers/show').length;
    await account.getSellerInfo();
    expect(requestsTo('/api/sellers/show')).toHaveLength(sent);
  });
});

describe('the rating history', () => {
  /** A scroll to the end: the page the rule asks for, loaded. */
  async function scrollEnd(account: AccountController): Promise<number | null> {
    const page = takeNextPage(account.ratingCounters, account.ratingHistory.length);
    if (page !== null) await account.getRatingHistory(page);
    return page;
  }

  it('25 stores at 10 a page: three pages, and a failed second page is asked for again', async () => {
    expectFailureNotice();
    const account = openAs(USER);
    await account.getRatingHistory(1);
    expect([account.ratingHistory.length, account.ratingPage, account.totalResult]).toEqual([10, 2, 25]);
    failEndpoint('GET', '/api/profile/rating-history', 'html500', { once: true });
    expect(await scrollEnd(account)).toBe(2);
    expect([account.ratingHistory.length, account.ratingPage]).toEqual([10, 2]);
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    expect([await scrollEnd(account), await scrollEnd(account), await scrollEnd(account)]).toEqual([
      2,
      3,
      null,
    ]);
    expect(account.ratingHistory).toHaveLength(25);
    expect(requestsTo('/api/profile/rating-history').map((r) => r.query)).toEqual([
      [['page', '1']],
      [['page', '2']],
      [['page', '2']],
      [['page', '3']],
    ]);
  });

  it('a later page repeating a store adds it once; page 1 replaces the list', async () => {
    const account = openAs(USER);
    await account.getRatingHistory(1);
    const first = account.ratingHistory[0];
    overrideEndpoint('GET', '/api/profile/rating-history', () =>
      fakeJson({
        total_result: 25,
        data: [
          { id: first?.id, store_name: 'again' },
          { id: 999, store_name: 'new' },
        ],
      }),
    );
    await account.getRatingHistory(2);
    expect(account.ratingHistory.map((s) => s.id).slice(-2)).toEqual([210, 999]);
    await account.getRatingHistory(1);
    expect(account.ratingHistory.map((s) => s.storeName)).toEqual(['again', 'new']);
  });

  it('an unreadable answer is logged and changes nothing', async () => {
    const account = openAs(USER);
    await account.getRatingHistory(1);
    const before = [...account.ratingHistory];
    overrideEndpoint('GET', '/api/profile/rating-history', () =>
      fakeJson({ total_result: 'many', data: [] }),
    );
    const log = captureDebugLog();
    await account.getRatingHistory(2);
    log.stop();
    expect(log.text()).toContain('Unexpected error1:getRatingHistory ');
    expect(account.ratingHistory).toEqual(before);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('logout and deletion', () => {
  const FEATURES = [
    AccountController,
    HomeController,
    PlanController,
    AdController,
    SellerController,
    AuthController,
    FavoriteController,
    ProfileController,
  ];

  it.each([
    ['a 200', null],
    ['an HTML 500', 'html500'],
    ['no connection', 'refused'],
  ] as const)(
    'logout after %s sends no body and resets: nothing of the account stays',
    async (_c, failure) => {
      const account = openAs(USER);
      const held = FEATURES.map((type) => registry.put(new type()));
      if (failure) failEndpoint('POST', '/api/logout', failure);
      await account.logout();
      expect(requestsTo('/api/logout').map((r) => [r.method, r.body])).toEqual([['POST', null]]);
      expect(navigator.routeNames).toEqual(['/splash']);
      expect([AppConstant.token, fakePlatform().settings.values.get('isSeller')]).toEqual(['', false]);
      expect(held.every((c) => c.closed)).toBe(true);
      expect(FEATURES.some((type) => registry.isRegistered(type))).toBe(false);
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  it('a refused deletion keeps the user signed in and shows why; a granted one resets', async () => {
    expectFailureNotice();
    const account = openAs(USER);
    await account.deleteAccount();
    expect((await screen.findByRole('alert')).textContent).toContain(
      'Cancel your current plan before deleting',
    );
    expect([AppConstant.token, navigator.routeNames]).toEqual([USER, ['/navbar_screen']]);

    overrideEndpoint('POST', '/api/delete_account', () => fakeJson({ message: 'Deleted' }));
    await account.deleteAccount();
    expect(requestsTo('/api/delete_account').map((r) => r.body)).toEqual([null, null]);
    expect([AppConstant.token, navigator.routeNames]).toEqual(['', ['/splash']]);
  });
});
