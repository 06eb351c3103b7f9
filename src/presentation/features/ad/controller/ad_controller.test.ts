import { describe, expect, it, vi } from 'vitest';
import { requestsTo } from '../../../../../fake_backend/node';
import { registry } from '../../../../core/framework/registry';
import { fakePlatform } from '../../../../core/platform/fake_platform';
import { AppConstant } from '../../../../core/utils/constant';
import { TEST_API_ORIGIN } from '../../../../test/test_origin';
import { AccountController } from '../../account/controller/account_controller';
import { ProfileModel } from '../../account/model/profile_model';
import { FavoriteController } from '../../favorite/controller/favorite_controller';
import { PlanController } from '../../plan/controller/plan_controller';
import { AdController } from './ad_controller';

describe('requests of the ad and favourite controllers', () => {
  it('go to the configured backend, not to the page origin', async () => {
    AppConstant.baseUrl = `${TEST_API_ORIGIN}/backend`;
    await registry.put(new AdController()).getAdDetails(5);
    await registry.put(new FavoriteController()).manageAdFavroite(7, true);
    expect(requestsTo('/backend/api/ads/show/5')).toHaveLength(1);
    expect(requestsTo('/backend/api/ads/add-favorite/7')).toHaveLength(1);
  });
});

describe('AdController start', () => {
  it('signed in: loads the ad categories, takes the profile and registers a plan controller', async () => {
    AppConstant.baseUrl = TEST_API_ORIGIN;
    AppConstant.token = 'demo-token-1-ads';
    fakePlatform().settings.values.set('token', AppConstant.token);
    const account = registry.put(new AccountController());
    account.profileModel = ProfileModel.fromJson({
      profile: { name: 'Lina', mobile_number: '944123456', country_code: '+963' },
    });
    const ads = registry.put(new AdController());
    expect([ads.userName, ads.countryCode, ads.phoneNumber]).toEqual(['Lina', '+963', '944123456']);
    expect(registry.isRegistered(PlanController)).toBe(true);
    await vi.waitFor(() => expect(ads.adCategories).toHaveLength(3));
  });

  it('as a guest: starts nothing', () => {
    registry.put(new AdController());
    expect(requestsTo('/api/ads/get-categories')).toHaveLength(0);
    expect(registry.isRegistered(PlanController)).toBe(false);
  });
});
