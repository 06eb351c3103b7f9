import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ParamTypes } from '@/core/enums/enums';
import { navigator } from '@/core/framework/navigator';
import { OverlayHost } from '@/core/framework/overlay_host';
import { overlays } from '@/core/framework/overlays';
import { registry } from '@/core/framework/registry';
import { AppConstant } from '@/core/utils/constant';
import { PlanModel } from '@/presentation/features/plan/model/plan_model';
import { City } from '@/presentation/features/profile/model/profile_cities_model';
import { SettingModel } from '@/presentation/features/startup/model/setting_model';
import { fakePlatform } from '@/test/fake_platform';
import { expectFailureNotice } from '@/test/notices';
import { openApp } from '@/test/render_app';
import { failEndpoint, lastRequestTo, requestsTo } from '../../../../../fake_backend/node';
import { type AdsParam, RangeValues } from '../model/create_ad_param_model';
import { EditAdInfo } from '../model/edit_ad_info_model';
import { AdController } from './ad_controller';

const API = 'http://127.0.0.1:59999';

beforeEach(() => {
  AppConstant.baseUrl = API;
  render(<OverlayHost loader={null} />);
});

/** A file picked in the ad form. */
function device(ads: AdController, path: string): string {
  fakePlatform().files.put(path, new Blob(['x'], { type: 'image/png' }));
  ads.pickedFiles.add([path]);
  return path;
}

/** A signed-in controller holding the car category's configuration and a complete form. */
async function filledForm(): Promise<AdController> {
  AppConstant.token = 'demo-token-1-test';
  await fakePlatform().settings.write('token', AppConstant.token);
  const ads = registry.put(new AdController());
  await vi.waitFor(() => expect(ads.categories.length).toBeGreaterThan(0));
  ads.categoryId = 11;
  await ads.getCreateAdParam();
  ads.nameArController.text = 'سيارة';
  ads.nameEnController.text = 'Car';
  ads.descriptionArController.text = 'وصف';
  ads.descriptionEnController.text = 'About';
  ads.priceController.text = '1500.50';
  ads.selectedCity = City.fromJson({ id: 2, name: 'Aleppo' });
  ads.selectedSubCategories = ads.flattenSubCategories(ads.createAdParamModel.subCategires ?? []).slice(1, 2);
  ads.userNameController.text = 'Lina';
  ads.phoneController.text = '944123456';
  ads.countryCode = '+963';
  ads.mainImage = device(ads, '/picked/main.png');
  return ads;
}

function param(ads: AdController, id: string): AdsParam {
  const found = ads.createAdParamModel.adsParams?.find((p) => p.id === id);
  if (!found) throw new Error(`no parameter ${id}`);
  return found;
}

async function sentFields(ads: AdController): Promise<Map<string, string>> {
  await ads.manageAd(true);
  const sent = lastRequestTo('/api/ads/store', 'POST');
  return new Map(sent?.fields ?? []);
}

