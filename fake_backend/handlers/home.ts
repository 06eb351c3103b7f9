import type { JsonBodyType } from 'msw';
import {
  type Both,
  type FakeAd,
  type FakeNode,
  type FakeStore,
  fakeAdGroups,
  fakeBanners,
  fakeFeaturedStores,
  fakeSections,
  fakeSos,
  HOME_GROUP_SIZE,
  HOME_STORES_SIZE,
  OWN_STORE,
} from '../fixtures/home';
import { fakeAsset, fakeData, fakePage, pageOf, requestLanguage } from '../http';
import { api } from '../route';
import { adRow, adRows } from '../tables/ads';
import { stories } from '../tables/stories';
import { priceFor } from './currency';
import { isSeller, signedIn } from './stories';

const PER_PAGE = 10;

type Lang = 'en' | 'ar';
type Json = Record<string, JsonBodyType>;

/** A featured group's ads, in their order. */
const featuredAds = (groupId: number) =>
  adRows('featured')
    .filter((row) => row.groupId === groupId)
    .map((row) => row.ad);

const art = (request: Request, name: string) => fakeAsset(request, `art/${name}.svg`);

function nodeJson(node: FakeNode, request: Request, lang: Lang): Json {
  return {
    id: node.id,
    name: node.name[lang],
    level_name: node.level,
    image_url: art(request, node.art),
    has_child: node.hasChild,
    index_to: node.indexTo ?? null,
    childs: (node.childs ?? []).map((child) => nodeJson(child, request, lang)),
  };
}

export function adJson(ad: FakeAd, request: Request, lang: Lang): Json {
  return {
    id: ad.id,
    name: ad.name[lang],
    created_date: ad.date,
    image: art(request, ad.art),
    ...priceFor(request, ad.price, ad.currency),
    status: { id: 1, name: lang === 'ar' ? 'فعال' : 'active' },
    city: ad.city[lang],
  };
}

/** A home feed ad's page: its card's members and a seller to call. */
function adPageJson(ad: FakeAd, request: Request, lang: Lang): Json {
  const picture = art(request, ad.art);
  return {
    ...adJson(ad, request, lang),
    // The page's status is a text, where the card's is a record.
    status: null,
    image_url: picture,
    images_url: [picture],
    is_favorit: 0,
    description:
      lang === 'ar'
        ? 'بحالة ممتازة. للتواصل اتصل أو راسل على واتساب.'
        : 'In very good shape. Call or send a WhatsApp message.',
    user: {
      id: 9,
      name: lang === 'ar' ? 'سامر خوري' : 'Samer Khoury',
      image_url: fakeAsset(request, 'ads/avatar.svg'),
      city: ad.city[lang],
      mobile_number: '933 555 010',
      country_code: '+963',
    },
    store: null,
    country_code: '+963',
    phone_number: '933555010',
    count_views: (ad.id % 89) + 5,
    ads_related: [],
    params: [],
  };
}

/** The page of a home feed ad; null for an id that is none. */
export function feedAdJson(id: number, request: Request): Json | null {
  const row = adRow('featured', id);
  return row ? adPageJson(row.ad, request, requestLanguage(request)) : null;
}

function sellerJson(store: FakeStore, request: Request, lang: Lang): Json {
  return {
    id: store.id,
    name: store.name[lang],
    store_name: store.name[lang],
    logo_url: art(request, store.art),
    description: store.description[lang],
    address: store.address[lang],
    distance: store.distance,
  };
}

export function storeJson(store: FakeStore, request: Request, lang: Lang): Json {
  return {
    ...sellerJson(store, request, lang),
    city: store.city[lang],
    created_date: '2025-03-14',
    rating: store.rating,
    is_verify: store.verified,
    views: store.views,
    have_story: stories.get().some((s) => s.storeId === store.id),
    latitude: store.latitude,
    longitude: store.longitude,
  };
}

function storeName(storeId: number): Both {
  if (storeId === OWN_STORE.id) return OWN_STORE.name;
  return fakeFeaturedStores.find((s) => s.id === storeId)?.name ?? { en: 'Store', ar: 'متجر' };
}

function storeArt(storeId: number): string {
  if (storeId === OWN_STORE.id) return OWN_STORE.art;
  return fakeFeaturedStores.find((s) => s.id === storeId)?.art ?? 'logo_1';
}

function storyGroup(storeId: number, request: Request, lang: Lang): Json {
  return {
    store_id: storeId,
    stories_list: stories
      .get()
      .filter((s) => s.storeId === storeId)
      .map((s) => ({
        id: s.id,
        store_name: storeName(storeId)[lang],
        store_id: storeId,
        name: storeName(storeId)[lang],
        logo_url: art(request, storeArt(storeId)),
        image: art(request, s.art),
        created_date: s.date,
        show: s.seen ? 0 : 1,
      })),
  };
}

/** A seller's feed starts with the group of the seller's own store. */
function storyGroups(request: Request, lang: Lang): Json[] {
  const others = [...new Set(stories.get().map((s) => s.storeId))].filter((id) => id !== OWN_STORE.id);
  const ids = isSeller(request) ? [OWN_STORE.id, ...others] : others;
  return ids.map((id) => storyGroup(id, request, lang));
}

function homeFeed(request: Request): Json {
  const lang = requestLanguage(request);
  return {
    sos: fakeSos.map((s) => ({
      id: s.id,
      name: s.name[lang],
      number: s.number,
      image_url: art(request, s.art),
    })),
    notify: signedIn(request),
    stories: storyGroups(request, lang),
    banners: fakeBanners.map((b) => ({
      image_url: art(request, b.art),
      model_name: b.modelName,
      model_id: b.modelId,
      link_type: b.linkType,
      link: b.link === null ? null : fakeAsset(request, b.link),
      level_name: b.levelName ?? null,
      has_child: b.hasChild ?? null,
      index_to: b.indexTo ?? null,
    })),
    lists: fakeSections.map((node) => nodeJson(node, request, lang)),
    ads: fakeAdGroups.map((g) => ({
      id: g.id,
      level: g.level,
      title: g.title[lang],
      ads: featuredAds(g.id)
        .slice(0, HOME_GROUP_SIZE)
        .map((ad) => adJson(ad, request, lang)),
    })),
    sellers: fakeFeaturedStores.slice(0, HOME_STORES_SIZE).map((s) => sellerJson(s, request, lang)),
    image_url: art(request, 'about'),
    allow_add_store: true,
  };
}

export const homeHandlers = [
  api.get('*/api/home', ({ request }) => fakeData(homeFeed(request))),

  api.post('*/api/home/add-view/:id', () => fakeData([])),
];

/** A page of the featured stores ("feature=1"), or of all stores, the newest first. */
export function storesPage(request: Request): Response {
  const lang = requestLanguage(request);
  const featured = new URL(request.url).searchParams.get('feature') === '1';
  const list = featured ? fakeFeaturedStores : fakeFeaturedStores.slice().reverse();
  return fakePage(
    list.map((s) => storeJson(s, request, lang)),
    pageOf(request),
    PER_PAGE,
  );
}

/** A page of one featured ad group, by "level_v". */
export function featuredAdsPage(request: Request): Response {
  const lang = requestLanguage(request);
  const levelV = Number(new URL(request.url).searchParams.get('level_v'));
  return fakePage(
    featuredAds(levelV).map((ad) => adJson(ad, request, lang)),
    pageOf(request),
    PER_PAGE,
  );
}
