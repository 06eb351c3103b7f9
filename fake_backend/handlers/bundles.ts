import { type FakePlan, fakePlanCatalogue, PAYMENT_CODE, planMessages } from '../fixtures/plans';
import { fakeAsset, fakeData, fakeJson, requestLanguage } from '../http';
import { api } from '../route';
import { plans as state } from '../tables/plans';
import { accountOf } from './auth';
import { priceFor } from './currency';

type Lang = 'en' | 'ar';
type MessageName = keyof typeof planMessages;

function say(request: Request, name: MessageName): string {
  return planMessages[name][requestLanguage(request)];
}

function refuse(request: Request, name: MessageName): Response {
  return fakeJson({ message: [say(request, name)] }, 422);
}

function planById(id: unknown): FakePlan | undefined {
  const wanted = typeof id === 'string' && id.trim() !== '' ? Number(id) : id;
  return fakePlanCatalogue.find((p) => p.id === wanted);
}

function isFreePrice(price: number | string): boolean {
  return Number(String(price).replace(/[^\d.]/g, '')) === 0;
}

function isoDate(date: Date): string {
  return date.toISOString().slice(0, 10);
}

/** A new period of the plan from today, nothing used yet. */
function subscribe(accountId: number, plan: FakePlan): void {
  const start = new Date();
  const end = new Date(start.getTime() + plan.perDuration * 86_400_000);
  state.update((s) => {
    const before = s.subscriptions.get(accountId);
    if (before) s.previous.set(accountId, before.planId);
    s.subscriptions.set(accountId, {
      planId: plan.id,
      startDate: isoDate(start),
      endDate: isoDate(end),
      percentage: 0,
      used: { ads: 0, stories: 0, images: 0, services: 0 },
    });
  });
}

/** A plan as the plan list shows it, marked for the account asking. */
function planJson(request: Request, plan: FakePlan, accountId: number): Record<string, unknown> {
  const lang = requestLanguage(request);
  const s = state.get();
  return {
    id: plan.id,
    name: plan.name[lang],
    // The catalogue's prices are in pounds.
    pirce: priceFor(request, plan.pirce, 'SYP').price,
    description: plan.description[lang],
    features: plan.features.map((f) => ({ feature: f.feature[lang], count: f.count })),
    image_url: plan.image ? fakeAsset(request, plan.image) : null,
    count_bundle_ads: plan.quota.ads,
    count_bundle_stores: plan.quota.stories,
    count_bundle_images: plan.quota.images,
    count_bundle_services: plan.quota.services,
    per_duration: plan.perDuration,
    is_current: s.subscriptions.get(accountId)?.planId === plan.id,
    is_previous: s.previous.get(accountId) === plan.id,
  };
}

/** The account's plan with what it has used: "count_ads" of "count_bundle_ads", and so on. */
function activeJson(request: Request, accountId: number): Record<string, unknown> {
  const sub = state.get().subscriptions.get(accountId);
  const plan = sub && planById(sub.planId);
  // No plan: a record without counts, which the client reads as "not subscribed".
  if (!sub || !plan) return {};
  return {
    ...planJson(request, plan, accountId),
    start_date: sub.startDate,
    end_date: sub.endDate,
    count_ads: sub.used.ads,
    count_stores: sub.used.stories,
    count_images_profile: sub.used.images,
    count_services: sub.used.services,
    percentage: sub.percentage,
  };
}

/** The plan summary of the account's profile, or null without a plan. */
export function fakePlanSummary(accountId: number, lang: Lang): Record<string, unknown> | null {
  const sub = state.get().subscriptions.get(accountId);
  const plan = sub && planById(sub.planId);
  if (!sub || !plan) return null;
  return { name: plan.name[lang], end_date: sub.endDate, percentage: sub.percentage };
}

async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  const body: unknown = await request.json().catch(() => null);
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/**
 * The account asking. The client asks for plans only when signed in; a request that carries
 * no token (a component test signs in without writing the settings store) stands for the demo user.
 */
function accountIdOf(request: Request): number {
  return accountOf(request)?.id ?? 1;
}

const filled = (v: unknown): v is string => typeof v === 'string' && v !== '';

export const bundlesHandlers = [
  api.get('*/api/bundles', ({ request }) => {
    const accountId = accountIdOf(request);
    return fakeData(fakePlanCatalogue.map((p) => planJson(request, p, accountId)));
  }),

  api.get('*/api/bundles/get-active-bundle', ({ request }) => {
    const accountId = accountIdOf(request);
    return fakeData({ bundle: activeJson(request, accountId) });
  }),

  // A free plan is taken at once; a paid one waits for the code sent to the paying phone.
  api.post('*/api/bundles/send-code', async ({ request }) => {
    const accountId = accountIdOf(request);
    const body = await bodyOf(request);
    const plan = planById(body.bundle_id);
    if (!plan) return refuse(request, 'unknownPlan');
    if (isFreePrice(plan.pirce)) {
      subscribe(accountId, plan);
      return fakeJson({ message: say(request, 'subscribed') });
    }
    if (body.method !== 'syriatel' && body.method !== 'mtn') return refuse(request, 'methodRequired');
    if (!filled(body.mobile_number)) return refuse(request, 'phoneRequired');
    if (!filled(body.country_code)) return refuse(request, 'countryRequired');
    let id = 0;
    state.update((s) => {
      id = s.nextPaymentId++;
      s.payments.set(String(id), { accountId: accountId, planId: plan.id });
    });
    return fakeJson({
      message: say(request, 'codeSent'),
      data: { payment: { id, method: body.method, status: 'pending' } },
    });
  }),

  api.post('*/api/bundles/verify-code', async ({ request }) => {
    const accountId = accountIdOf(request);
    const body = await bodyOf(request);
    const key = typeof body.payment_id === 'number' ? String(body.payment_id) : body.payment_id;
    const payment = typeof key === 'string' ? state.get().payments.get(key) : undefined;
    const plan = payment && payment.accountId === accountId ? planById(payment.planId) : undefined;
    if (!plan || typeof key !== 'string') return refuse(request, 'unknownPayment');
    // A wrong code keeps the payment waiting for the right one.
    if (body.code !== PAYMENT_CODE) return refuse(request, 'badCode');
    state.update((s) => s.payments.delete(key));
    subscribe(accountId, plan);
    return fakeJson({ message: say(request, 'paid') });
  }),

  api.post('*/api/bundles/canceled', ({ request }) => {
    const accountId = accountIdOf(request);
    const sub = state.get().subscriptions.get(accountId);
    if (!sub) return refuse(request, 'noPlan');
    state.update((s) => {
      s.subscriptions.delete(accountId);
      s.previous.set(accountId, sub.planId);
    });
    return fakeJson({ message: say(request, 'cancelled') });
  }),
];
