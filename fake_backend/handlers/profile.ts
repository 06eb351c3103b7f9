import { http } from 'msw';
import { type FakeAccount, fakeCities, fakeGenders } from '../fixtures/accounts';
import { fakeData, requestLanguage } from '../http';
import { accountOf, unauthenticated } from './auth';
import { fakePlanSummary } from './bundles';

function cityOf(id: number | null, lang: 'en' | 'ar'): { id: number; name: string } | null {
  const city = fakeCities.find((c) => c.id === id);
  return city ? { id: city.id, name: city[lang] } : null;
}

/** The account as "/api/profile" shows it. */
function profileJson(account: FakeAccount, lang: 'en' | 'ar'): Record<string, unknown> {
  return {
    id: account.id,
    name: account.name,
    country_code: account.countryCode,
    mobile_number: account.mobileNumber,
    email: account.email,
    image_url: null,
    city: cityOf(account.cityId, lang),
    address: account.address ? account.address[lang] : null,
    gender: account.gender,
    birth_date: account.birthDate,
    is_seller: account.isSeller,
    percentage: account.percentage,
    bundle: fakePlanSummary(account.id, lang),
  };
}

export const profileHandlers = [
  http.get('*/api/profile', ({ request }) => {
    const account = accountOf(request);
    if (!account) return unauthenticated();
    return fakeData({ profile: profileJson(account, requestLanguage(request)) });
  }),

  http.get('*/api/profile/create', ({ request }) => {
    if (!accountOf(request)) return unauthenticated();
    const lang = requestLanguage(request);
    return fakeData({
      cities: fakeCities.map((c) => ({ id: c.id, name: c[lang] })),
      gender: [...fakeGenders],
    });
  }),
];
