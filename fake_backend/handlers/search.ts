import type { JsonBodyType } from 'msw';
import { fakeAdCities, type Lang, type Text } from '../fixtures/ads';
import { type FakeStore, fakeFeaturedStores } from '../fixtures/home';
import {
  type FakeFilterParam,
  type FakeSearchAd,
  type FakeSubNode,
  fakeDays,
  fakeHistory,
  fakeTrends,
  filterCategories,
  filterParams,
  opensOn,
  storeCategoryOf,
  suggestedCategories,
} from '../fixtures/search';
import { fakeAsset, fakeData, fakeJson, fakePage, pageOf, requestLanguage } from '../http';
import { adRows } from '../tables/ads';
import { adSummaryJson } from './ad_data';
import { storeJson } from './home';

const PER_PAGE = 10;

type Json = Record<string, JsonBodyType>;

const fold = (text: string) => text.toLocaleLowerCase().trim();

/** A name matches when the query is empty or either language's name holds it. */
function matches(name: Text, query: string): boolean {
  const q = fold(query);
  return q === '' || fold(name.en).includes(q) || fold(name.ar).includes(q);
}

const queryOf = (request: Request) => new URL(request.url).searchParams.get('value') ?? '';

const searchableAds = () => adRows('searchable').map((row) => row.entry);

const adJson = (entry: FakeSearchAd, request: Request) => adSummaryJson(entry.ad, request);

const newestFirst = (a: FakeSearchAd, b: FakeSearchAd) => b.ad.createdDate.localeCompare(a.ad.createdDate);

function foundAds(query: string, ascending: boolean): FakeSearchAd[] {
  const found = searchableAds().filter((entry) => matches(entry.ad.name, query));
  found.sort(newestFirst);
  return ascending ? found.reverse() : found;
}

function storeCityId(store: FakeStore): number | null {
  return fakeAdCities.find((c) => c.name.en === store.city.en)?.id ?? null;
}

const kindOf = (store: FakeStore) => storeCategoryOf[(store.id - 1) % storeCategoryOf.length];

function foundStores(query: string): FakeStore[] {
  return fakeFeaturedStores.filter((s) => matches(s.name, query));
}

function categoryJson(c: (typeof suggestedCategories)[number], request: Request, lang: Lang): Json {
  return {
    id: c.id,
    name: c.name[lang],
    level_name: c.level,
    image_url: fakeAsset(request, `art/${c.art}.svg`),
    has_child: c.hasChild,
  };
}

/** The suggestions while the text is typed: history and trends, and for a text what it finds. */
export function suggestionsJson(request: Request): Json {
  const lang = requestLanguage(request);
  const query = queryOf(request);
  const json: Json = {
    trends: fakeTrends.map((tr) => ({ value: tr[lang], count: tr.count })),
    history_search: fakeHistory.map((h) => ({
      id: h.id,
      name: h.name[lang],
      type: h.type,
      level_name: h.level,
      has_child: h.type === 'categories',
      image_url: fakeAsset(request, h.art),
    })),
  };
  // The empty text suggests nothing: the screen then shows the history and trends.
  if (fold(query) === '') return json;
  json.menu = {
    ads: foundAds(query, false)
      .slice(0, 5)
      .map((e) => ({ id: e.ad.id, name: e.ad.name[lang] })),
    categories: suggestedCategories
      .filter((c) => matches(c.name, query))
      .map((c) => categoryJson(c, request, lang)),
    stores: foundStores(query)
      .slice(0, 4)
      .map((s) => ({ id: s.id, name: s.name[lang] })),
  };
  return json;
}

/** The first few ads, stores and categories the text finds. */
export function resultsJson(request: Request): Json {
  const lang = requestLanguage(request);
  const query = queryOf(request);
  if (fold(query) === '') return { ads: [], stores: [], categories: [] };
  return {
    ads: foundAds(query, false)
      .slice(0, 4)
      .map((e) => adJson(e, request)),
    stores: foundStores(query)
      .slice(0, 3)
      .map((s) => storeJson(s, request, lang)),
    categories: suggestedCategories
      .filter((c) => matches(c.name, query))
      .map((c) => categoryJson(c, request, lang)),
  };
}

function subTreeJson(nodes: readonly FakeSubNode[], lang: Lang): JsonBodyType[] {
  return nodes.map((n) => ({
    id: n.id,
    name: n.name[lang],
    level_name: n.level,
    image_url: null,
    childs: subTreeJson(n.childs ?? [], lang),
  }));
}

/** The node and every node below it. */
function idsUnder(id: number): Set<number> {
  const out = new Set<number>();
  const walk = (nodes: readonly FakeSubNode[], inside: boolean) => {
    for (const n of nodes) {
      const here = inside || n.id === id;
      if (here) out.add(n.id);
      walk(n.childs ?? [], here);
    }
  };
  for (const c of filterCategories) walk(c.tree, false);
  out.add(id);
  return out;
}

function paramJson(p: FakeFilterParam, lang: Lang): Json {
  const items = p.items === undefined ? null : 'en' in p.items ? p.items[lang] : p.items;
  return { id: p.key, name: p.name[lang], type: p.type, required: p.required ?? false, items };
}

