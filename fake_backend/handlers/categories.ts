import type { JsonBodyType } from 'msw';
import type { Lang, Text } from '../fixtures/ads';
import {
  type CatalogueAd,
  catalogueCities,
  type FakeCategory,
  type FakeLevelBanner,
  type FakeStorePlace,
  fakeCategoryBanners,
  fakeCategoryTree,
  fakeGeneralBanners,
  fakeStorePlaces,
} from '../fixtures/categories';
import { fakeAsset, fakeData, fakeJson, fakePage, pageOf, requestLanguage } from '../http';
import { api } from '../route';
import { adRow, adRows } from '../tables/ads';
import { categoryById } from '../tables/categories';
import { stores } from '../tables/sellers';
import { priceFor } from './currency';

type Json = Record<string, JsonBodyType>;

const PER_PAGE = 10;

const art = (request: Request, name: string) => fakeAsset(request, `art/${name}.svg`);

function nodeJson(node: FakeCategory, request: Request, lang: Lang): Json {
  return {
    id: node.id,
    name: node.name[lang],
    image_url: art(request, node.art),
    thumbnail_url: art(request, node.thumb ?? node.art),
    has_child: (node.children ?? []).length > 0,
    index_to: node.indexTo ?? null,
  };
}

/** One page of a level: the children of the asked category at that depth, `limit` at most. */
async function levelPage(request: Request, parentDepth: number): Promise<Response> {
  const body = (await request.json().catch(() => null)) as { category_id?: unknown } | null;
  const placed = categoryById(Number(body?.category_id));
  const children = placed?.depth === parentDepth ? (placed.node.children ?? []) : [];
  const query = new URL(request.url).searchParams;
  const limit = Math.max(1, Number(query.get('limit')) || PER_PAGE);
  // The backend counts pages from 1; 0 gives the first page too.
  const page = Math.max(1, Number(query.get('page')) || 1);
  const lang = requestLanguage(request);
  return fakeJson({
    data: children.slice((page - 1) * limit, page * limit).map((c) => nodeJson(c, request, lang)),
    total_result: children.length,
    last_page: Math.max(1, Math.ceil(children.length / limit)),
  });
}

function bannerJson(banner: FakeLevelBanner, request: Request): Json {
  return {
    image_url: art(request, banner.art),
    model_name: banner.modelName,
    model_id: banner.modelId,
    link_type: null,
    link: null,
    level_name: banner.levelName ?? null,
    has_child: banner.hasChild ?? null,
    index_to: banner.indexTo ?? null,
  };
}

function adJson(ad: CatalogueAd, request: Request, lang: Lang): Json {
  return {
    id: ad.id,
    name: ad.name[lang],
    created_date: ad.date,
    image: fakeAsset(request, ad.picture),
    ...priceFor(request, ad.price, 'SYP'),
    status: null,
    city: ad.city[lang],
  };
}

/** The page of one catalogue ad, for ads the ad handlers do not hold. */
function adDetailsJson(ad: CatalogueAd, leaf: FakeCategory, request: Request, lang: Lang): Json {
  const picture = fakeAsset(request, ad.picture);
  return {
    ...adJson(ad, request, lang),
    image_url: picture,
    images_url: [picture],
    is_favorit: 0,
    description:
      lang === 'ar'
        ? `إعلان في قسم ${leaf.name.ar}. للتواصل اتصل أو راسل على واتساب.`
        : `Listed under ${leaf.name.en}. Call or send a WhatsApp message.`,
    user: {
      id: 8,
      name: lang === 'ar' ? 'ليلى منصور' : 'Layla Mansour',
      image_url: fakeAsset(request, 'ads/avatar.svg'),
      city: ad.city[lang],
      mobile_number: '933 210 456',
      country_code: '+963',
    },
    store: null,
    country_code: '+963',
    phone_number: '933210456',
    count_views: (ad.id % 97) + 3,
    ads_related: [],
    params: [],
  };
}

const DESCRIPTIONS: readonly Text[] = [
  { en: 'Open every day from 9 to 9', ar: 'مفتوح يومياً من 9 إلى 9' },
  { en: 'Delivery across the city', ar: 'توصيل إلى كل أنحاء المدينة' },
  { en: 'Trusted by the neighbourhood', ar: 'موثوق لدى أهل الحي' },
];