describe('the create request', () => {
  it('sends the fixed fields in order, then the parameters, then the files', async () => {
    const ads = await filledForm();
    param(ads, '1').value = new RangeValues(10, 250);
    param(ads, '2').value = 'Manual';
    param(ads, '3').value = ['A', 'C'];
    param(ads, '9').value = [device(ads, '/picked/p1.jpg'), device(ads, '/picked/p2.png')];
    ads.images = [device(ads, '/picked/g1.jpg'), '/picked/vanished.jpg', device(ads, '/picked/g2.JPEG')];
    await ads.manageAd(true);
    const sent = lastRequestTo('/api/ads/store', 'POST');
    expect(sent?.url).toContain('/api/ads/store?with_params=1');
    expect(sent?.fields).toEqual([
      ['name[ar]', 'سيارة'],
      ['name[en]', 'Car'],
      ['description[ar]', 'وصف'],
      ['description[en]', 'About'],
      ['currency', 'syp'],
      ['price', '1500.50'],
      ['category_id', '11'],
      ['city_id', '2'],
      ['user_name', 'Lina'],
      ['mobile_number', '944123456'],
      ['country_code', '+963'],
      ['sub_category[id]', '1110'],
      ['sub_category[type]', 'child'],
      ['1[from]', '10'],
      ['1[to]', '250'],
      ['2', 'Manual'],
      ['3[0]', 'A'],
      ['3[1]', 'C'],
      ['4', ''],
      ['5', ''],
      ['6', ''],
      ['7', ''],
      ['8', ''],
    ]);
    expect(sent?.files?.map((f) => [f.name, f.fileName, f.type])).toEqual([
      ['image', 'main.png', 'image/png'],
      ['images[0]', 'g1.jpg', 'image/jpg'],
      ['images[1]', 'g2.JPEG', 'image/jpeg'],
      ['9[0]', 'p1.jpg', 'image/jpg'],
      ['9[1]', 'p2.png', 'image/png'],
    ]);
  });

  it.each<[string, (ads: AdController) => void, [string, string | undefined][]]>([
    [
      'an Arabic name only fills both sides; the description on its own',
      (ads) => {
        ads.nameEnController.clear();
        ads.descriptionArController.clear();
      },
      [
        ['name[ar]', 'سيارة'],
        ['name[en]', 'سيارة'],
        ['description[ar]', 'About'],
      ],
    ],
    ['"$" stays "$"', (ads) => (ads.currency = '$'), [['currency', '$']]],
    [
      'an empty dial code takes the default of the live flag',
      (ads) => {
        AppConstant.settingData = SettingModel.fromJson({ is_live: false });
        ads.countryCode = '';
      },
      [['country_code', '+971']],
    ],
    [
      'a stored range left untouched goes back as stored',
      (ads) => (param(ads, '1').value = { from: '20', to: '80' }),
      [
        ['1[from]', '20'],
        ['1[to]', '80'],
      ],
    ],
    ['a range without value sends one empty field', (ads) => (param(ads, '1').value = null), [['1', '']]],
    ['an unset menu sends an empty field', (ads) => (param(ads, '2').value = null), [['2', '']]],
    ['an unticked checkbox sends nothing', (ads) => (param(ads, '3').value = null), [['3[0]', undefined]]],
    [
      'a stored tick value that is no list goes back as its only element',
      (ads) => (param(ads, '3').value = 'Sunroof'),
      [['3[0]', 'Sunroof']],
    ],
    [
      'no sub-category sends no sub-category field',
      (ads) => (ads.selectedSubCategories = []),
      [['sub_category[id]', undefined]],
    ],
  ])('%s', async (_name, change, expected) => {
    const ads = await filledForm();
    change(ads);
    const fields = await sentFields(ads);
    for (const [key, value] of expected) expect([key, fields.get(key)]).toEqual([key, value]);
  });

  it('leaves a vanished main image out and sends no image parameter without pictures', async () => {
    expectFailureNotice();
    const ads = await filledForm();
    ads.mainImage = '/picked/gone.png';
    param(ads, '9').value = [];
    await ads.manageAd(true);
    expect(lastRequestTo('/api/ads/store', 'POST')?.files).toEqual([]);
  });
});

describe('the update request', () => {
  it('goes to the edited ad, carries no file when only texts changed, and shows the own ads', async () => {
    const ads = await filledForm();
    openApp({
      token: AppConstant.token,
      stubs: 'all',
      stack: ['/navbar_screen', '/my_adds_screen', '/edit_ad_screen'],
    });
    await ads.getEditAdInfo(302);
    ads.nameEnController.text = 'My city bike, serviced';
    await ads.manageAd(false);
    const sent = lastRequestTo('/api/ads/update/302', 'POST');
    expect(sent?.files ?? []).toEqual([]);
    expect(new Map(sent?.fields ?? []).get('name[en]')).toBe('My city bike, serviced');
    expect(new Map(sent?.fields ?? []).get('user_name')).toBe('Lina');
    expect(navigator.currentRoute).toBe('/my_adds_screen');
    expect(navigator.stack.value.map((e) => e.name)).toEqual([
      '/navbar_screen',
      '/my_adds_screen',
      '/my_adds_screen',
    ]);
  });

  it('never goes out without a loaded ad', async () => {
    const ads = await filledForm();
    ads.editAdInfo = new EditAdInfo();
    await ads.manageAd(false);
    expect(requestsTo('/api/ads/update/null', 'POST')).toEqual([]);
  });
});

