// The demo's ads, stores and favourites, shared by the ad and favourite handlers.
import {
  FAVORITE_AD_SEED,
  FAVORITE_STORE_SEED,
  type FakeAd,
  type FakeStore,
  fakeAdCities,
  fakeAdStatuses,
  type Lang,
  OWN_AD_ACCOUNT,
  seedAds,
  seedStores,
} from '../fixtures/ads';
import { fakeAsset, requestLanguage } from '../http';
import { storeSlice } from '../store';
import { priceFor } from './currency';

export const ads = storeSlice<FakeAd[]>(seedAds);

/** The demo's ads as they stand now (deletions and renewals included). */
export function fakeAds(): readonly FakeAd[] {
  return ads.get();
}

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

interface Favorites {
  ads: number[];
  stores: number[];
}

export const stores = storeSlice<FakeStore[]>(seedStores);
// Per account; the demo user starts with more than a screen of each.
export const favorites = storeSlice<Map<number, Favorites>>(
  () => new Map([[OWN_AD_ACCOUNT, { ads: [...FAVORITE_AD_SEED], stores: [...FAVORITE_STORE_SEED] }]]),
);

export function favoritesOf(accountId: number): Favorites {
  const all = favorites.get();
  let mine = all.get(accountId);
  if (!mine) {
    mine = { ads: [], stores: [] };
    all.set(accountId, mine);
  }
  return mine;
}

export function isFavoriteAd(accountId: number, adId: number): boolean {
  return favoritesOf(accountId).ads.includes(adId);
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