/** Kilometres between two points (haversine). */
function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(a));
}

/** Km from the position the request's headers give, 0 when either side lacks one. */
function distanceFrom(request: Request, place: FakeStorePlace): number {
  const lat = Number.parseFloat(request.headers.get('latitude') ?? '');
  const lon = Number.parseFloat(request.headers.get('longitude') ?? '');
  if (!Number.isFinite(lat) || !Number.isFinite(lon) || place.latitude === null || place.longitude === null)
    return 0;
  return Math.round(distanceKm(lat, lon, place.latitude, place.longitude) * 1000) / 1000;
}

function storeJson(place: FakeStorePlace, request: Request, lang: Lang): Json {
  const known = stores.get().find((s) => s.id === place.id);
  const storeName = known?.storeName ?? place.name ?? { en: 'Store', ar: 'متجر' };
  const logo = known?.logo ?? place.logo ?? 'shop.svg';
  const city = catalogueCities[((known?.cityId ?? 1) - 1) % catalogueCities.length] as Text;
  return {
    id: place.id,
    name: (known?.name ?? storeName)[lang],
    store_name: storeName[lang],
    logo_url: fakeAsset(request, `ads/${logo}`),
    description: (DESCRIPTIONS[place.id % DESCRIPTIONS.length] as Text)[lang],
    address: known?.address[lang] ?? city[lang],
    city: city[lang],
    created_date: '2025-06-01',
    rating: known?.rating ?? '4.0',
    is_verify: place.verified,
    views: place.views,
    have_story: false,
    distance: distanceFrom(request, place),
    latitude: place.latitude,
    longitude: place.longitude,
  };
}

/** A category list of ads or stores: asked for by level, not as featured or own ads. */
export function isCategoryQuery(request: Request): boolean {
  const query = new URL(request.url).searchParams;
  return query.has('level_n') && query.get('feature') !== '1' && query.get('owner') !== '1';
}

/** The leaf a list asks for, by its id (the level name is not checked). */
function askedLeaf(request: Request): FakeCategory | undefined {
  return categoryById(Number(new URL(request.url).searchParams.get('level_v')))?.node;
}

export const categoriesHandlers = [
  api.get('*/api/first_categories', ({ request }) => {
    const lang = requestLanguage(request);
    // The first level's pictures carry their names, in the language asked for.
    return fakeData(
      fakeCategoryTree.map((node) => ({
        ...nodeJson(node, request, lang),
        image_url: fakeAsset(request, `art/tiles/${node.art}.${lang}.png`),
      })),
    );
  }),

  api.post('*/api/categories', ({ request }) => levelPage(request, 1)),
  api.post('*/api/subcategories', ({ request }) => levelPage(request, 2)),
  api.post('*/api/fourthCategories', ({ request }) => levelPage(request, 3)),

  api.get('*/api/banners', ({ request }) => {
    const id = new URL(request.url).searchParams.get('category_id');
    // A bare "category_id" asks for the banners of no category.
    const banners = id === null || id === '' ? fakeGeneralBanners : (fakeCategoryBanners[Number(id)] ?? []);
    return fakeData({ banners: banners.map((b) => bannerJson(b, request)) });
  }),
];

/** A page of the leaf's catalogue ads. */
export function categoryAdsPage(request: Request): Response {
  const lang = requestLanguage(request);
  const leaf = askedLeaf(request);
  const ads = adRows('catalogue').filter((row) => row.leaf === leaf);
  return fakePage(
    ads.map((row) => adJson(row.ad, request, lang)),
    pageOf(request),
    PER_PAGE,
  );
}

/** The page of a catalogue ad; null for an id that is none. */
export function catalogueAdJson(id: number, request: Request): Json | null {
  const row = adRow('catalogue', id);
  return row ? adDetailsJson(row.ad, row.leaf, request, requestLanguage(request)) : null;
}

/** A page of the leaf's stores. */
export function categoryStoresPage(request: Request): Response {
  const lang = requestLanguage(request);
  const ids = askedLeaf(request)?.stores ?? [];
  const places = ids.flatMap((id) => fakeStorePlaces.find((p) => p.id === id) ?? []);
  return fakePage(
    places.map((place) => storeJson(place, request, lang)),
    pageOf(request),
    PER_PAGE,
  );
}
