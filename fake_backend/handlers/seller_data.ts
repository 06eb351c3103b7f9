// The store pages, own stores and seller options of the demo, in the forms the seller handlers answer.

import { fakeCities } from '../fixtures/accounts';
import type { Lang, Text } from '../fixtures/ads';
import { fakeFeaturedStores } from '../fixtures/home';
import {
  type FakeOwnStore,
  type FakeService,
  type FakeStorePage,
  fakeDays,
  fakeSellerCategories,
  fakeStorePage,
  fakeUnclaimedStores,
} from '../fixtures/sellers';
import { type FakeNode, serviceSubCategories } from '../fixtures/services';
import { fakeAsset, requestLanguage } from '../http';
import { fakeAds } from '../tables/ads';
import { favoritesOf } from '../tables/favorites';
import { claims, ownStores, ratings, storePages, stores, visits } from '../tables/sellers';
import { adSummaryJson, picture } from './ad_data';
import { accountOf } from './auth';

export const cityOf = (id: number | null, lang: Lang) => fakeCities.find((c) => c.id === id)?.[lang] ?? null;

/** A file of a store: a demo picture, or an address the backend gave an uploaded file. */
export function fileUrl(request: Request, file: string): string {
  return file.startsWith('documents/') || file.startsWith('uploads/') || file.startsWith('art/')
    ? fakeAsset(request, file)
    : (picture(request, file) ?? '');
}

export function dayNames(days: readonly number[], lang: Lang): string[] {
  return days.map((d) => fakeDays[d]?.[lang]).filter((d) => d !== undefined);
}

/** The index of a day named in either language, or -1. */
export function dayIndex(name: string): number {
  return fakeDays.findIndex((d) => d.en === name || d.ar === name);
}

function nodeJson(node: FakeNode, request: Request, lang: Lang): Record<string, unknown> {
  return {
    id: node.id,
    name: node.name[lang],
    level_name: node.level,
    image_url: fakeAsset(request, 'ads/shop.svg'),
    childs: (node.childs ?? []).map((child) => nodeJson(child, request, lang)),
  };
}

/** The sub-category trees of the store or service categories, in their order; unknown ids give nothing. */
export function subCategoryTrees(ids: readonly unknown[], request: Request): Record<string, unknown>[] {
  const lang = requestLanguage(request);
  return ids.flatMap((id) =>
    (
      fakeSellerCategories.find((c) => c.id === id)?.tree ??
      (typeof id === 'number' ? serviceSubCategories[id] : undefined) ??
      []
    ).map((n) => nodeJson(n, request, lang)),
  );
}

function findNode(id: number, nodes: readonly FakeNode[]): FakeNode | undefined {
  for (const node of nodes) {
    if (node.id === id) return node;
    const inner = findNode(id, node.childs ?? []);
    if (inner) return inner;
  }
  return undefined;
}

export function sellerOptionsJson(request: Request): Record<string, unknown> {
  const lang = requestLanguage(request);
  return {
    categories: fakeSellerCategories.map((c) => ({
      id: c.id,
      name: c.name[lang],
      image_url: fakeAsset(request, `ads/${c.image}`),
      has_child: c.tree.length > 0,
    })),
    days: fakeDays.map((d) => d[lang]),
    cities: fakeCities.map((c) => ({ id: c.id, name: c[lang] })),
  };
}

/** The own store as the edit form loads it: both languages, files as addresses. */
export function editRecordJson(own: FakeOwnStore, request: Request): Record<string, unknown> {
  const lang = requestLanguage(request);
  const nodes = fakeSellerCategories.flatMap((c) => c.tree);
  return {
    id: own.id,
    name: own.storeName[lang],
    user_name: own.sellerName,
    store_name: { ...own.storeName },
    city_id: own.cityId,
    line_number: own.line,
    mobile_number: own.mobile,
    email: own.email,
    address: own.address,
    description: { ...own.description },
    logo_url: fileUrl(request, own.logo),
    images_url: own.images.map((f) => fileUrl(request, f)),
    personal_ids_url: own.personalIds.map((f) => fileUrl(request, f)),
    legal_documentations_url: own.legalDocuments.map((f) => fileUrl(request, f)),
    days: dayNames(own.days, lang),
    hours: own.hours ? { ...own.hours } : null,
    gender: own.gender,
    categories: [...own.categories],
    sub_categories: own.subCategories
      .map((id) => findNode(id, nodes))
      .filter((n) => n !== undefined)
      .map((n) => ({ ...nodeJson(n, request, lang), childs: [] })),
    distance: 0,
    ...(own.position && { longitude: own.position.longitude, latitude: own.position.latitude }),
    country_code_line: own.countryCodeLine,
    country_code_mobile: own.countryCodeMobile,
  };
}

function averageRating(id: number, seed: string): string {
  const given = ratings.get().get(id) ?? [];
  // The seed counts as four earlier ratings.
  const all = [...Array<number>(4).fill(Number(seed)), ...given];
  return (all.reduce((sum, r) => sum + r, 0) / all.length).toFixed(1);
}

interface PageParts {
  name: Text;
  storeName: Text;
  logo: string;
  address: Text;
  cityId: number | null;
  rating: string;
  page: FakeStorePage;
}

