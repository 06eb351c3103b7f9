import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { base } from '@/core/base/base_mixin';
import { session } from '@/core/base/session';
import { CategoriesLevel } from '@/core/enums/enums';
import { navigator } from '@/core/framework/navigator';
import { overlays } from '@/core/framework/overlays';
import { registry } from '@/core/framework/registry';
import { captureDebugLog } from '@/core/helper/debug_log';
import { AppConstant } from '@/core/utils/constant';
import { EditSellerInfoModel } from '@/presentation/features/account/model/edit_seller_info_model';
import { MainCategoryModel } from '@/presentation/features/category/model/main_category_model';
import { City } from '@/presentation/features/profile/model/profile_cities_model';
import { fakePlatform } from '@/test/fake_platform';
import { renderApp } from '@/test/render_app';
import {
  failEndpoint,
  fakeData,
  lastRequestTo,
  overrideEndpoint,
  requestsTo,
} from '../../../../../fake_backend/node';
import { SubCategorySellerModel } from '../model/sub_category_seller_model';
// The dialog's code loads on demand; here it is in place before the first submit.
import '../widgets/create_seller_popup';
import { SELLER_TOKEN, USER_TOKEN } from '@/test/demo_tokens';
import { expectFailureNotice } from '@/test/notices';
import { SellerController, storedPosition } from './seller_controller';

async function signIn(token = USER_TOKEN): Promise<void> {
  AppConstant.token = token;
  await fakePlatform().settings.write('token', AppConstant.token);
}

/** A signed-in seller controller whose form options have arrived. */
async function seller(token = USER_TOKEN): Promise<SellerController> {
  await signIn(token);
  const controller = base.sellerController;
  await waitFor(() => expect(controller.createSellerModel.loaded).toBe(true));
  return controller;
}

const notices = () =>
  [...screen.queryAllByRole('alert'), ...screen.queryAllByRole('status')].map((n) => n.textContent ?? '');

const category = (id: number | null, name: string) => MainCategoryModel.fromJson({ id, name });
const node = (id: number, levelName: CategoriesLevel) =>
  new SubCategorySellerModel({ id, name: `n${id}`, levelName });

/** A form filled as a user would: English store name only, no city, no position. */
function fill(s: SellerController): void {
  s.sellerName.text = 'Sami';
  s.storeNameEn.text = 'Sami Tech';
  s.descriptionAr.text = 'هواتف';
  s.countryCodeMobile = '+963';
  s.countryCodeLine = '+971';
  s.mobileNumber.text = '944123456';
  s.lineNumber.text = '115550101';
  s.email.text = 'sami@dorvik.example';
  s.address.text = 'Mazzeh 12';
  s.isMale.value = false;
  s.from = '09:00 AM';
  s.to = '06:00 PM';
  s.selectedCategories = [category(7, 'Cars'), category(null, 'Broken'), category(9, 'Electronics')];
  s.selectedSubCategories = [
    node(41, CategoriesLevel.secondCategory),
    node(411, CategoriesLevel.thirdCategory),
    node(4111, CategoriesLevel.fourthCategory),
  ];
  s.selectedDays = ['Sunday', 'Monday'];
  fakePlatform().files.put('picked/1/logo.png', new Blob(['logo'], { type: 'image/png' }));
  fakePlatform().files.put('picked/2/license.PDF', new Blob(['%PDF'], { type: 'application/pdf' }));
  fakePlatform().files.put('picked/3/front.jpg', new Blob(['jpg']));
  s.pickedFiles.add(['picked/1/logo.png', 'picked/2/license.PDF', 'picked/3/front.jpg']);
  s.logo = 'picked/1/logo.png';
  s.legalDocumentationFiles = ['picked/2/license.PDF'];
  s.storeImages = ['https://cdn.example/old.png', 'picked/3/front.jpg'];
  s.personalIdFiles = [];
}

