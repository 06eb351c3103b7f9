import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '@/core/base/session';
import { CategoriesLevel } from '@/core/enums/enums';
import { OverlayHost } from '@/core/framework/overlay_host';
import { overlays } from '@/core/framework/overlays';
import { registry } from '@/core/framework/registry';
import { captureDebugLog } from '@/core/helper/debug_log';
import { AppColors } from '@/core/theme/app_color';
import { AppConstant } from '@/core/utils/constant';
import { AccountController } from '@/presentation/features/account/controller/account_controller';
import { ProfileModel } from '@/presentation/features/account/model/profile_model';
import { FavoriteController } from '@/presentation/features/favorite/controller/favorite_controller';
import { PlanController } from '@/presentation/features/plan/controller/plan_controller';
import { City } from '@/presentation/features/profile/model/profile_cities_model';
import { SubCategorySellerModel } from '@/presentation/features/seller/model/sub_category_seller_model';
import { SettingModel } from '@/presentation/features/startup/model/setting_model';
import { fakePlatform } from '@/test/fake_platform';
import { expectFailureNotice } from '@/test/notices';
import {
  failEndpoint,
  fakeData,
  fakeJson,
  overrideEndpoint,
  requestsTo,
} from '../../../../../fake_backend/node';
import { RangeValues } from '../model/create_ad_param_model';
import { AdsParamsss, EditAdInfo } from '../model/edit_ad_info_model';
import { AdController } from './ad_controller';

const API = 'http://127.0.0.1:59999';

beforeEach(() => {
  AppConstant.baseUrl = API;
});

/** The demo user's token, as a sign-in leaves it. */
async function signIn(): Promise<void> {
  AppConstant.token = 'demo-token-1-test';
  await fakePlatform().settings.write('token', AppConstant.token);
}

/** A signed-in controller whose start has settled. */
async function signedIn(): Promise<AdController> {
  await signIn();
  const ads = registry.put(new AdController());
  await vi.waitFor(() => expect(ads.categories).toHaveLength(4));
  return ads;
}

/** The texts of the notices on screen. */
function shownNotices(): string[] {
  return screen.queryAllByRole('alert').map((n) => n.textContent?.replace(/^Failure/, '') ?? '');
}

beforeEach(() => {
  render(<OverlayHost loader={null} />);
});

describe('requests of the ad and favourite controllers', () => {
  it('go to the configured backend, not to the page origin', async () => {
    expectFailureNotice();
    AppConstant.baseUrl = 'http://127.0.0.1:59999/backend';
    await registry.put(new AdController()).getAdDetails(5);
    await registry.put(new FavoriteController()).manageAdFavroite(7, true);
    expect(requestsTo('/backend/api/ads/show/5')).toHaveLength(1);
    expect(requestsTo('/backend/api/ads/add-favorite/7')).toHaveLength(1);
  });
});

describe('AdController start', () => {
  it('signed in: loads the ad categories, takes the profile and registers a plan controller', async () => {
    await signIn();
    const account = registry.put(new AccountController());
    account.profileModel = ProfileModel.fromJson({
      profile: { name: 'Lina', mobile_number: '944123456', country_code: '+963' },
    });
    const ads = registry.put(new AdController());
    expect([ads.userNameController.text, ads.countryCode, ads.phoneController.text]).toEqual([
      'Lina',
      '+963',
      '944123456',
    ]);
    expect(registry.isRegistered(PlanController)).toBe(true);
    await vi.waitFor(() => expect(ads.categories.map((c) => c.id)).toEqual([11, 12, 13, 14]));
  });

  it('as a guest: starts nothing', () => {
    registry.put(new AdController());
    expect(requestsTo('/api/ads/get-categories')).toHaveLength(0);
    expect(registry.isRegistered(PlanController)).toBe(false);
  });

  it.each([
    [true, '+963'],
    [false, '+971'],
    [null, '+971'],
  ])('a profile without dial code, live flag %s: %s', async (live, code) => {
    await signIn();
    AppConstant.settingData = SettingModel.fromJson({ is_live: live });
    registry.put(new AccountController()).profileModel = ProfileModel.fromJson({ profile: { name: 'Lina' } });
    expect(registry.put(new AdController()).countryCode).toBe(code);
  });

  it('is deleted with the account controller it prefilled from, so the next one starts afresh', async () => {
    const first = registry.put(new AdController());
    session.renewAccount();
    expect(first.closed).toBe(true);
    expect(registry.isRegistered(AdController)).toBe(false);
  });
});

