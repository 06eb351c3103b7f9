import {
  adMessages,
  carSubCategories,
  FAILING_ADS,
  type FakeAd,
  type FakeParam,
  fakeAdCities,
  fakeAdStatuses,
  type Lang,
  OWN_AD_ACCOUNT,
  seedAds,
  type Text,
} from '../fixtures/ads';
import { fakeAsset, fakeData, fakeJson, requestLanguage } from '../http';
import { HTML_ERROR_PAGE } from '../overrides';
import { api } from '../route';
import { type AdFailure, addListingAd, adRow, fakeAds, removeListingAd } from '../tables/ads';
import { isFavoriteAd } from '../tables/favorites';
import { adSummaryJson, cityName, fakeStoreCard, picture } from './ad_data';
import { applyForm, formFields, formProblems } from './ad_form';
import { accountOf, unauthenticated } from './auth';
import { catalogueAdJson, categoryAdsPage, isCategoryQuery } from './categories';
import { priceFor } from './currency';
import { featuredAdsPage, feedAdJson } from './home';
import {
  filteredAdsAnswer,
  filtersJson,
  resultsJson,
  searchedAdsPage,
  searchedStoresPage,
  suggestionsJson,
} from './search';

const adCategories = [
  { id: 11, en: 'Cars', ar: 'سيارات' },
  { id: 12, en: 'Real estate', ar: 'عقارات' },
  { id: 13, en: 'Electronics', ar: 'إلكترونيات' },
  // No ad carries it, so its configuration fails.
  { id: 14, en: 'Jobs', ar: 'وظائف' },
];

function paramJson(p: FakeParam, lang: Lang): Record<string, unknown> {
  const value = p.valueByLang ? p.valueByLang[lang] : p.value;
  return {
    id: p.id,
    name: p.name[lang],
    type: p.type,
    required: p.required ?? false,
    items: p.items ?? null,
    value: value ?? null,
  };
}

/** The summary of an ad in lists and cards. */
export function detailsJson(ad: FakeAd, request: Request): Record<string, unknown> {
  const lang = requestLanguage(request);
  const account = accountOf(request);
  const user = ad.user;
  const related = fakeAds().filter(
    (a) => a.id !== ad.id && a.categoryId === ad.categoryId && a.statusId === undefined,
  );
  return {
    id: ad.id,
    name: ad.name[lang],
    created_date: ad.createdDate,
    ...priceFor(request, ad.price, ad.currency),
    image_url: picture(request, ad.image),
    ...(ad.images === null ? {} : { images_url: ad.images.map((f) => picture(request, f)) }),
    is_favorit: account && isFavoriteAd(account.id, ad.id) ? 1 : 0,
    city: cityName(ad.cityId, lang),
    description: ad.description[lang],
    status: ad.statusId ? (fakeAdStatuses[ad.statusId]?.[lang] ?? null) : null,
    user: user
      ? {
          id: user.id,
          name: user.name[lang],
          image_url: picture(request, user.image),
          city: cityName(user.cityId, lang),
          mobile_number: user.mobileNumber,
          country_code: user.countryCode,
        }
      : null,
    store: ad.storeId === null ? null : fakeStoreCard(ad.storeId, request),
    country_code: ad.countryCode,
    phone_number: ad.phone,
    count_views: ad.countViews,
    ads_related: related.slice(0, 4).map((a) => adSummaryJson(a, request)),
    params: ad.params.map((p) => paramJson(p, lang)),
  };
}

function say(request: Request, text: Text, status = 200): Response {
  const message = text[requestLanguage(request)];
  return status === 200 ? fakeJson({ message }) : fakeJson({ message: [message] }, status);
}

/** The answers of the ads that fail on purpose, each in its own way. */
function failingAd(failure: AdFailure, request: Request): Response {
  const lang = requestLanguage(request);
  switch (failure) {
    case 'gone':
      return say(request, adMessages.gone, 422);
    case 'html500':
      return new Response(HTML_ERROR_PAGE, {
        status: 500,
        headers: { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'text/html; charset=utf-8' },
      });
    case 'empty':
      return fakeData({});
    case 'unreadable': {
      const broken = detailsJson(seedAds()[0] as FakeAd, request);
      return fakeData({
        data: { ...broken, id: FAILING_ADS.unreadable, params: [...(broken.params as unknown[]), lang] },
      });
    }
  }
}