const common = {
  name: 'Sami',
  'description[ar]': 'هواتف',
  'description[en]': 'هواتف',
  'store_name[ar]': 'Sami Tech',
  'store_name[en]': 'Sami Tech',
  country_code_line: '+971',
  country_code_mobile: '+963',
  line_number: '115550101',
  mobile_number: '944123456',
  email: 'sami@dorvik.example',
  address: 'Mazzeh 12',
  city_id: '',
  gender: 'female',
  'hours[from]': '09:00 AM',
  'hours[to]': '06:00 PM',
  longitude: '',
  latitude: '',
  'sub_category_id[0][id]': '41',
  'sub_category_id[0][type]': 'child',
  'sub_category_id[1][id]': '411',
  'sub_category_id[1][type]': 'main',
  'sub_category_id[2][id]': '4111',
  'sub_category_id[2][type]': 'child',
};
type Key = keyof typeof common;
const fields = (keys: readonly Key[]) => keys.map((k) => [k, common[k]]);
const BODY_HEAD: Key[] = ['name', 'description[ar]', 'description[en]', 'store_name[ar]', 'store_name[en]'];
const SUB: Key[] = [
  'sub_category_id[0][id]',
  'sub_category_id[0][type]',
  'sub_category_id[1][id]',
  'sub_category_id[1][type]',
  'sub_category_id[2][id]',
  'sub_category_id[2][type]',
];
const CATEGORIES = [
  ['category_id[0]', '7'],
  ['category_id[1]', '9'],
];
const DAYS = [
  ['days[0]', 'Sunday'],
  ['days[1]', 'Monday'],
];

beforeEach(() => {
  renderApp({ stack: ['/navbar_screen'], stubs: 'all' });
});

describe('the two submits', () => {
  it.each([
    [
      'a new account',
      (s: SellerController) => s.createSellerAccount(),
      '/api/sellers/store',
      [
        ...fields([
          ...BODY_HEAD,
          'country_code_line',
          'country_code_mobile',
          'line_number',
          'mobile_number',
          'email',
          'address',
          'city_id',
          'gender',
          'hours[from]',
          'hours[to]',
          'longitude',
          'latitude',
          ...SUB,
        ]),
        ...CATEGORIES,
        ...DAYS,
      ],
    ],
    [
      'an edit',
      (s: SellerController) => s.editSellerAccount(),
      '/api/sellers/update',
      [
        ...fields([
          ...BODY_HEAD,
          'longitude',
          'latitude',
          'line_number',
          'country_code_line',
          'country_code_mobile',
          'mobile_number',
          'email',
          'gender',
          'city_id',
          'address',
          'hours[from]',
          'hours[to]',
          ...SUB,
        ]),
        ...DAYS,
        ...CATEGORIES,
      ],
    ],
  ])(
    '%s: every field in its order, then only the files picked on the device',
    async (_name, submit, path, expected) => {
      const s = await seller();
      fill(s);
      await submit(s);
      const sent = lastRequestTo(path, 'POST');
      expect(sent?.fields).toEqual(expected);
      expect(sent?.files?.map((f) => [f.name, f.fileName, f.type])).toEqual([
        ['logo', 'logo.png', 'image/png'],
        ['legal_documentation[0]', 'license.PDF', 'application/pdf'],
        ['images[0]', 'front.jpg', 'image/jpg'],
      ]);
    },
  );

  it('a chosen city and position go as their id and decimal texts', async () => {
    const s = await seller();
    fill(s);
    s.city = new City({ id: 3, name: 'Homs' });
    s.storePosition = { latitude: 33.5138, longitude: 36.27651 };
    await s.createSellerAccount();
    const sent = new Map(lastRequestTo('/api/sellers/store')?.fields ?? []);
    expect([sent.get('city_id'), sent.get('latitude'), sent.get('longitude')]).toEqual([
      '3',
      '33.5138',
      '36.27651',
    ]);
  });

  it('both store name sides empty send two empty texts', async () => {
    expectFailureNotice();
    const s = await seller();
    fill(s);
    s.storeNameEn.clear();
    failEndpoint('POST', '/api/sellers/store', 'validation', { messages: ['The store name is required.'] });
    await s.createSellerAccount();
    const sent = new Map(lastRequestTo('/api/sellers/store')?.fields ?? []);
    expect([sent.get('store_name[ar]'), sent.get('store_name[en]')]).toEqual(['', '']);
  });

  it('a new account closes the form, reloads the profile, then shows the request-sent dialog', async () => {
    const s = await seller();
    act(() => void navigator.push('/create_seller_screen', false));
    fill(s);
    await act(() => s.createSellerAccount());
    expect(navigator.currentRoute).toBe('/navbar_screen');
    expect(requestsTo('/api/profile').length).toBeGreaterThan(0);
    expect(
      await screen.findByText('Request sent successfully. We’ll notify you once it’s Approved.'),
    ).toBeVisible();
  });

  it('an edit closes the form and reloads profile and report, with no dialog', async () => {
    const s = await seller(SELLER_TOKEN);
    act(() => void navigator.push('/create_seller_screen', true));
    fill(s);
    const before = requestsTo('/api/profile').length;
    await act(() => s.editSellerAccount());
    expect(navigator.currentRoute).toBe('/navbar_screen');
    await waitFor(() => expect(requestsTo('/api/profile').length).toBeGreaterThan(before));
    expect(overlays.isOpen).toBe(false);
  });

  it.each([
    ['validation', 'The logo is too large.'],
    ['html500', 'Unexpected error format'],
  ] as const)(
    'a %s failure shows its message and keeps the form with what was entered',
    async (form, message) => {
      expectFailureNotice();
      const s = await seller();
      act(() => void navigator.push('/create_seller_screen', false));
      fill(s);
      failEndpoint('POST', '/api/sellers/store', form, { messages: [message] });
      await act(() => s.createSellerAccount());
      expect(navigator.currentRoute).toBe('/create_seller_screen');
      expect(s.storeNameEn.text).toBe('Sami Tech');
      await waitFor(() => expect(notices().join()).toContain(message));
      expect(overlays.isOpen).toBe(false);
    },
  );
});

