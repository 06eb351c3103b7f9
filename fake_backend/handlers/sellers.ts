import type { FakeAccount } from '../fixtures/accounts';
import { sellerReportSeries } from '../fixtures/seller_report';
import type { FakeOwnStore } from '../fixtures/sellers';
import { FAILING_STORES, OWN_STORE, sellerMessages } from '../fixtures/sellers';
import { CORS_HEADERS, fakeAsset, fakeData, fakeJson, requestLanguage } from '../http';
import { HTML_ERROR_PAGE } from '../overrides';
import { api } from '../route';
import { claims, ownStores, ratings } from '../tables/sellers';
import { accountOf, invalid as refused, unauthenticated } from './auth';
import { categoryStoresPage, isCategoryQuery } from './categories';
import { storesPage } from './home';
import { filteredStoresJson, isFilteredStores, searchSubTree } from './search';
import {
  cityOf,
  claimable,
  dayIndex,
  editRecordJson,
  sellerOptionsJson,
  storeExists,
  storePageJson,
  subCategoryTrees,
  unclaimedMatching,
} from './seller_data';

type Message = { en: string; ar: string };

function invalid(request: Request, ...messages: Message[]): Response {
  const lang = requestLanguage(request);
  return fakeJson({ message: messages.map((m) => m[lang]) }, 422);
}

function done(request: Request, message: Message): Response {
  return fakeJson({ message: message[requestLanguage(request)] });
}

/** The text fields of a multipart form, and the names of its file parts by field. */
interface SellerForm {
  text(name: string): string;
  /** Values of "key[0]", "key[1]", ... in order. */
  list(key: string): string[];
  /** File names sent under the key (or "key[i]"). */
  files(key: string): string[];
}

async function readSellerForm(request: Request): Promise<SellerForm | null> {
  let form: FormData;
  try {
    form = await request.formData();
  } catch {
    return null;
  }
  const texts = new Map<string, string>();
  const files = new Map<string, string[]>();
  for (const [name, value] of form) {
    // Under jsdom a file part is no Blob of this realm: anything but a text is a file.
    if (typeof value === 'string') {
      texts.set(name, value);
      continue;
    }
    const key = name.replace(/\[\d+\]$/, '');
    files.set(key, [...(files.get(key) ?? []), (value as File).name]);
  }
  const list = (key: string) => {
    const out: string[] = [];
    for (let i = 0; texts.has(`${key}[${i}]`); i++) out.push(texts.get(`${key}[${i}]`) ?? '');
    return out;
  };
  return { text: (name) => texts.get(name) ?? '', list, files: (key) => files.get(key) ?? [] };
}

function missing(form: SellerForm, hasLogo: boolean): Message[] {
  const { required } = sellerMessages;
  const problems: Message[] = [];
  if (form.text('name').trim() === '') problems.push(required.name);
  if (form.text('store_name[ar]') === '' && form.text('store_name[en]') === '')
    problems.push(required.storeName);
  if (form.text('mobile_number') === '') problems.push(required.mobile);
  if (form.text('address') === '') problems.push(required.address);
  if (form.list('category_id').length === 0) problems.push(required.category);
  if (!hasLogo) problems.push(required.logo);
  return problems;
}

const uploaded = (names: readonly string[]) => names.map((n) => `uploads/${n}`);

function numberOrNull(text: string): number | null {
  return text === '' || !Number.isFinite(Number(text)) ? null : Number(text);
}

/** The store the form describes; files go on after those the store already has. */
function storeFromForm(form: SellerForm, before: FakeOwnStore | undefined, id: number): FakeOwnStore {
  const latitude = numberOrNull(form.text('latitude'));
  const longitude = numberOrNull(form.text('longitude'));
  const subCategories: number[] = [];
  for (let i = 0; form.text(`sub_category_id[${i}][id]`) !== ''; i++) {
    subCategories.push(Number(form.text(`sub_category_id[${i}][id]`)));
  }
  const from = form.text('hours[from]');
  const to = form.text('hours[to]');
  const logo = form.files('logo')[0];
  return {
    id,
    sellerName: form.text('name'),
    storeName: { ar: form.text('store_name[ar]'), en: form.text('store_name[en]') },
    description: { ar: form.text('description[ar]'), en: form.text('description[en]') },
    countryCodeLine: form.text('country_code_line'),
    line: form.text('line_number'),
    countryCodeMobile: form.text('country_code_mobile'),
    mobile: form.text('mobile_number'),
    email: form.text('email'),
    address: form.text('address'),
    cityId: numberOrNull(form.text('city_id')),
    gender: form.text('gender'),
    days: form
      .list('days')
      .map(dayIndex)
      .filter((d) => d >= 0),
    hours: from === '' && to === '' ? null : { from, to },
    position: latitude !== null && longitude !== null ? { latitude, longitude } : null,
    categories: form.list('category_id').map(Number),
    subCategories,
    logo: logo ? `uploads/${logo}` : (before?.logo ?? ''),
    images: [...(before?.images ?? []), ...uploaded(form.files('images'))],
    personalIds: [...(before?.personalIds ?? []), ...uploaded(form.files('personal_id'))],
    legalDocuments: [...(before?.legalDocuments ?? []), ...uploaded(form.files('legal_documentation'))],
    approved: before?.approved ?? false,
  };
}

