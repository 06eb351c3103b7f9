// The favourite ads and stores of each account.
import { FAVORITE_AD_SEED, FAVORITE_STORE_SEED, OWN_AD_ACCOUNT } from '../fixtures/ads';
import { storeSlice } from '../store';

interface Favorites {
  ads: number[];
  stores: number[];
}

// Per account; the demo user starts with more than a screen of each.
const favorites = storeSlice<Map<number, Favorites>>(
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