describe('fillData', () => {
  it.each(['en', 'ar'] as const)(
    'with the %s interface fills both languages, matches the options, and takes no 0, 0 position',
    async (lang) => {
      AppConstant.lang.value = lang;
      const s = await seller();
      expect(await s.editStoreDetails()).toBe(true);
      expect(await s.fillData()).toBe(true);
      expect([s.storeNameAr.text, s.storeNameEn.text, s.descriptionAr.text, s.descriptionEn.text]).toEqual([
        'سامي تك',
        'Sami Tech',
        'هواتف وحواسيب وصيانة.',
        'Phones, laptops and repairs.',
      ]);
      expect([s.sellerName.text, s.mobileNumber.text, s.city.id, s.isMale.value]).toEqual([
        'Sami Haddad',
        '944123456',
        1,
        true,
      ]);
      expect([s.from, s.to, s.storePosition]).toEqual(['09:00 AM', '06:00 PM', null]);
      expect(s.selectedCategories.map((c) => c.id)).toEqual([9]);
      expect(s.selectedSubCategories.map((n) => [n.id, n.levelName])).toEqual([
        [911, CategoriesLevel.thirdCategory],
      ]);
      expect(s.selectedDays).toEqual(
        lang === 'ar' ? ['الأحد', 'الاثنين', 'الثلاثاء'] : ['Sunday', 'Monday', 'Tuesday'],
      );
      expect(s.logo).toMatch(/\/fake\/ads\/laptop\.svg$/);
      expect([s.storeImages.length, s.personalIdFiles.length, s.legalDocumentationFiles.length]).toEqual([
        2, 1, 1,
      ]);
    },
  );

  it.each([
    ['absent', {}, null],
    ['0, 0', { latitude: 0, longitude: 0 }, null],
    ['no number', { latitude: 'north', longitude: '36.2' }, null],
    [
      'a latitude of 0 beside a longitude',
      { latitude: 0, longitude: 36.2 },
      { latitude: 0, longitude: 36.2 },
    ],
    ['texts', { latitude: '33.5', longitude: '36.25' }, { latitude: 33.5, longitude: 36.25 }],
  ])('a stored position %s gives %j', (_name, json, position) => {
    expect(storedPosition(EditSellerInfoModel.fromJson(json))).toEqual(position);
  });

  it('gender "female" alone gives female', async () => {
    const s = await seller();
    for (const [gender, male] of [
      ['female', false],
      ['Female', true],
      [null, true],
    ] as const) {
      s.editSellerInfoModel = EditSellerInfoModel.fromJson({ gender });
      await s.fillData();
      expect(s.isMale.value).toBe(male);
    }
  });

  it('waits for the options still on their way, so no city or category is dropped', async () => {
    await signIn();
    let release = () => {};
    overrideEndpoint(
      'GET',
      '/api/sellers/create',
      () =>
        new Promise((resolve) => {
          release = () =>
            resolve(
              fakeData({
                categories: [{ id: 9, name: 'Electronics' }],
                days: [],
                cities: [{ id: 1, name: 'Damascus' }],
              }),
            );
        }),
      { once: true },
    );
    const s = base.sellerController;
    s.editSellerInfoModel = EditSellerInfoModel.fromJson({ city_id: 1, categories: [9] });
    const filled = s.fillData();
    await waitFor(() => expect(requestsTo('/api/sellers/create')).toHaveLength(1));
    release();
    expect(await filled).toBe(true);
    expect([s.city.name, s.selectedCategories.map((c) => c.id)]).toEqual(['Damascus', [9]]);
    expect(requestsTo('/api/sellers/create')).toHaveLength(1);
  });

  it('asks for the options again after a failed load, and does not fill when they fail again', async () => {
    expectFailureNotice();
    await signIn();
    failEndpoint('GET', '/api/sellers/create', 'html500');
    const s = base.sellerController;
    await waitFor(() => expect(requestsTo('/api/sellers/create')).toHaveLength(1));
    expect(await s.fillData()).toBe(false);
    expect(requestsTo('/api/sellers/create')).toHaveLength(2);
    await waitFor(() => expect(notices().join()).toContain('Unexpected error format'));
  });

  it('does not fill when the sub-category tree of a store that has sub-categories fails', async () => {
    expectFailureNotice();
    const s = await seller();
    await s.editStoreDetails();
    failEndpoint('POST', '/api/sellers/create/get-subcategories', 'validation', { messages: ['Try again'] });
    expect(await s.fillData()).toBe(false);
  });
});

