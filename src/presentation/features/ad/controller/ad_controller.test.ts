import { describe, expect, it, vi } from 'vitest';
import { requestsTo } from '../../../../../fake_backend/node';
import { registry } from '../../../../core/framework/registry';
import { AppConstant } from '../../../../core/utils/constant';
import { AccountController } from '../../account/controller/account_controller';
import { ProfileModel } from '../../account/model/profile_model';
import { FavoriteController } from '../../favorite/controller/favorite_controller';
import { PlanController } from '../../plan/controller/plan_controller';
import { AdController } from './ad_controller';

describe('requests of the ad and favourite controllers', () => {
  it('go to the configured backend, not to the page origin', async () => {
    AppConstant.baseUrl = 'http://127.0.0.1:59999/backend';
    await registry.put(new AdController()).getAdDetails(5);
    await registry.put(new FavoriteController()).manageAdFavroite(7, true);
    expect(requestsTo('/backend/api/ads/show/5')).toHaveLength(1);
    expect(requestsTo('/backend/api/ads/add-favorite/7')).toHaveLength(1);
  });
});

describe('AdController start', () => {
  it('signed in: loads the ad categories, takes the profile and registers a plan controller', async () => {
    AppConstant.baseUrl = 'http://127.0.0.1:59999';
    AppConstant.token = 'tok';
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
    await vi.waitFor(() => expect(ads.categories).toHaveLength(3));
  });

  it('as a guest: starts nothing', () => {
    registry.put(new AdController());
    expect(requestsTo('/api/ads/get-categories')).toHaveLength(0);
    expect(registry.isRegistered(PlanController)).toBe(false);
  });
});
