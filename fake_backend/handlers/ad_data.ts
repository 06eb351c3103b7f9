// The JSON forms of the demo's ads and store cards, shared by the ad, favourite, seller and service handlers.
import { type FakeAd, fakeAdCities, fakeAdStatuses, type Lang } from '../fixtures/ads';
import { fakeAsset, requestLanguage } from '../http';
import { stores } from '../tables/sellers';
import { priceFor } from './currency';

export const cityName = (id: number, lang: Lang) => fakeAdCities.find((c) => c.id === id)?.name[lang] ?? null;
export const picture = (request: Request, file: string | null) =>
  file ? fakeAsset(request, `ads/${file}`) : null;

export function adSummaryJson(ad: FakeAd, request: Request): Record<string, unknown> {
  const lang = requestLanguage(request);
  return {
    id: ad.id,
    name: ad.name[lang],
    created_date: ad.createdDate,
    image: picture(request, ad.image),
    ...priceFor(request, ad.price, ad.currency),
    city: cityName(ad.cityId, lang),
    status:
      ad.statusId === undefined || ad.statusId === null
        ? null
        : { id: ad.statusId, name: fakeAdStatuses[ad.statusId]?.[lang] ?? null },
  };
}

/** The store box of an ad page. */
export function fakeStoreCard(id: number, request: Request): Record<string, unknown> | null {
  const store = stores.get().find((s) => s.id === id);
  if (!store) return null;
  const lang = requestLanguage(request);
  return {
    id: store.id,
    name: store.name[lang],
    store_name: store.storeName[lang],
    image_url: fakeAsset(request, `ads/${store.logo}`),
    address: store.address[lang],
    city: cityName(store.cityId, lang),
  };
}