describe('the edit entry', () => {
  it('opens the form in edit mode over the filled record', async () => {
    const s = await seller();
    await act(() => s.openStoreEditing());
    expect([navigator.currentRoute, navigator.currentArgument]).toEqual(['/create_seller_screen', true]);
    expect(s.storeNameEn.text).toBe('Sami Tech');
  });

  it.each([
    [
      'a 422',
      () => failEndpoint('GET', '/api/sellers/edit', 'validation', { messages: ['You have no store yet.'] }),
      'You have no store yet.',
      null,
    ],
    [
      'an HTML 500',
      () => failEndpoint('GET', '/api/sellers/edit', 'html500'),
      'Unexpected error format',
      null,
    ],
    [
      'a record that cannot be read',
      () => overrideEndpoint('GET', '/api/sellers/edit', () => fakeData({ seller: { id: 'one' } })),
      null,
      'Unexpected edit store error1: ',
    ],
  ])('%s opens nothing and keeps the record held before', async (_name, fail, notice, logged) => {
    expectFailureNotice();
    const s = await seller();
    const before = s.editSellerInfoModel;
    const log = captureDebugLog();
    fail();
    await act(() => s.openStoreEditing());
    log.stop();
    expect(navigator.currentRoute).toBe('/navbar_screen');
    expect(s.editSellerInfoModel).toBe(before);
    if (notice) await waitFor(() => expect(notices().join()).toContain(notice));
    if (logged) expect(log.text()).toContain(logged);
  });
});

