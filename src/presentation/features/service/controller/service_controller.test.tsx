import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { base } from '@/core/base/base_mixin';
import { session } from '@/core/base/session';
import { CategoriesLevel } from '@/core/enums/enums';
import { overlays } from '@/core/framework/overlays';
import { registry } from '@/core/framework/registry';
import { captureDebugLog } from '@/core/helper/debug_log';
import { english } from '@/core/localization/english';
import { AppConstant } from '@/core/utils/constant';
import { takeNextPage } from '@/core/utils/paging';
import { ProfileModel } from '@/presentation/features/account/model/profile_model';
import { Service } from '@/presentation/features/seller/model/store_details_model';
import { SubCategorySellerModel } from '@/presentation/features/seller/model/sub_category_seller_model';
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
import { ServiceDetailsModel } from '../model/service_details_model';
import type { ServiceController } from './service_controller';

const TOKEN = 'demo-token-1-test';

function signIn(): void {
  AppConstant.token = TOKEN;
  fakePlatform().settings.values.set('token', TOKEN);
}

const node = (id: number, levelName: CategoriesLevel, name = `n${id}`) =>
  new SubCategorySellerModel({ id, name, levelName });

const second = CategoriesLevel.secondCategory;
const third = CategoriesLevel.thirdCategory;
const fourth = CategoriesLevel.fourthCategory;

/** A signed-in controller whose start-up load has answered. */
async function controller(): Promise<ServiceController> {
  signIn();
  const service = base.serviceController;
  await waitFor(() => expect(service.categories).not.toHaveLength(0));
  return service;
}

beforeEach(() => {
  renderApp();
});

describe('start', () => {
  it('loads the categories with their pictures for a signed-in user', async () => {
    const service = await controller();
    expect(service.categories.map((c) => c.name)).toContain('Home maintenance');
    expect(service.categories.every((c) => c.imageUrl?.endsWith('.svg'))).toBe(true);
  });

  it('loads nothing for a guest, whose grid stays empty', async () => {
    expectFailureNotice();
    const service = base.serviceController;
    await service.getRequestServices();
    expect(requestsTo('/api/services/create')).toHaveLength(0);
    expect(service.categories).toEqual([]);
  });

  it.each([
    [true, '+963'],
    [false, '+971'],
    [null, '+971'],
  ])('with the live flag %s the dial code is %s', (isLive, code) => {
    AppConstant.settingData = SettingModel.fromJson({ is_live: isLive });
    expect(base.serviceController.countryCode).toBe(code);
  });

  it.each([
    ['the sign-in reset', () => session.resetAccountControllers()],
    ['a renewed account', () => session.renewAccount()],
  ])('%s deletes the controller, so no other account sees its lists', async (_name, reset) => {
    const first = await controller();
    first.myServices.push(new Service());
    reset();
    expect(base.serviceController).not.toBe(first);
    expect(base.serviceController.myServices).toEqual([]);
  });
});