const ownPage = (own: FakeOwnStore): FakeStorePage => ({
  id: own.id,
  countryCodeLine: own.countryCodeLine,
  line: own.line,
  countryCodeMobile: own.countryCodeMobile,
  mobile: own.mobile,
  email: own.email,
  description: own.description,
  days: own.days,
  hours: own.hours,
  images: own.images,
  position: own.position,
  distance: null,
  isVerify: own.approved,
  canClaim: false,
  services: [],
  stories: [],
  showAds: false,
});

function partsOf(id: number): PageParts | null {
  const own = [...ownStores.get().values()].find((s) => s.id === id);
  if (own) {
    const address = { en: own.address, ar: own.address };
    const name = { en: own.sellerName, ar: own.sellerName };
    return { ...own, name, address, rating: '4.0', page: ownPage(own) };
  }
  const page = storePages.get().find((p) => p.id === id);
  if (!page) return featuredParts(id);
  const card = stores.get().find((s) => s.id === id);
  if (card) return { ...card, page };
  const unclaimed = fakeUnclaimedStores.find((s) => s.id === id);
  return unclaimed ? { ...unclaimed, name: { en: '', ar: '' }, logo: 'shop.svg', rating: '0', page } : null;
}

/** The page of a store the home feed shows (its row, stories and banner), built from that record. */
function featuredParts(id: number): PageParts | null {
  const store = fakeFeaturedStores.find((s) => s.id === id);
  if (!store) return null;
  const page = fakeStorePage(id, {
    description: store.description,
    isVerify: store.verified,
    position: { latitude: store.latitude, longitude: store.longitude },
    images: null,
    showAds: false,
  });
  return {
    name: store.name,
    storeName: store.name,
    logo: `art/${store.art}.svg`,
    address: store.address,
    cityId: fakeCities.find((c) => c.en === store.city.en)?.id ?? null,
    rating: String(store.rating),
    page,
  };
}

/** A service a store page lists, by id, with the store that offers it. */
export function storeService(id: number): { service: FakeService; page: FakeStorePage } | null {
  for (const page of storePages.get()) {
    const service = page.services.find((s) => s.id === id);
    if (service) return { service, page };
  }
  return null;
}

export const storeExists = (id: number) => partsOf(id) !== null;

/** Whether the store exists and may still be claimed. */
export function claimable(id: number): boolean {
  return partsOf(id)?.page.canClaim === true && !claims.get().has(id);
}

/** The store page record, counting the visit; null for an unknown store. */
export function storePageJson(id: number, request: Request): Record<string, unknown> | null {
  const parts = partsOf(id);
  if (!parts) return null;
  const lang = requestLanguage(request);
  const { page } = parts;
  const account = accountOf(request);
  const seen = (visits.get().get(id) ?? 0) + 1;
  visits.get().set(id, seen);
  const storeName = parts.storeName[lang];
  const logo = fileUrl(request, parts.logo);
  return {
    id,
    name: parts.name[lang],
    store_name: storeName,
    line_number: page.line,
    mobile_number: page.mobile,
    ...(page.days && { days: dayNames(page.days, lang) }),
    ...(page.hours && { hours: { ...page.hours } }),
    email: page.email,
    address: parts.address[lang],
    city: cityOf(parts.cityId, lang),
    description: page.description?.[lang] ?? null,
    logo_url: logo,
    ...(page.images && { images_url: page.images.map((f) => fileUrl(request, f)) }),
    rating: Number(averageRating(id, parts.rating)),
    is_verify: page.isVerify,
    views: id * 3 + seen,
    can_claim: claimable(id),
    favorite: account !== undefined && isFavorite(account.id, id),
    ads: page.showAds
      ? fakeAds()
          .filter((a) => a.storeId === id && a.statusId === undefined)
          .map((a) => adSummaryJson(a, request))
      : [],
    stories: page.stories.map((s) => ({
      id: s.id,
      store_name: storeName,
      store_id: id,
      name: storeName,
      logo_url: logo,
      image: fileUrl(request, s.image),
      created_date: '2026-12-20',
      show: 0,
    })),
    services: page.services.map((s) => ({
      id: s.id,
      name: s.name[lang],
      description: s.description[lang],
      images: s.images.map((f) => fileUrl(request, f)),
      category: {
        id: s.categoryId,
        name: fakeSellerCategories.find((c) => c.id === s.categoryId)?.name[lang],
      },
      child_category: null,
    })),
    categories: [],
    ...(page.distance !== null && { distance: page.distance }),
    ...(page.position && { longitude: page.position.longitude, latitude: page.position.latitude }),
    country_code_line_number: page.countryCodeLine,
    country_code_mobile_number: page.countryCodeMobile,
  };
}

function isFavorite(accountId: number, storeId: number): boolean {
  return favoritesOf(accountId).stores.includes(storeId);
}

/** Unclaimed stores whose name in either language holds the text; nothing for a blank text. */
export function unclaimedMatching(value: string, request: Request): { id: number; name: string }[] {
  const needle = value.trim().toLowerCase();
  if (needle === '') return [];
  const lang = requestLanguage(request);
  const candidates = [...fakeUnclaimedStores, ...stores.get()];
  return candidates
    .filter((s) => claimable(s.id))
    .filter((s) => [s.storeName.en, s.storeName.ar].some((n) => n.toLowerCase().includes(needle)))
    .map((s) => ({ id: s.id, name: s.storeName[lang] }));
}
