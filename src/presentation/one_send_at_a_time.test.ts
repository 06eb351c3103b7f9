import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { overlays } from '@/core/framework/overlays';
import { AppConstant } from '@/core/utils/constant';
import { overrideEndpoint, requestsTo } from '../../fake_backend/node';
import { AdController } from './features/ad/controller/ad_controller';
import { FavoriteController } from './features/favorite/controller/favorite_controller';
import { PlanController } from './features/plan/controller/plan_controller';
import { ProfileController } from './features/profile/controller/profile_controller';
import { SellerController } from './features/seller/controller/seller_controller';
import { ServiceController } from './features/service/controller/service_controller';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  AppConstant.token = 'signed-in';
});

/** A send of one form: its endpoint and the call that sends it. */
const forms: [name: string, path: string, send: () => Promise<unknown>][] = (() => {
  const service = new ServiceController();
  service.serviceId = 31;
  const seller = new SellerController();
  const plan = new PlanController();
  const favorites = new FavoriteController();
  const ads = new AdController();
  const profile = new ProfileController();
  return [
    ['the service form', '/api/services/store', () => service.createService()],
    ['the service edit', '/api/services/update/31', () => service.editService()],
    ['the service request', '/api/request-services/store', () => service.askForService()],
    ['the profile form', '/api/profile/update', () => profile.updateProfile()],
    ['the seller form', '/api/sellers/store', () => seller.createSellerAccount()],
    ['the seller edit', '/api/sellers/update', () => seller.editSellerAccount()],
    ['the code request of a plan', '/api/bundles/send-code', () => plan.buyPlan(3)],
    ['the payment code', '/api/bundles/verify-code', () => plan.verifyPayment()],
    ['an ad favourite', '/api/ads/add-favorite/7', () => favorites.manageAdFavroite(7, true)],
    ['a store favourite', '/api/sellers/add-remove-favorit/7', () => favorites.manageStoreFavroite(7, true)],
    ['the store rating', '/api/sellers/add-rating/7', () => seller.rateStore(7, 4)],
    ['the ad wizard', '/api/ads/store', () => ads.manageAd(true)],
  ];
})();

describe('a form is sent once while its send is on its way', () => {
  it.each(forms)('%s', async (_name, path, send) => {
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    overrideEndpoint('POST', path, async () => {
      await gate;
      return HttpResponse.json({ message: ['Not now'] }, { status: 422 });
    });
    const first = send();
    await vi.waitFor(() => expect(requestsTo(path)).toHaveLength(1));
    // Enter on the focused button, under the loader.
    await send();
    expect(requestsTo(path)).toHaveLength(1);
    release();
    await first;
    expect(overlays.loader.value).toBe(false);
    // Once it has ended, the form sends again.
    await send();
    expect(requestsTo(path)).toHaveLength(2);
  });

  it('two favourites of different items go out side by side', async () => {
    const favorites = new FavoriteController();
    await Promise.all([favorites.manageAdFavroite(1, true), favorites.manageAdFavroite(2, true)]);
    expect(requestsTo('/api/ads/add-favorite/1')).toHaveLength(1);
    expect(requestsTo('/api/ads/add-favorite/2')).toHaveLength(1);
  });

  it('the same form of two controllers is no one form', async () => {
    await Promise.all([
      new FavoriteController().manageAdFavroite(1, true),
      new FavoriteController().manageAdFavroite(1, false),
    ]);
    expect(requestsTo('/api/ads/add-favorite/1')).toHaveLength(2);
  });
});