describe('getCreateAdParam', () => {
  const config = (params: unknown[]) =>
    fakeData({ ads_params: params, cities: [{ id: 1, name: 'Damascus' }] });

  it('sets every range to its bounds: "12abc" and "" read as 0, bounds that are no object give 0 to 0', async () => {
    const ads = registry.put(new AdController());
    overrideEndpoint('GET', '/api/ads/get-config/12', () =>
      config([
        { id: 1, name: 'Km', type: 'rang', items: { from: '0', to: '250000' } },
        { id: 2, name: 'Battery', type: 'rang', items: ['1', '5'] },
        { id: 3, name: 'Floor', type: 'rang', items: { from: '12abc', to: '' } },
        { id: 4, name: 'Note', type: 'string', value: 'kept' },
      ]),
    );
    const updates = vi.fn();
    ads.subscribe(updates);
    ads.categoryId = 12;
    await ads.getCreateAdParam();
    expect(ads.createAdParamModel.adsParams?.map((p) => p.value)).toEqual([
      new RangeValues(0, 250000),
      new RangeValues(0, 0),
      new RangeValues(0, 0),
      'kept',
    ]);
    expect(updates).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a 422',
      () => failEndpoint('GET', '/api/ads/get-config/12', 'validation', { messages: ['No such category'] }),
    ],
    [
      'an unreadable parameter',
      () => overrideEndpoint('GET', '/api/ads/get-config/12', () => config([{ id: 1 }])),
    ],
  ])('keeps the configuration it had after %s', async (_, fail) => {
    expectFailureNotice();
    const ads = registry.put(new AdController());
    ads.categoryId = 11;
    await ads.getCreateAdParam();
    const before = ads.createAdParamModel;
    fail();
    ads.categoryId = 12;
    await ads.getCreateAdParam();
    expect(ads.createAdParamModel).toBe(before);
  });
});

describe('editing an own ad', () => {
  it('fills the form: grandchild sub-category, city, stored range object, texts and images', async () => {
    const ads = await signedIn();
    ads.clearData();
    await ads.getEditAdInfo(301);
    expect(requestsTo('/api/ads/get-config/11')).toHaveLength(1);
    expect(ads.selectedSubCategories.map((s) => [s.id, s.childs])).toEqual([[1112, null]]);
    expect([ads.selectedCity.id, ads.categoryId, ads.countryCode, ads.phoneController.text]).toEqual([
      1,
      11,
      '+963',
      '944123456',
    ]);
    expect([ads.nameEnController.text, ads.nameArController.text, ads.priceController.text]).toEqual([
      'My hatchback',
      'سيارتي الصغيرة',
      '40000000',
    ]);
    const mileage = ads.createAdParamModel.adsParams?.find((p) => p.id === '1');
    expect(mileage?.value).toEqual({ from: '1000', to: '5000' });
    expect(ads.mainImage).toMatch(/\/fake\/ads\/car_front\.svg$/);
    expect(ads.images).toHaveLength(1);
  });

  it('leaves the city unchosen when the configuration lacks it, and fills nothing after a failed load', async () => {
    expectFailureNotice();
    const ads = await signedIn();
    ads.editAdInfo = EditAdInfo.fromJson({
      id: 301,
      category: { id: 11 },
      city_id: 99,
      child_category: { id: 4 },
    });
    ads.clearData();
    await ads.fillData();
    expect([ads.selectedCity.id, ads.selectedSubCategories]).toEqual([null, []]);

    failEndpoint('GET', '/api/ads/edit/302', 'html500');
    ads.nameEnController.text = 'typed';
    await ads.getEditAdInfo(302);
    expect([ads.editAdInfo.id, ads.nameEnController.text]).toEqual([301, 'typed']);
  });

  it('logs a stored value that fails and takes the next one', async () => {
    const ads = await signedIn();
    const failing = AdsParamsss.fromJson({ id: 4, type: 'string' });
    Object.defineProperty(failing, 'value', {
      get: () => {
        throw new Error('bad value');
      },
    });
    ads.editAdInfo = EditAdInfo.fromJson({
      category: { id: 11 },
      params: [{ id: 5, type: 'number', value: '2019' }],
    });
    ads.editAdInfo.params?.unshift(failing);
    const log = captureDebugLog();
    await ads.fillData();
    log.stop();
    expect(log.lines).toContain('error 4 Error: bad value');
    expect(ads.createAdParamModel.adsParams?.find((p) => p.id === '5')?.value).toBe('2019');
  });
});