/** Whether the ad holds the value sent for one parameter (in either language). */
function holdsValue(entry: FakeSearchAd, param: FakeFilterParam, sent: unknown): boolean {
  if (sent === '' || sent === null) return true;
  const own = entry.values[param.key];
  if (own === undefined) return false;
  const text = typeof sent === 'string' ? fold(sent) : fold(String(sent));
  if (typeof own === 'number' && param.items && 'en' in param.items) {
    return [param.items.en[own], param.items.ar[own]].some(
      (item) => item !== undefined && fold(item) === text,
    );
  }
  if (typeof own === 'number') return String(own) === text;
  if (typeof own === 'string') return fold(own).includes(text);
  return fold(own.en).includes(text) || fold(own.ar).includes(text);
}

function filteredAds(body: Record<string, unknown>): FakeSearchAd[] {
  const categoryId = Number(body.category_id ?? 0);
  const cityId = body.city_id;
  const subId = body.sub_category_id;
  const under = typeof subId === 'number' ? idsUnder(subId) : null;
  const params = filterParams[categoryId] ?? [];
  const query = typeof body.search_value === 'string' ? body.search_value : '';
  const found = searchableAds().filter((entry) => {
    if (!matches(entry.ad.name, query)) return false;
    if (categoryId !== 0 && entry.ad.categoryId !== categoryId) return false;
    if (typeof cityId === 'number' && entry.ad.cityId !== cityId) return false;
    if (under && !under.has(entry.subCategoryId)) return false;
    return params.every((p) => {
      const key = [p.name.en, p.name.ar].find((name) => Object.hasOwn(body, name));
      return key === undefined || holdsValue(entry, p, body[key]);
    });
  });
  found.sort(newestFirst);
  return body.sort === 'asc' ? found.reverse() : found;
}

function filteredStores(query: URLSearchParams): FakeStore[] {
  const levels = query.getAll('level_v').map(Number);
  const value = query.get('value') ?? '';
  const distance = query.get('distance');
  const maxKm = distance === null ? null : Number(distance);
  const dayName = query.get('day');
  const cityId = query.get('city_id');
  const found = fakeFeaturedStores.filter((store) => {
    const kind = kindOf(store);
    if (!matches(store.name, value)) return false;
    if (levels.some((level) => level !== kind?.category && !idsUnder(level).has(kind?.sub ?? -1)))
      return false;
    if (maxKm !== null && (Number.isNaN(maxKm) || store.distance === 0 || store.distance > maxKm))
      return false;
    if (query.get('verify') === 'true' && !store.verified) return false;
    if (dayName !== null) {
      const day = Math.max(fakeDays.en.indexOf(dayName), fakeDays.ar.indexOf(dayName));
      if (day < 0 || !opensOn(store.id, day)) return false;
    }
    if (cityId !== null && String(storeCityId(store)) !== cityId) return false;
    return true;
  });
  // "asc" lists the newest stores first; otherwise the nearest come first.
  return query.get('sort') === 'asc'
    ? found.sort((a, b) => b.id - a.id)
    : found.sort((a, b) => (a.distance || Infinity) - (b.distance || Infinity));
}

/** A store list of the search: not a page of the featured or category lists. */
export function isFilteredStores(request: Request): boolean {
  const query = new URL(request.url).searchParams;
  return !query.has('page') && !query.has('feature') && !query.has('owner');
}

/** A page of the ads whose name holds the text, newest first unless "sort=asc". */
export function searchedAdsPage(request: Request): Response {
  const ascending = new URL(request.url).searchParams.get('sort') === 'asc';
  return fakePage(
    foundAds(queryOf(request), ascending).map((e) => adJson(e, request)),
    pageOf(request),
    PER_PAGE,
  );
}

/** A page of the stores whose name holds the text. */
export function searchedStoresPage(request: Request): Response {
  const lang = requestLanguage(request);
  return fakePage(
    foundStores(queryOf(request)).map((s) => storeJson(s, request, lang)),
    pageOf(request),
    PER_PAGE,
  );
}

/** The filter tree of one search category; null for any other category. */
export function searchSubTree(id: number, request: Request): JsonBodyType[] | null {
  const category = filterCategories.find((c) => c.id === id);
  return category ? subTreeJson(category.tree, requestLanguage(request)) : null;
}

/** The filters of a category; none for a category without them. */
export function filtersJson(categoryId: number, request: Request): JsonBodyType[] {
  const lang = requestLanguage(request);
  return (filterParams[categoryId] ?? []).map((p) => paramJson(p, lang));
}

/** The ads the filter form's body picks; 422 for a body that is no object. */
export async function filteredAdsAnswer(request: Request): Promise<Response> {
  const lang = requestLanguage(request);
  const body: unknown = await request.json().catch(() => null);
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return fakeJson({ message: [lang === 'ar' ? 'طلب غير صالح' : 'Invalid request'] }, 422);
  }
  return fakeData(filteredAds(body as Record<string, unknown>).map((e) => adJson(e, request)));
}

export function filteredStoresJson(request: Request): JsonBodyType[] {
  const lang = requestLanguage(request);
  return filteredStores(new URL(request.url).searchParams).map((s) => storeJson(s, request, lang));
}