describe('sending failures', () => {
  it('shows the first server message and keeps the form', async () => {
    expectFailureNotice();
    const ads = await filledForm();
    ads.priceController.clear();
    await ads.manageAd(true);
    expect(await screen.findByText('The price field is required.')).toBeTruthy();
    expect(ads.nameEnController.text).toBe('Car');
  });

  it('shows a notice when building the request throws, and sends again afterwards', async () => {
    expectFailureNotice();
    const ads = await filledForm();
    const bad = param(ads, '4');
    Object.defineProperty(bad, 'value', {
      configurable: true,
      get() {
        throw new Error('broken value');
      },
    });
    await ads.manageAd(true);
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(requestsTo('/api/ads/store', 'POST')).toEqual([]);
    Object.defineProperty(bad, 'value', { configurable: true, writable: true, value: 'Red' });
    await ads.manageAd(true);
    expect(requestsTo('/api/ads/store', 'POST')).toHaveLength(1);
  });

  it('sends one create at a time', async () => {
    const ads = await filledForm();
    await Promise.all([ads.manageAd(true), ads.manageAd(true)]);
    expect(requestsTo('/api/ads/store', 'POST')).toHaveLength(1);
  });

  it('after its success dialog, closed by back or its icon, the same ad is not sent again', async () => {
    const ads = await filledForm();
    const sentText = /Request sent successfully/;
    await ads.manageAd(true);
    expect(await screen.findByText(sentText)).toBeTruthy();
    for (const close of [() => navigator.back(), () => overlays.closeTop()]) {
      act(close);
      expect(screen.queryByText(sentText)).toBeNull();
      await ads.manageAd(true);
      expect(requestsTo('/api/ads/store', 'POST')).toHaveLength(1);
      expect(await screen.findByText(sentText)).toBeTruthy();
    }
    // Choosing a category starts a new ad, which goes out (emptied, the backend refuses it).
    expectFailureNotice();
    act(() => navigator.back());
    ads.clearData();
    await ads.manageAd(true);
    expect(requestsTo('/api/ads/store', 'POST')).toHaveLength(2);
  });

  it('a transport failure shows a notice', async () => {
    expectFailureNotice();
    const ads = await filledForm();
    failEndpoint('post', '/api/ads/store', 'refused');
    await ads.manageAd(true);
    expect(await screen.findByRole('alert')).toBeTruthy();
  });
});

describe('the checks before sending', () => {
  it.each<[string, (ads: AdController) => void, string]>([
    ['no city', (ads) => (ads.selectedCity = new City()), 'Please select : city'],
    ['no main image', (ads) => (ads.mainImage = ''), 'Please select : Ad Image'],
    ['no sub-category', (ads) => (ads.selectedSubCategories = []), 'Please select subCategory.'],
    [
      'city before image',
      (ads) => {
        ads.selectedCity = new City();
        ads.mainImage = '';
      },
      'Please select : city',
    ],
  ])('checkRequest: %s', async (_name, change, message) => {
    expectFailureNotice();
    const ads = await filledForm();
    change(ads);
    expect(ads.checkRequest()).toBe(false);
    expect(await screen.findByText(message)).toBeTruthy();
  });

  it.each<[string, ParamTypes, unknown, boolean]>([
    ['unset menu', ParamTypes.menu, null, false],
    ['empty text', ParamTypes.string, '', true],
    ['empty tick list', ParamTypes.checkbox, [], false],
    ['ticked list', ParamTypes.checkbox, ['A'], true],
    ['empty picture list', ParamTypes.images, [], false],
  ])('areRequiredParamsFilled: a required %s', async (_name, type, value, passes) => {
    expectFailureNotice();
    const ads = await filledForm();
    const gearbox = param(ads, '2');
    gearbox.type = type;
    gearbox.value = value;
    expect(ads.areRequiredParamsFilled()).toBe(passes);
    if (!passes) expect(await screen.findByText('Please select : Gearbox')).toBeTruthy();
  });

  it('checkForPlan passes only with a current plan', async () => {
    expectFailureNotice();
    const ads = await filledForm();
    const plans = ads.planController;
    plans.plans = [PlanModel.fromJson({ id: 1, is_current: false }), PlanModel.fromJson({ id: 2 })];
    expect(ads.checkForPlan()).toBe(false);
    expect(await screen.findByText('Please subscribe to a plan to continue.')).toBeTruthy();
    plans.plans = [PlanModel.fromJson({ id: 1 }), PlanModel.fromJson({ id: 2, is_current: true })];
    expect(ads.checkForPlan()).toBe(true);
  });
});