describe('own ads', () => {
  it('asks for the one page and lists it in order', async () => {
    const ads = await signedIn();
    const loading: boolean[] = [];
    ads.myAdsLoading.subscribe(() => loading.push(ads.myAdsLoading.value));
    await ads.getMyAds();
    expect(requestsTo('/api/ads/get-ads')[0]?.query).toEqual([
      ['owner', '1'],
      ['page', '1'],
      ['owner', '1'],
    ]);
    expect(ads.myAds.map((a) => [a.id, a.status?.id ?? null])).toEqual([
      [301, 1],
      [302, 2],
      [303, 3],
      [304, 4],
      [305, null],
    ]);
    expect(loading).toEqual([true, false]);
  });

  it.each([
    ['no "total_result"', { data: [] }],
    ['a text "total_result"', { data: [], total_result: '0' }],
    ['an unreadable ad', { data: [{ id: 'x' }], total_result: 1 }],
  ])('keeps the list after an answer with %s', async (_, body) => {
    const ads = await signedIn();
    await ads.getMyAds();
    overrideEndpoint('GET', '/api/ads/get-ads', () => fakeJson(body));
    await ads.getMyAds();
    expect(ads.myAds).toHaveLength(5);
    expect(ads.myAdsLoading.value).toBe(false);
  });

  it('deletes every entry of the id and closes the dialog, only on success', async () => {
    expectFailureNotice();
    const ads = await signedIn();
    await ads.getMyAds();
    ads.myAds.push(ads.myAds[1] as (typeof ads.myAds)[number]);
    const dialog = overlays.showDialog(() => null);
    failEndpoint('POST', '/api/ads/delete/302', 'validation', { messages: ['Try later'], once: true });
    await ads.deleteAd(302);
    expect(overlays.stack.value).toHaveLength(1);
    expect(shownNotices()).toEqual(['Try later']);
    await ads.deleteAd(302);
    await dialog;
    expect(overlays.stack.value).toHaveLength(0);
    expect(ads.myAds.map((a) => a.id)).toEqual([301, 303, 304, 305]);
    expect(requestsTo('/api/ads/delete/302')[1]?.body).toBeNull();
  });

  it('renews, closes the dialog and reloads the first page', async () => {
    const ads = await signedIn();
    await ads.getMyAds();
    void overlays.showDialog(() => null);
    await ads.reNewAd(303);
    expect(overlays.stack.value).toHaveLength(0);
    await vi.waitFor(() => expect(requestsTo('/api/ads/get-ads')).toHaveLength(2));
    await vi.waitFor(() => expect(ads.myAds.find((a) => a.id === 303)?.status?.id).toBe(1));
  });
});

