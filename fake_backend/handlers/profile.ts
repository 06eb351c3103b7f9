import { CHANGE_PHONE_CODE, type FakeAccount, fakeCities, fakeGenders } from '../fixtures/accounts';
import { RATING_PAGE_SIZE, type RatedStore, seedRatedStores } from '../fixtures/ratings';
import { fakeAsset, fakeData, fakeJson, requestLanguage } from '../http';
import { api } from '../route';
import { storeSlice } from '../store';
import { fakeAccounts, removeAccount } from '../tables/accounts';
import { accountOf, fieldsOf, invalid, ok, unauthenticated } from './auth';
import { fakePlanSummary } from './bundles';

type Lang = 'en' | 'ar';

/** The account that rated stores in the demo. */
const RATING_ACCOUNT = 1;
/** The photo an upload stands for in the demo. */
const UPLOADED_PHOTO = 'profile/photo.svg';

const ratedStores = storeSlice<RatedStore[]>(seedRatedStores);

interface PhoneChange {
  countryCode: string;
  mobileNumber: string;
  confirmed: boolean;
}
/** Per account: the number a code was last sent to, and whether its code was given. */
const phoneChanges = storeSlice<Map<number, PhoneChange>>(() => new Map());

function cityOf(id: number | null, lang: Lang): { id: number; name: string } | null {
  const city = fakeCities.find((c) => c.id === id);
  return city ? { id: city.id, name: city[lang] } : null;
}

/** The account as "/api/profile" shows it. */
function profileJson(account: FakeAccount, request: Request): Record<string, unknown> {
  const lang = requestLanguage(request);
  return {
    id: account.id,
    name: account.name,
    country_code: account.countryCode,
    mobile_number: account.mobileNumber,
    email: account.email,
    image_url: account.image ? fakeAsset(request, account.image) : null,
    city: cityOf(account.cityId, lang),
    address: account.address ? account.address[lang] : null,
    gender: account.gender,
    birth_date: account.birthDate,
    is_seller: account.isSeller,
    percentage: account.percentage,
    bundle: fakePlanSummary(account.id, lang),
  };
}

/** "7-3-2001" as the ISO date "2001-03-07"; null for anything else. */
function isoBirthDate(text: string): string | null {
  const m = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(text);
  if (!m) return null;
  return `${m[3]}-${(m[2] ?? '').padStart(2, '0')}-${(m[1] ?? '').padStart(2, '0')}`;
}

/** The share of the profile's fields that are filled, in per cent. */
function completion(account: FakeAccount): number {
  const filled = [
    account.name,
    account.email,
    account.mobileNumber,
    account.cityId,
    account.address,
    account.gender,
    account.birthDate,
    account.image,
  ].filter((v) => v !== null && v !== '').length;
  return Math.round((filled / 8) * 100);
}

interface ProfileForm {
  fields: Map<string, string>;
  photo: boolean;
}

async function profileForm(request: Request): Promise<ProfileForm> {
  const fields = new Map<string, string>();
  let photo = false;
  for (const [name, value] of await request.formData()) {
    if (typeof value === 'string') fields.set(name, value);
    else if (name === 'image') photo = true;
  }
  return { fields, photo };
}

function numberTaken(account: FakeAccount, countryCode: string, mobileNumber: string): boolean {
  return fakeAccounts().some(
    (a) => a.id !== account.id && a.countryCode === countryCode && a.mobileNumber === mobileNumber,
  );
}

export const profileHandlers = [
  api.get('*/api/profile', ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthenticated();
    return fakeData({ profile: profileJson(account, request) });
  }),

  api.get('*/api/profile/create', ({ request }) => {
    if (!accountOf(request)) return unauthenticated();
    const lang = requestLanguage(request);
    return fakeData({
      cities: fakeCities.map((c) => ({ id: c.id, name: c[lang] })),
      gender: [...fakeGenders],
    });
  }),

  api.post('*/api/profile/update', async ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthenticated();
    const { fields, photo } = await profileForm(request);
    const name = fields.get('name') ?? '';
    const countryCode = fields.get('country_code') ?? '';
    const mobileNumber = fields.get('mobile_number') ?? '';
    if (name === '' || mobileNumber === '') return invalid(request, 'required');
    const newNumber = countryCode !== account.countryCode || mobileNumber !== account.mobileNumber;
    if (newNumber) {
      const change = phoneChanges.get().get(account.id);
      const confirmed =
        change?.confirmed === true &&
        change.countryCode === countryCode &&
        change.mobileNumber === mobileNumber;
      if (!confirmed) return invalid(request, 'verifyNewNumber');
    }
    const address = fields.get('address') ?? '';
    const cityId = Number(fields.get('city_id'));
    account.name = name;
    account.email = fields.get('email') || null;
    account.countryCode = countryCode;
    account.mobileNumber = mobileNumber;
    account.birthDate = isoBirthDate(fields.get('birth_date') ?? '') ?? account.birthDate;
    account.gender = fields.get('gender') || account.gender;
    account.address = address === '' ? null : { en: address, ar: address };
    if (Number.isInteger(cityId) && fakeCities.some((c) => c.id === cityId)) account.cityId = cityId;
    if (photo) account.image = UPLOADED_PHOTO;
    account.percentage = completion(account);
    phoneChanges.get().delete(account.id);
    return ok(request, 'profileUpdated');
  }),

  api.post('*/api/change_mobile_number/send_code', async ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthenticated();
    const fields = await fieldsOf(request);
    const countryCode = fields.country_code ?? '';
    const mobileNumber = fields.mobile_number ?? '';
    if (countryCode === '' || mobileNumber === '') return invalid(request, 'required');
    if (numberTaken(account, countryCode, mobileNumber)) return invalid(request, 'numberTaken');
    phoneChanges.get().set(account.id, { countryCode, mobileNumber, confirmed: false });
    return ok(request, 'codeSent');
  }),

  api.post('*/api/change_mobile_number/verify_code', async ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthenticated();
    const fields = await fieldsOf(request);
    const change = phoneChanges.get().get(account.id);
    const sameNumber =
      change !== undefined &&
      change.countryCode === fields.country_code &&
      change.mobileNumber === fields.mobile_number;
    if (!sameNumber || fields.code !== CHANGE_PHONE_CODE) return invalid(request, 'badCode');
    change.confirmed = true;
    return ok(request, 'verified');
  }),

  api.get('*/api/profile/rating-history', ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthenticated();
    const lang = requestLanguage(request);
    const page = Math.max(1, Number(new URL(request.url).searchParams.get('page')) || 1);
    const all = account.id === RATING_ACCOUNT ? ratedStores.get() : [];
    const slice = all.slice((page - 1) * RATING_PAGE_SIZE, page * RATING_PAGE_SIZE);
    return fakeJson({
      total_result: all.length,
      data: slice.map((store) => ({
        id: store.id,
        store_name: store.storeName[lang],
        logo_url: fakeAsset(request, `ads/${store.logo}`),
        created_date: store.ratedOn,
        rating: store.rating,
        is_verify: store.id % 2 === 1,
      })),
    });
  }),

  // Refused while a plan runs (the payment is the backend's to settle first).
  api.post('*/api/delete_account', ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthenticated();
    if (fakePlanSummary(account.id, 'en')) return invalid(request, 'deleteRefused');
    removeAccount(account.id);
    return ok(request, 'accountDeleted');
  }),
];