/** The parameters of a category's configuration; none for a category without ads. */
function configParams(categoryId: number): FakeParam[] | null {
  const base = seedAds().find((a) => a.categoryId === categoryId);
  if (!base) return null;
  const params: FakeParam[] = base.params.map((p) => ({ ...p, value: undefined, valueByLang: undefined }));
  if (categoryId === 11) {
    const gearbox = params.find((p) => p.id === 2);
    if (gearbox) gearbox.required = true;
    params.push({ id: 8, name: { en: 'html', ar: 'html' }, type: 'string' });
    params.push({ id: 9, name: { en: 'Papers', ar: 'الأوراق' }, type: 'images' });
  }
  if (categoryId === 12)
    params.push({
      id: 24,
      name: { en: 'Floor', ar: 'الطابق' },
      type: 'rang',
      items: { from: '12abc', to: '' },
    });
  if (categoryId === 13)
    params.push({ id: 62, name: { en: 'Battery', ar: 'البطارية' }, type: 'rang', items: ['1000', '5000'] });
  return params;
}

/** Each category's parameters; categories 12 and 13 carry bounds that are no numbers and no object. */
function configJson(categoryId: number, lang: Lang): Record<string, unknown> | null {
  const cities = fakeAdCities.map((c) => ({ id: c.id, name: c.name[lang] }));
  const tree = (nodes: typeof carSubCategories): unknown[] =>
    nodes.map((n) => ({
      id: n.id,
      name: n.name[lang],
      level_name: n.level_name,
      image_url: 'image_url' in n ? n.image_url : null,
      ...('childs' in n && n.childs ? { childs: tree(n.childs as typeof carSubCategories) } : {}),
    }));
  const config = configParams(categoryId);
  if (!config) return null;
  const params: unknown[] = config.map((p) => paramJson(p, lang));
  if (categoryId === 13) {
    params.push({
      id: 63,
      title: lang === 'ar' ? 'الملحقات' : 'Accessories',
      type: 'checkbox',
      items: { a: 'Case' },
    });
  }
  return { ads_params: params, sub_categires: categoryId === 11 ? tree(carSubCategories) : [], cities };
}

/** The account an ad belongs to as its own ad; none for the public demo ads. */
function ownerOf(ad: FakeAd): number | undefined {
  return ad.ownerId ?? (ad.statusId !== undefined ? OWN_AD_ACCOUNT : undefined);
}

/** One of the signed-in account's own ads. */
function ownAd(request: Request, id: number): FakeAd | undefined {
  const account = accountOf(request);
  if (!account) return undefined;
  return fakeAds().find((a) => a.id === id && ownerOf(a) === account.id);
}

function editJson(ad: FakeAd, request: Request): Record<string, unknown> {
  const lang = requestLanguage(request);
  const category = adCategories.find((c) => c.id === ad.categoryId);
  return {
    id: ad.id,
    name: { ...ad.name },
    price: ad.price,
    city_id: ad.cityId,
    description: { ...ad.description },
    currency: ad.currency,
    image_url: picture(request, ad.image),
    category: category ? { id: category.id, name: category[lang] } : null,
    child_category:
      ad.childCategoryId === null ? null : { id: ad.childCategoryId, name: null, type: 'child' },
    phone_number: ad.phone,
    images_url: (ad.images ?? []).map((f) => picture(request, f)),
    distance: 0,
    country_code: ad.countryCode,
    longitude: '36.2765',
    latitude: '33.5138',
    params: ad.params.map((p) => ({
      id: p.id,
      type: p.type,
      required: p.required ?? false,
      value: (p.valueByLang ? p.valueByLang[lang] : p.value) ?? null,
    })),
  };
}

const idOf = (params: Record<string, string | readonly string[] | undefined>) => Number(params.id);

