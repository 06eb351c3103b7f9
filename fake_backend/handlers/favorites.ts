import { adMessages, FAVORITE_AD_SEED, type FakeStore } from '../fixtures/ads';
import { fakeAsset, fakeData, fakeJson, requestLanguage } from '../http';
import { api } from '../route';
import { fakeAds } from '../tables/ads';
import { favoritesOf } from '../tables/favorites';
import { stores } from '../tables/sellers';
import { adSummaryJson, cityName } from './ad_data';
import { accountOf, unauthenticated } from './auth';

function storeCardJson(store: FakeStore, request: Request): Record<string, unknown> {
  const lang = requestLanguage(request);
  return {
    id: store.id,
    name: store.name[lang],
    store_name: store.storeName[lang],
    address: store.address[lang],
    city: cityName(store.cityId, lang),
    created_date: '2026-01-15',
    description: null,
    logo_url: fakeAsset(request, `ads/${store.logo}`),
    rating: store.rating,
    is_verify: store.id % 2 === 1,
    views: store.id * 3,
    have_story: false,
  };
}

async function favoriteValue(request: Request): Promise<0 | 1 | null> {
  const body: unknown = await request.json().catch(() => null);
  const value = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).value : null;
  return value === 0 || value === 1 ? value : null;
}

function invalid(request: Request, message: { en: string; ar: string }): Response {
  return fakeJson({ message: [message[requestLanguage(request)]] }, 422);
}

/** Adds (1) or removes (0) an id on one of the account's lists; one path serves both. */
function toggle(list: number[], id: number, value: 0 | 1): void {
  const at = list.indexOf(id);
  if (value === 1 && at === -1) list.push(id);
  if (value === 0 && at !== -1) list.splice(at, 1);
}

export const favoritesHandlers = [
  api.get('*/api/ads/list-favorite', ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthenticated();
    const mine = favoritesOf(account.id).ads;
    const list = mine.map((id) => fakeAds().find((a) => a.id === id)).filter((a) => a !== undefined);
    return fakeData({ data: list.map((a) => adSummaryJson(a, request)) });
  }),

  api.get('*/api/sellers/list-favorite', ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthenticated();
    const mine = favoritesOf(account.id).stores;
    const list = mine.map((id) => stores.get().find((s) => s.id === id)).filter((s) => s !== undefined);
    return fakeData({ data: list.map((s) => storeCardJson(s, request)) });
  }),

  api.post('*/api/ads/add-favorite/:id', async ({ request, params }) => {
    const account = accountOf(request);
    if (!account) return unauthenticated();
    const id = Number(params.id);
    const value = await favoriteValue(request);
    if (value === null || !fakeAds().some((a) => a.id === id)) return invalid(request, adMessages.notFound);
    toggle(favoritesOf(account.id).ads, id, value);
    const done = value === 1 ? adMessages.favoriteAdded : adMessages.favoriteRemoved;
    return fakeJson({ message: done[requestLanguage(request)] });
  }),

  api.post('*/api/sellers/add-remove-favorit/:id', async ({ request, params }) => {
    const account = accountOf(request);
    if (!account) return unauthenticated();
    const id = Number(params.id);
    const value = await favoriteValue(request);
    if (value === null || !stores.get().some((s) => s.id === id))
      return invalid(request, adMessages.storeNotFound);
    toggle(favoritesOf(account.id).stores, id, value);
    const done = value === 1 ? adMessages.favoriteAdded : adMessages.favoriteRemoved;
    return fakeJson({ message: done[requestLanguage(request)] });
  }),
];

/** A favourite-ads answer whose last entry cannot be read (its "id" is a text). */
export function unreadableFavoriteAds(request: Request): Response {
  const ads = fakeAds()
    .filter((a) => FAVORITE_AD_SEED.includes(a.id))
    .map((a) => adSummaryJson(a, request));
  return fakeData({ data: [...ads.slice(0, 2), { ...ads[2], id: 'one hundred' }] });
}