describe('the service body', () => {
  async function send(
    fill: (service: ServiceController) => void,
    operation: 'createService' | 'editService' = 'createService',
  ) {
    const service = await controller();
    service.categoryId = 1;
    service.selectedSubCategories = [node(101, second)];
    fill(service);
    await service[operation]();
    const path = operation === 'createService' ? '/api/services/store' : '/api/services/update/501';
    const sent = requestsTo(path, 'POST');
    expect(sent).toHaveLength(1);
    return sent[0];
  }

  it.each([
    [
      'the English name only: both sides',
      (s: ServiceController) => {
        s.nameEnController.text = 'Tiling';
      },
      { ar: 'Tiling', en: 'Tiling' },
      { ar: '', en: '' },
    ],
    [
      'both sides as typed',
      (s: ServiceController) => {
        s.nameArController.text = 'تبليط';
        s.nameEnController.text = 'Tiling';
        s.descriptionArController.text = 'وصف';
      },
      { ar: 'تبليط', en: 'Tiling' },
      { ar: 'وصف', en: 'وصف' },
    ],
  ])('%s, as JSON without photos', async (_name, fill, name, description) => {
    const sent = await send(fill);
    expect(sent?.fields).toBeNull();
    expect(sent?.body).toEqual({
      name,
      description,
      sub_category: { id: 101, type: 'child' },
      category_id: 1,
    });
  });

  it('two picked photos go as images[0] and images[1] after the text fields', async () => {
    fakePlatform().files.put('picked/1/front.png', new Blob(['png']));
    fakePlatform().files.put('picked/2/side.jpg', new Blob(['jpg']));
    const sent = await send((s) => {
      s.nameArController.text = 'تبليط';
      s.images = ['picked/1/front.png', 'picked/2/side.jpg'];
      s.pickedFiles.add(s.images);
    });
    expect(sent?.fields).toEqual([
      ['name[ar]', 'تبليط'],
      ['name[en]', 'تبليط'],
      ['description[ar]', ''],
      ['description[en]', ''],
      ['sub_category[id]', '101'],
      ['sub_category[type]', 'child'],
      ['category_id', '1'],
    ]);
    expect(sent?.files?.map((f) => [f.name, f.fileName, f.type])).toEqual([
      ['images[0]', 'front.png', 'image/png'],
      ['images[1]', 'side.jpg', 'image/jpg'],
    ]);
  });

  it('an edit that kept only the photo addresses uploads no file', async () => {
    const sent = await send((s) => {
      s.serviceId = 501;
      s.isEdit = true;
      s.nameEnController.text = 'Kitchen plumbing';
      s.images = ['http://127.0.0.1:59999/fake/services/photo_pipes.svg'];
    }, 'editService');
    expect(sent?.files).toEqual([]);
    expect(sent?.fields).toContainEqual(['name[en]', 'Kitchen plumbing']);
  });

  it.each([
    ['nothing chosen', [], {}],
    ['a second-level node', [node(101, second)], { id: 101, type: 'child' }],
    ['a third-level node', [node(1011, third)], { id: 1011, type: 'main' }],
    ['a fourth-level node', [node(10111, fourth)], { id: 10111, type: 'child' }],
    ['two nodes: the first', [node(1011, third), node(101, second)], { id: 1011, type: 'main' }],
  ])('sub_category for %s', async (_name, chosen, member) => {
    overrideEndpoint('POST', '/api/services/store', () => fakeJson({ message: 'ok' }));
    const sent = await send((s) => {
      s.nameEnController.text = 'Tiling';
      s.selectedSubCategories = chosen;
    });
    expect((sent?.body as Record<string, unknown> | undefined)?.sub_category).toEqual(member);
  });
});

describe('publishing, editing and asking', () => {
  it('a published service refreshes the active plan and shows the success dialog', async () => {
    const service = await controller();
    service.categoryId = 1;
    service.selectedSubCategories = [node(102, second)];
    service.nameEnController.text = 'Tiling';
    // A new plan controller asks for the active plan itself; let that settle so only the refresh is counted.
    void base.planController;
    await waitFor(() => expect(requestsTo('/api/bundles/get-active-bundle')).toHaveLength(1));
    await service.createService();
    expect(await screen.findByText(/service has been published/)).toBeInTheDocument();
    await waitFor(() => expect(requestsTo('/api/bundles/get-active-bundle')).toHaveLength(2));
  });

  it.each([
    ['createService', '/api/services/store'],
    ['editService', '/api/services/update/501'],
    ['askForService', '/api/request-services/store'],
  ] as const)('a refused %s shows the first message and keeps the form', async (operation, path) => {
    expectFailureNotice();
    failEndpoint('POST', path, 'validation', { messages: ['The name field is required.', 'second'] });
    const service = await controller();
    service.serviceId = 501;
    service.nameEnController.text = 'kept';
    await service[operation]();
    expect(await screen.findByText('The name field is required.')).toBeInTheDocument();
    expect(overlays.stack.value).toEqual([]);
    expect(service.nameEnController.text).toBe('kept');
  });

  it('the request body: the one full name, the description pair, number and dial code', async () => {
    const service = await controller();
    service.categoryId = 5;
    service.selectedSubCategories = [node(5021, third)];
    service.nameArController.text = 'Sami Haddad';
    service.descriptionEnController.text = 'English lessons';
    service.phoneController.text = '944123456';
    service.countryCode = '+971';
    await service.askForService();
    expect(requestsTo('/api/request-services/store')[0]?.body).toEqual({
      name: 'Sami Haddad',
      description: { ar: 'English lessons', en: 'English lessons' },
      phone_number: '944123456',
      country_code: '+971',
      sub_category: { id: 5021, type: 'main' },
      category_id: 5,
    });
    expect(
      await screen.findByText(english.request_sent_successfully_well_notify_you_once_its_published ?? ''),
    ).toBeInTheDocument();
  });

  it.each([
    ['its own dial code', { name: 'Rana', mobile_number: '933222111', country_code: '+90' }, '+90'],
    ['none: the default', { name: 'Rana', mobile_number: '933222111' }, '+971'],
  ])('a request prefills the profile with %s', async (_name, profile, code) => {
    const service = await controller();
    service.countryCode = '+1';
    base.accountController.profileModel = ProfileModel.fromJson({ profile });
    service.prefillContact();
    expect([service.nameArController.text, service.phoneController.text, service.countryCode]).toEqual([
      'Rana',
      '933222111',
      code,
    ]);
  });
});