/** The own store's report of a seller account. */
function sellerReportJson(account: FakeAccount, request: Request): Record<string, unknown> {
  const lang = requestLanguage(request);
  return {
    id: account.id,
    name: account.name,
    store_name: lang === 'ar' ? 'بيوت حلب' : 'Aleppo Homes',
    city: cityOf(account.cityId, lang),
    address: account.address ? account.address[lang] : null,
    description:
      lang === 'ar' ? 'شقق ومنازل للبيع والإيجار في حلب.' : 'Flats and houses to buy or rent in Aleppo.',
    logo_url: fakeAsset(request, 'ads/flat.svg'),
    ...sellerReportSeries(lang),
  };
}

const storeId = (params: Record<string, unknown>) => Number(params.id);

export const sellersHandlers = [
  // The search's filtered list, a category's page, or the featured or all stores' page.
  api.get('*/api/sellers', ({ request }) => {
    if (isFilteredStores(request)) return fakeData(filteredStoresJson(request));
    if (isCategoryQuery(request)) return categoryStoresPage(request);
    return storesPage(request);
  }),

  api.get('*/api/sellers/create', ({ request }) => fakeData(sellerOptionsJson(request))),

  // One search category asked alone answers its filter tree; otherwise the store and service trees.
  api.post('*/api/sellers/create/get-subcategories', async ({ request }) => {
    const body: unknown = await request.json().catch(() => null);
    const ids =
      typeof body === 'object' && body !== null ? (body as { categories?: unknown }).categories : null;
    if (!Array.isArray(ids)) return invalid(request, sellerMessages.required.category);
    const searchTree = ids.length === 1 ? searchSubTree(Number(ids[0]), request) : null;
    return fakeData(searchTree ?? subCategoryTrees(ids, request));
  }),

  api.get('*/api/ads/seller-search-not-claim', ({ request }) => {
    const value = new URL(request.url).searchParams.get('value') ?? '';
    return fakeData(unclaimedMatching(value, request));
  }),

  api.post('*/api/sellers/store', async ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthenticated();
    const form = await readSellerForm(request);
    if (!form) return invalid(request, sellerMessages.required.storeName);
    const problems = missing(form, form.files('logo').length > 0);
    if (problems.length > 0) return invalid(request, ...problems);
    const before = ownStores.get().get(account.id);
    const id = before?.id ?? 300 + account.id;
    ownStores.get().set(account.id, storeFromForm(form, undefined, id));
    return done(request, sellerMessages.requestSent);
  }),

  api.post('*/api/sellers/update', async ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthenticated();
    const before = ownStores.get().get(account.id);
    if (!before) return invalid(request, sellerMessages.noOwnStore);
    const form = await readSellerForm(request);
    if (!form) return invalid(request, sellerMessages.required.storeName);
    const problems = missing(form, before.logo !== '' || form.files('logo').length > 0);
    if (problems.length > 0) return invalid(request, ...problems);
    ownStores.get().set(account.id, storeFromForm(form, before, before.id));
    return done(request, sellerMessages.updated);
  }),

  api.get('*/api/sellers/edit', ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthenticated();
    const own = ownStores.get().get(account.id);
    if (!own) return invalid(request, sellerMessages.noOwnStore);
    return fakeData({ seller: editRecordJson(own, request) });
  }),

  api.get('*/api/sellers/show', ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthenticated();
    if (!account.isSeller) return refused(request, 'noStore');
    return fakeData({ seller: sellerReportJson(account, request) });
  }),

  api.get('*/api/sellers/show/:id', ({ request, params }) => {
    const id = storeId(params);
    if (id === FAILING_STORES.validation) return invalid(request, sellerMessages.notFound);
    if (id === FAILING_STORES.html500) {
      return new Response(HTML_ERROR_PAGE, {
        status: 500,
        headers: { ...CORS_HEADERS, 'Content-Type': 'text/html; charset=utf-8' },
      });
    }
    const seller = storePageJson(id === FAILING_STORES.unreadable ? OWN_STORE : id, request);
    if (!seller) return invalid(request, sellerMessages.notFound);
    if (id === FAILING_STORES.unreadable) return fakeData({ seller: { ...seller, id: 'nine' } });
    return fakeData({ seller });
  }),

  api.get('*/api/sellers/claim/:id', ({ request, params }) => {
    const account = accountOf(request);
    if (!account) return unauthenticated();
    const id = storeId(params);
    if (!claimable(id)) return invalid(request, sellerMessages.cannotClaim);
    claims.get().set(id, account.id);
    return done(request, sellerMessages.claimed);
  }),

  api.post('*/api/sellers/add-rating/:id', async ({ request, params }) => {
    const account = accountOf(request);
    if (!account) return unauthenticated();
    const id = storeId(params);
    const body: unknown = await request.json().catch(() => null);
    const rating = typeof body === 'object' && body !== null ? (body as { rating?: unknown }).rating : null;
    if (typeof rating !== 'number' || rating < 1 || rating > 5)
      return invalid(request, sellerMessages.badRating);
    if (!storeExists(id)) return invalid(request, sellerMessages.notFound);
    ratings.get().set(id, [...(ratings.get().get(id) ?? []), rating]);
    return done(request, sellerMessages.rated);
  }),
];