describe('search and sub-categories', () => {
  it('sends the typed text percent-encoded as the "value" query', async () => {
    const s = await seller();
    await s.search('Sham & Co?=1#');
    const sent = lastRequestTo('/api/ads/seller-search-not-claim');
    expect(sent?.query).toEqual([['value', 'Sham & Co?=1#']]);
    expect(sent?.url).toContain('value=Sham%20%26%20Co%3F%3D1%23');
  });

  it('lets the newest search win over an older answer that arrives later', async () => {
    const s = await seller();
    let releaseOld = () => {};
    overrideEndpoint(
      'GET',
      '/api/ads/seller-search-not-claim',
      () =>
        new Promise((resolve) => {
          releaseOld = () => resolve(fakeData([{ id: 1, name: 'Old' }]));
        }),
      { once: true },
    );
    const older = s.search('Sh');
    await waitFor(() => expect(requestsTo('/api/ads/seller-search-not-claim')).toHaveLength(1));
    await s.search('Sham');
    releaseOld();
    await older;
    expect(s.unclaimedStores.map((u) => u.name)).toEqual(['Sham Mobile Center']);
  });

  it('keeps the suggestions shown when a search fails', async () => {
    expectFailureNotice();
    const s = await seller();
    await s.search('Noor');
    failEndpoint('GET', '/api/ads/seller-search-not-claim', 'validation', { messages: ['Slow down'] });
    await s.search('Noorx');
    expect(s.unclaimedStores.map((u) => u.id)).toEqual([222]);
  });

  it('asks for the tree of the chosen categories and reads four levels; chosen nodes stay', async () => {
    const s = await seller();
    s.selectedCategories = [category(7, 'Cars'), category(9, 'Electronics')];
    s.selectedSubCategories = [node(42, CategoriesLevel.secondCategory)];
    expect(await s.getSubCategoriesSeller()).toBe(true);
    expect(lastRequestTo('/api/sellers/create/get-subcategories')?.body).toEqual({ categories: [7, 9] });
    expect(s.flattenSubCategories(s.subCategories).map((n) => n.id)).toEqual([
      41, 411, 4111, 412, 42, 91, 911, 9111, 92,
    ]);
    expect(s.selectedSubCategories.map((n) => n.id)).toEqual([42]);
  });

  it.each([
    ['a 422', () => failEndpoint('POST', '/api/sellers/create/get-subcategories', 'validation'), false],
    [
      'a node of an unknown level',
      () =>
        overrideEndpoint('POST', '/api/sellers/create/get-subcategories', () =>
          fakeData([{ id: 1, level_name: 'SecondCategory' }]),
        ),
      true,
    ],
  ])('%s leaves the tree empty', async (_name, fail, logged) => {
    expectFailureNotice();
    const s = await seller();
    s.selectedCategories = [category(7, 'Cars')];
    await s.getSubCategoriesSeller();
    expect(s.subCategories.length).toBeGreaterThan(0);
    const log = captureDebugLog();
    fail();
    expect(await s.getSubCategoriesSeller()).toBe(false);
    log.stop();
    expect(s.subCategories).toEqual([]);
    if (logged)
      expect(log.text()).toContain(
        'Unexpected error1:getSubCategoriesSeller Error: Unknown level_name: SecondCategory',
      );
  });
});