describe('own services', () => {
  const ids = (service: ServiceController) => service.myServices.map((s) => s.id);

  it('pages 25 services by 10 and stops at the total', async () => {
    const service = await controller();
    await service.getMyServices(1);
    expect([service.myServices.length, service.page, service.totalResult]).toEqual([10, 2, 25]);
    for (const expected of [20, 25]) {
      const page = takeNextPage(service.paging, service.myServices.length);
      await service.getMyServices(page ?? 0);
      expect(service.myServices).toHaveLength(expected);
    }
    expect(takeNextPage(service.paging, service.myServices.length)).toBeNull();
    expect(new Set(ids(service)).size).toBe(25);
  });

  it('keeps a service repeated on page 2 once, in the order sent', async () => {
    const service = await controller();
    await service.getMyServices(1);
    overrideEndpoint('GET', '/api/services', () =>
      fakeJson({ data: [{ id: 510 }, { id: 777 }, { id: 501 }], total_result: 25 }),
    );
    await service.getMyServices(takeNextPage(service.paging, 10) ?? 0);
    expect(ids(service).slice(8)).toEqual([509, 510, 777]);
  });

  it('page 1 again replaces the list and the next page is 2 again', async () => {
    const service = await controller();
    await service.getMyServices(1);
    await service.getMyServices(takeNextPage(service.paging, 10) ?? 0);
    expect(service.page).toBe(3);
    overrideEndpoint('GET', '/api/services', () => fakeJson({ data: [{ id: 900 }], total_result: 1 }));
    await service.getMyServices(1);
    expect([ids(service), service.page, service.totalResult]).toEqual([[900], 2, 1]);
  });

  it('a failed page 2 is asked for again at the next scroll end', async () => {
    expectFailureNotice();
    const service = await controller();
    await service.getMyServices(1);
    failEndpoint('GET', '/api/services', 'html500', { once: true });
    await service.getMyServices(takeNextPage(service.paging, 10) ?? 0);
    expect(service.myServices).toHaveLength(10);
    expect(await screen.findByText('Unexpected error format')).toBeInTheDocument();
    expect(takeNextPage(service.paging, 10)).toBe(2);
  });

  it('an answer without a numeric total leaves the list as it was and is logged', async () => {
    const service = await controller();
    await service.getMyServices(1);
    overrideEndpoint('GET', '/api/services', () => fakeData([{ id: 1 }]));
    const log = captureDebugLog();
    await service.getMyServices(1);
    log.stop();
    expect(service.myServices).toHaveLength(10);
    expect(log.text()).toContain('Unexpected error1:getMyServices');
  });

  it('asking for a page turns edit mode off', async () => {
    const service = await controller();
    service.isEdit = true;
    const load = service.getMyServices(1);
    expect(service.isEdit).toBe(false);
    await load;
  });

  it.each([
    ['the backend agrees: the dialog closes, every copy goes', null, [502, 503], false],
    ['the backend refuses: the dialog and the list stay', 'html500' as const, [501, 502, 501, 503], true],
  ])('deleting: %s', async (_name, failure, left, dialogOpen) => {
    expectFailureNotice();
    const service = await controller();
    if (failure) failEndpoint('POST', '/api/services/delete/501', failure);
    for (const id of [501, 502, 501, 503]) service.myServices.push(Service.fromJson({ id }));
    void overlays.showDialog(() => <p>confirm</p>);
    await service.deleteService(501);
    expect(ids(service)).toEqual(left);
    expect(overlays.isOpen).toBe(dialogOpen);
  });
});