describe('getAdDetails', () => {
  it('reads the inner record and shows an empty one while loading', async () => {
    const ads = registry.put(new AdController());
    const load = ads.getAdDetails(101);
    expect(ads.adDetailsModel.id).toBeNull();
    await load;
    expect([
      ads.adDetailsModel.id,
      ads.adDetailsModel.imagesUrl?.length,
      ads.adDetailsModel.user?.id,
    ]).toEqual([101, 3, 7]);
  });

  it.each([
    ['a 422', 990, ['This ad is no longer available']],
    ['an HTML 500', 991, ['Unexpected error format']],
    ['no inner "data"', 992, []],
    ['an unreadable parameter entry', 993, []],
  ])('after %s leaves the empty record', async (_, id, notices) => {
    expectFailureNotice();
    const ads = registry.put(new AdController());
    await ads.getAdDetails(101);
    const log = captureDebugLog();
    await ads.getAdDetails(id);
    log.stop();
    expect(ads.adDetailsModel.id).toBeNull();
    expect(shownNotices()).toEqual(notices);
    if (notices.length === 0) expect(log.text()).toMatch(/Unexpected error1:getAdDetails /);
  });

  it('shows the newer of two overlapping loads', async () => {
    const ads = registry.put(new AdController());
    let release = () => {};
    overrideEndpoint(
      'GET',
      '/api/ads/show/101',
      () =>
        new Promise<Response>((resolve) => {
          release = () => resolve(fakeData({ data: { id: 101 } }));
        }),
      { once: true },
    );
    const older = ads.getAdDetails(101);
    await vi.waitFor(() => expect(requestsTo('/api/ads/show/101')).toHaveLength(1));
    await ads.getAdDetails(102);
    release();
    await older;
    expect(ads.adDetailsModel.id).toBe(102);
  });
});

describe('form helpers', () => {
  const node = (id: number, level: CategoriesLevel, childs: SubCategorySellerModel[] | null = null) =>
    new SubCategorySellerModel({ id, name: `n${id}`, levelName: level, childs });

  it('clears the form but keeps the advertiser, configuration and step', async () => {
    const ads = await signedIn();
    await ads.getEditAdInfo(301);
    ads.currentStep.value = 2;
    ads.clearData();
    expect([ads.categoryId, ads.selectedSubCategories, ads.nameEnController.text, ads.currency]).toEqual([
      0,
      [],
      '',
      'SYP',
    ]);
    expect([ads.selectedCity, ads.mainImage, ads.images]).toEqual([new City(), '', []]);
    expect([ads.phoneController.text, ads.currentStep.value, ads.editAdInfo.id]).toEqual([
      '944123456',
      2,
      301,
    ]);
    expect(ads.createAdParamModel.adsParams?.length).toBeGreaterThan(0);
  });

  it('flattens depth first into copies without children, leaving the tree as it was', () => {
    const ads = registry.put(new AdController());
    const c = node(3, CategoriesLevel.fourthCategory);
    const tree = [
      node(1, CategoriesLevel.thirdCategory, [node(2, CategoriesLevel.fourthCategory, [c])]),
      node(4, CategoriesLevel.firstCategory),
    ];
    const flat = ads.flattenSubCategories(tree);
    expect(flat.map((n) => [n.id, n.childs])).toEqual([
      [1, null],
      [2, null],
      [3, null],
      [4, null],
    ]);
    expect(tree[0]?.childs?.[0]?.childs?.[0]).toBe(c);
  });

  it.each([
    [
      [node(5, CategoriesLevel.thirdCategory), node(6, CategoriesLevel.fourthCategory)],
      { id: 5, type: 'main' },
    ],
    [[node(7, CategoriesLevel.fourthCategory)], { id: 7, type: 'child' }],
    [[node(8, CategoriesLevel.firstCategory)], { id: 8, type: 'child' }],
    [[], {}],
  ])('builds the sub-category object %#', (list, expected) => {
    expect(registry.put(new AdController()).buildSubCategoryMap(list)).toEqual(expected);
  });

  it.each([
    [-1, 0, AppColors.primaryColor],
    [0, 0, '#A1AEBE'],
    [1, 2, AppColors.primaryColor],
    [2, 2, '#A1AEBE'],
  ])('colours step index %d at step %d', (index, step, colour) => {
    const ads = registry.put(new AdController());
    ads.currentStep.value = step;
    expect(ads.getColorBasedOnIndex(index)).toBe(colour);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});