describe('store actions', () => {
  it('keeps only the newest store load, and a failed load keeps the store shown', async () => {
    expectFailureNotice();
    const s = base.sellerController;
    let releaseFirst = () => {};
    overrideEndpoint(
      'GET',
      '/api/sellers/show/201',
      async () => {
        await new Promise<void>((resolve) => {
          releaseFirst = resolve;
        });
        return fakeData({ seller: { id: 201 } });
      },
      { once: true },
    );
    const first = s.getStoreDetails(201);
    await waitFor(() => expect(requestsTo('/api/sellers/show/201')).toHaveLength(1));
    await s.getStoreDetails(205);
    releaseFirst();
    await first;
    expect(s.storeDetailsModel.id).toBe(205);
    await s.getStoreDetails(990);
    await s.getStoreDetails(992);
    expect(s.storeDetailsModel.id).toBe(205);
    await waitFor(() => expect(notices().join()).toContain('The store was not found.'));
  });

  it('a claim closes its question, shows the request-sent dialog and restarts the shell once it is closed', async () => {
    await signIn();
    const s = base.sellerController;
    act(() => void navigator.push('/store_details_screen', 208));
    void overlays.showDialog(() => <p>question</p>);
    const claimed = s.claimStore(208);
    const ok = await screen.findByRole('button', { name: 'Okay' });
    expect(screen.queryByText('question')).toBeNull();
    expect(navigator.currentRoute).toBe('/store_details_screen');
    act(() => ok.click());
    await claimed;
    expect(navigator.routeNames).toEqual(['/navbar_screen']);
    expect(requestsTo('/api/sellers/claim/208', 'GET')).toHaveLength(1);
  });

  it('a refused claim shows the message and keeps the question open', async () => {
    expectFailureNotice();
    await signIn();
    void overlays.showDialog(() => <p>question</p>);
    await base.sellerController.claimStore(205);
    expect(screen.getByText('question')).toBeVisible();
    await waitFor(() => expect(notices().join()).toContain('This store cannot be claimed.'));
  });

  it.each([
    ['accepted', 3, () => {}, 'SuccessStore rated successfully'],
    [
      'refused',
      5,
      () =>
        failEndpoint('POST', '/api/sellers/add-rating/205', 'validation', { messages: ['Rated already'] }),
      'FailureRated already',
    ],
  ])('a rating %s closes the dialog and says so', async (_name, rating, fail, notice) => {
    expectFailureNotice();
    await signIn();
    fail();
    void overlays.showDialog(() => <p>stars</p>);
    await base.sellerController.rateStore(205, rating);
    expect(overlays.isOpen).toBe(false);
    expect(lastRequestTo('/api/sellers/add-rating/205')?.body).toEqual({ rating });
    await waitFor(() => expect(notices().join('|')).toContain(notice));
  });
});

describe('lifetime', () => {
  it('a guest controller loads no form options; a signed-in one does', async () => {
    const guest = base.sellerController;
    expect(requestsTo('/api/sellers/create')).toHaveLength(0);
    registry.delete(SellerController);
    await signIn();
    base.sellerController;
    await waitFor(() => expect(requestsTo('/api/sellers/create')).toHaveLength(1));
    expect(guest.closed).toBe(true);
  });

  it.each([
    ['a renewed account controller', () => session.renewAccount()],
    ['the sign-in reset', () => session.resetAccountControllers()],
    ['a 401 answer', () => base.unauthorized()],
  ])('%s deletes the seller controller with the last account’s form', (_name, reset) => {
    const first = base.sellerController;
    first.storeNameEn.text = 'Old store';
    reset();
    expect(first.closed).toBe(true);
    expect(registry.isRegistered(SellerController)).toBe(false);
    expect(base.sellerController.storeNameEn.text).toBe('');
  });

  it('ignores an answer that arrives after it was deleted', async () => {
    await signIn();
    const s = base.sellerController;
    let release = () => {};
    overrideEndpoint(
      'GET',
      '/api/sellers/show/205',
      async () => {
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        return fakeData({ seller: { id: 205 } });
      },
      { once: true },
    );
    const load = s.getStoreDetails(205);
    await waitFor(() => expect(requestsTo('/api/sellers/show/205')).toHaveLength(1));
    registry.delete(SellerController);
    release();
    await load;
    expect(s.storeDetailsModel.id).toBeNull();
    vi.restoreAllMocks();
  });
});