describe('the service page record', () => {
  it('reads the record below "data" then "data"', async () => {
    const service = await controller();
    await service.getServiceDetails(501);
    expect(service.serviceDetailsModel).toMatchObject({
      id: 501,
      name: 'Kitchen plumbing repair',
      countryCode: '+963',
      phoneNumber: '944123456',
    });
    expect(service.serviceDetailsModel.store?.id).toBe(204);
  });

  it.each([
    ['an HTML 500', 991],
    ['an unknown service', 12345],
  ])('after %s the record is empty', async (_name, id) => {
    expectFailureNotice();
    const service = await controller();
    await service.getServiceDetails(501);
    await service.getServiceDetails(id);
    expect(service.serviceDetailsModel.toJson()).toEqual(new ServiceDetailsModel().toJson());
  });

  it('the requests list replaces what was held', async () => {
    const service = await controller();
    await service.getRequestServices();
    expect(service.requestServices.map((r) => r.status?.id ?? null)).toEqual([1, 2, 3, 7, null]);
  });
});

describe('the form', () => {
  const tree = () => [
    new SubCategorySellerModel({ id: 101, name: 'Plumbing', levelName: second, childs: [node(1011, third)] }),
    node(102, second, 'Painting'),
  ];
  const edited = (childId: number | null) =>
    Service.fromJson({
      id: 501,
      name: 'Kitchen plumbing',
      description: 'Same day',
      images: ['a.svg', 'b.svg'],
      category: { id: 1, name: 'Home' },
      ...(childId === null ? {} : { child_category: { id: childId, name: 'x' } }),
    });

  it.each([
    ['en', ['', 'Kitchen plumbing', '', 'Same day']],
    ['ar', ['Kitchen plumbing', '', 'Same day', '']],
  ])('fillData in %s fills that side only', async (lang, texts) => {
    const service = await controller();
    AppConstant.lang.value = lang;
    service.subCategories = tree();
    service.fillData(edited(101));
    expect([
      service.nameArController.text,
      service.nameEnController.text,
      service.descriptionArController.text,
      service.descriptionEnController.text,
    ]).toEqual(texts);
    expect([service.serviceId, service.images]).toEqual([501, ['a.svg', 'b.svg']]);
  });

  it.each([
    ['a top-level node is chosen', 101, [101]],
    ['a node below the first level is not', 1011, []],
    ['no sub-category: nothing', null, []],
  ])('fillData: %s', async (_name, childId, chosen) => {
    const service = await controller();
    service.subCategories = tree();
    service.fillData(edited(childId));
    expect(service.selectedSubCategories.map((n) => n.id)).toEqual(chosen);
  });

  it('clearData empties the form and keeps edit mode, the edited id, the dial code and the lists', async () => {
    const service = await controller();
    Object.assign(service, { isEdit: true, serviceId: 9, countryCode: '+1', categoryId: 3 });
    service.subCategories = tree();
    service.selectedSubCategories = [node(1, second)];
    service.images = ['a'];
    service.phoneController.text = '1';
    service.myServices.push(new Service());
    service.clearData();
    expect([service.isEdit, service.serviceId, service.countryCode, service.categoryId]).toEqual([
      true,
      9,
      '+1',
      0,
    ]);
    expect([service.subCategories, service.selectedSubCategories, service.images]).toEqual([[], [], []]);
    expect([service.phoneController.text, service.myServices.length]).toEqual(['', 1]);
  });

  it('a failed tree request leaves the tree empty', async () => {
    expectFailureNotice();
    const service = await controller();
    service.subCategories = tree();
    failEndpoint('POST', '/api/sellers/create/get-subcategories', 'html500');
    await service.getSubCategories();
    expect(service.subCategories).toEqual([]);
  });

  it('asks for the tree of the chosen category', async () => {
    const service = await controller();
    service.categoryId = 2;
    await service.getSubCategories();
    expect(requestsTo('/api/sellers/create/get-subcategories')[0]?.body).toEqual({ categories: [2] });
    expect(service.subCategories.map((n) => n.name)).toEqual(['Wiring', 'Solar panels']);
  });

  it('a controller deleted while its request runs changes nothing', async () => {
    const service = await controller();
    const load = service.getMyServices(1);
    registry.delete(service.constructor as new () => ServiceController);
    await load;
    expect(service.myServices).toEqual([]);
  });
});
