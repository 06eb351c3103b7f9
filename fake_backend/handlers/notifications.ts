import type { JsonBodyType } from 'msw';
import { type FakeNotice, NEWEST_NOTICE_AT } from '../fixtures/notifications';
import { fakeAsset, fakeData, fakeJson, requestLanguage } from '../http';
import { api } from '../route';
import { NOTICE_GROUPS, noticesOf } from '../tables/notifications';
import { signedIn } from './stories';

type Lang = 'en' | 'ar';
type Json = Record<string, JsonBodyType>;

const HOUR_MS = 3_600_000;

/** The backend's time form: "2026-12-20T18:30:00.000000Z". */
function stamp(hoursAgo: number): string {
  return new Date(NEWEST_NOTICE_AT - hoursAgo * HOUR_MS).toISOString().replace(/\.\d{3}Z$/, '.000000Z');
}

function extraData(notice: FakeNotice, request: Request, lang: Lang): JsonBodyType | undefined {
  if (notice.bare === 'array') return [];
  if (notice.bare === 'absent') return undefined;
  const extra: Json = {};
  if (notice.art) extra.image_url = fakeAsset(request, `art/${notice.art}.svg`);
  if (notice.adId !== undefined) extra.ad_id = notice.adId;
  const customer = notice.customer;
  if (customer) {
    extra.full_name = customer.fullName[lang];
    extra.description = customer.description[lang];
    extra.country_code = customer.countryCode;
    extra.phone_number = customer.phoneNumber;
  }
  return extra;
}

function noticeJson(notice: FakeNotice, request: Request, lang: Lang, seller: boolean): Json {
  const json: Json = {
    id: notice.id,
    title: notice.title[lang],
    message: notice.message[lang],
    type: notice.group === 'requestservice' ? 'request_service' : notice.group,
    readed_at: notice.read ? stamp(notice.hoursAgo - 1) : null,
    created_at: stamp(notice.hoursAgo),
    updated_at: stamp(notice.hoursAgo),
    device_token_id: 17,
    account_type: seller ? 'seller' : 'user',
  };
  const extra = extraData(notice, request, lang);
  if (extra !== undefined) json.extra_data = extra;
  return json;
}

function positive(value: string | null, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/**
 * GET "/api/notify/list": each group pages by its own "<group>_page" (page 1 when absent),
 * all by one "per_page". Service requests reach only a seller.
 */
function notificationList(request: Request): Json {
  const lang = requestLanguage(request);
  const query = new URL(request.url).searchParams;
  const seller = request.headers.get('account-type') === 'seller';
  const perPage = positive(query.get('per_page'), 15);
  const notifications: Json = {};
  for (const group of NOTICE_GROUPS) {
    const all = noticesOf(group, seller);
    const first = (positive(query.get(`${group}_page`), 1) - 1) * perPage;
    notifications[group] = {
      total_result: all.length,
      data: all.slice(first, first + perPage).map((n) => noticeJson(n, request, lang, seller)),
    };
  }
  return { notifications };
}

export const notificationsHandlers = [
  api.get('*/api/notify/list', ({ request }) =>
    signedIn(request) ? fakeData(notificationList(request)) : fakeJson({ message: 'Unauthenticated.' }, 401),
  ),

  api.get('*/api/generate-token', () =>
    fakeData({ token: `demo-push-${Math.random().toString(36).slice(2, 12)}` }),
  ),

  api.post('*/api/notify/firebase/store/token', () => fakeJson({ data: [], message: 'Token stored' })),
];