export const adsHandlers = [
  api.get('*/api/ads/get-categories', ({ request }) => {
    const lang = requestLanguage(request);
    return fakeData(
      adCategories.map((c) => ({ id: c.id, name: c[lang], image_url: fakeAsset(request, 'social_web.svg') })),
    );
  }),

  // The search's, the catalogue's and the home feed's ads come before the failing and the demo's own.
  api.get('*/api/ads/show/:id', ({ request, params }) => {
    const id = idOf(params);
    const searched = adRow('searchable', id);
    if (searched) return fakeData({ data: detailsJson(searched.entry.ad, request) });
    const page = catalogueAdJson(id, request) ?? feedAdJson(id, request);
    if (page) return fakeData({ data: page });
    const failing = adRow('failing', id);
    if (failing) return failingAd(failing.failure, request);
    const ad = adRow('listing', id)?.ad;
    if (!ad) return say(request, adMessages.notFound, 422);
    return fakeData({ data: detailsJson(ad, request) });
  }),

  api.get('*/api/ads/get-config/:id', ({ request, params }) => {
    const config = configJson(idOf(params), requestLanguage(request));
    return config ? fakeData(config) : say(request, adMessages.notFound, 422);
  }),

  api.get('*/api/ads/edit/:id', ({ request, params }) => {
    if (!accountOf(request)) return unauthenticated();
    const ad = ownAd(request, idOf(params));
    return ad ? fakeData({ advertisement: editJson(ad, request) }) : say(request, adMessages.notFound, 422);
  }),

  // A category's list, the own ads ("owner=1") or a featured group ("feature=1").
  api.get('*/api/ads/get-ads', ({ request }) => {
    const query = new URL(request.url).searchParams;
    if (isCategoryQuery(request)) return categoryAdsPage(request);
    if (query.get('owner') !== '1') {
      return query.get('feature') === '1'
        ? featuredAdsPage(request)
        : fakeJson({ message: ['Not found'] }, 404);
    }
    const account = accountOf(request);
    if (!account) return unauthenticated();
    const own = fakeAds().filter((a) => ownerOf(a) === account.id);
    return fakeJson({ data: own.map((a) => adSummaryJson(a, request)), total_result: own.length });
  }),

  api.post('*/api/ads/store', async ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthenticated();
    const { fields, files } = await formFields(request);
    const problems = formProblems(fields, true, files, requestLanguage(request));
    if (problems.length > 0) return fakeJson({ message: problems }, 422);
    const categoryId = Number(fields.get('category_id')?.[0]);
    const config = configParams(categoryId);
    if (!config) return say(request, adMessages.notFound, 422);
    const list = fakeAds();
    const template = seedAds().find((a) => a.categoryId === categoryId) as FakeAd;
    const ad: FakeAd = {
      ...template,
      id: Math.max(...list.map((a) => a.id)) + 1,
      image: null,
      images: [],
      createdDate: '2026-12-26',
      countViews: 0,
      storeId: null,
      categoryId,
      childCategoryId: null,
      statusId: 1,
      ownerId: account.id,
    };
    applyForm(ad, fields, files, config);
    addListingAd(ad);
    return say(request, adMessages.created);
  }),

  api.post('*/api/ads/update/:id', async ({ request, params }) => {
    if (!accountOf(request)) return unauthenticated();
    const ad = ownAd(request, idOf(params));
    if (!ad) return say(request, adMessages.notFound, 422);
    const { fields, files } = await formFields(request);
    const problems = formProblems(fields, false, files, requestLanguage(request));
    if (problems.length > 0) return fakeJson({ message: problems }, 422);
    applyForm(ad, fields, files, configParams(ad.categoryId) ?? []);
    return say(request, adMessages.updated);
  }),

  api.post('*/api/ads/delete/:id', ({ request, params }) => {
    if (!accountOf(request)) return unauthenticated();
    const id = idOf(params);
    if (!ownAd(request, id)) return say(request, adMessages.notFound, 422);
    removeListingAd(id);
    return say(request, adMessages.deleted);
  }),

  api.post('*/api/ads/renew/:id', ({ request, params }) => {
    if (!accountOf(request)) return unauthenticated();
    const ad = ownAd(request, idOf(params));
    if (!ad) return say(request, adMessages.notFound, 422);
    ad.statusId = 1;
    return say(request, adMessages.renewed);
  }),

  api.get('*/api/ads/general-search', ({ request }) => fakeData(suggestionsJson(request))),

  api.get('*/api/ads/general-search-query', ({ request }) => fakeData(resultsJson(request))),

  api.get('*/api/ads/general-search-ads', ({ request }) => searchedAdsPage(request)),

  api.get('*/api/ads/general-search-sellers', ({ request }) => searchedStoresPage(request)),

  api.get('*/api/ads/get-filters/:id', ({ request, params }) => fakeData(filtersJson(idOf(params), request))),

  api.post('*/api/ads/get-filters-data', ({ request }) => filteredAdsAnswer(request)),
];
