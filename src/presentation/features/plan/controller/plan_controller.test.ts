import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { base } from '@/core/base/base_mixin';
import { navigator } from '@/core/framework/navigator';
import { overlays } from '@/core/framework/overlays';
import { registry } from '@/core/framework/registry';
import { captureDebugLog } from '@/core/helper/debug_log';
import { AppConstant } from '@/core/utils/constant';
import { AdController } from '@/presentation/features/ad/controller/ad_controller';
import { HomeController } from '@/presentation/features/home/controller/home_controller';
import { SettingModel } from '@/presentation/features/startup/model/setting_model';
import { fakePlatform } from '@/test/fake_platform';
import { expectFailureNotice } from '@/test/notices';
import { type AppOptions, renderApp } from '@/test/render_app';
import { PAYMENT_CODE } from '../../../../../fake_backend/fixtures/plans';
import {
  failEndpoint,
  fakeData,
  fakeJson,
  lastRequestTo,
  overrideEndpoint,
  requestsTo,
} from '../../../../../fake_backend/node';
import { PlanController } from './plan_controller';

const ACTIVE = '/api/bundles/get-active-bundle';
const SEND = '/api/bundles/send-code';
const VERIFY = '/api/bundles/verify-code';
const CANCEL = '/api/bundles/canceled';

/** The demo user, who holds Gold; account 2 holds no plan. */
function signIn(token = 'demo-token-1-test'): void {
  AppConstant.token = token;
  fakePlatform().settings.values.set('token', token);
}

/** The app with stand-in pages, signed in; the plan controller is created by the first use. */
function open(options: AppOptions = {}): void {
  signIn();
  renderApp({ stubs: 'all', token: AppConstant.token, ...options });
}

/** A plan controller whose start-up load has ended. */
async function loaded(): Promise<PlanController> {
  const plans = registry.put(new PlanController());
  await vi.waitFor(() => expect(plans.isLoading.value).toBe(false));
  return plans;
}

const notice = () => screen.queryByRole('alert')?.textContent ?? null;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Every path leaves the global loader off.
  expect(overlays.loader.value).toBe(false);
});

describe('PlanController start', () => {
  it('signed in: the plans in the order received, then the active plan', async () => {
    open();
    const plans = registry.put(new PlanController());
    expect(plans.isLoading.value).toBe(true);
    await vi.waitFor(() => expect(plans.isLoading.value).toBe(false));
    expect(requestsTo('/api/bundles')[0]?.query).toEqual([]);
    expect(plans.plans.map((p) => [p.name, p.pirce])).toEqual([
      ['Free', '0'],
      ['Silver', '1,500'],
      ['Gold', '50000'],
      ['Trial', '0.00'],
    ]);
    expect(plans.activePlan.name).toBe('Gold');
    // Used counts stay within what the plan allows.
    expect([plans.activePlan.countAds, plans.activePlan.countBundleAds]).toEqual([12, 30]);
  });

  it('a guest sends nothing and stays loading', async () => {
    renderApp({ stubs: 'all' });
    const plans = registry.put(new PlanController());
    await plans.init();
    expect(requestsTo('/api/bundles')).toHaveLength(0);
    expect(requestsTo(ACTIVE)).toHaveLength(0);
    expect(plans.isLoading.value).toBe(true);
  });

  it.each([
    [true, '+963'],
    [false, '+971'],
    [null, '+971'],
  ])('live flag %s: the payment dial code starts as %s', (isLive, dialCode) => {
    AppConstant.settingData = SettingModel.fromJson(isLive === null ? {} : { is_live: isLive });
    expect(new PlanController().countryCode).toBe(dialCode);
  });
});

describe('PlanController.getPlans', () => {
  it.each([
    [
      'a 422',
      () => failEndpoint('GET', '/api/bundles', 'validation', { messages: ['No plans today'] }),
      'No plans today',
    ],
    [
      'a plan of the wrong form',
      () => overrideEndpoint('GET', '/api/bundles', () => fakeData([{ id: '1' }])),
      null,
    ],
    ['"data" not a list', () => overrideEndpoint('GET', '/api/bundles', () => fakeData({ plans: [] })), null],
  ])('%s keeps the list it had', async (_case, fail, shown) => {
    expectFailureNotice();
    open();
    const plans = await loaded();
    fail();
    const log = captureDebugLog();
    await plans.getPlans();
    log.stop();
    expect(plans.plans).toHaveLength(4);
    expect(notice()).toBe(shown === null ? null : `Failure${shown}`);
    if (shown === null) expect(log.lines.some((l) => l.startsWith('Unexpected error1:getPlans '))).toBe(true);
  });
});

describe('PlanController.getActivePlans', () => {
  let plans: PlanController;
  let announced: { plan: number; home: number };

  beforeEach(async () => {
    // Only the plan card's reader is wanted here, not the feed's own loads and their updates.
    vi.spyOn(HomeController.prototype, 'init').mockImplementation(() => {});
    open();
    plans = await loaded();
    // The start's own active-plan answer has arrived, so only the checks' answers announce.
    await vi.waitFor(() => expect(plans.activePlan.name).toBe('Gold'));
    const home = registry.put(new HomeController());
    announced = { plan: 0, home: 0 };
    plans.subscribe(() => announced.plan++);
    home.subscribe(() => announced.home++);
  });

  it('takes "data"."bundle" and tells the plan and home views', async () => {
    overrideEndpoint('GET', ACTIVE, () => fakeData({ bundle: { name: 'Silver', count_ads: 2 } }));
    await plans.getActivePlans();
    expect(plans.activePlan.name).toBe('Silver');
    expect(announced).toEqual({ plan: 1, home: 1 });
  });

  it('a failed answer changes and shows nothing', async () => {
    failEndpoint('GET', ACTIVE, 'html500');
    await plans.getActivePlans();
    expect(plans.activePlan.name).toBe('Gold');
    expect(announced).toEqual({ plan: 0, home: 0 });
    expect(overlays.topSnackbar.current.value).toBeNull();
  });

  it.each([
    ['"bundle" null', { bundle: null }],
    ['"bundle" absent', {}],
    ['"bundle" not an object', { bundle: 'gold' }],
    ['a quota of the wrong type', { bundle: { percentage: '40' } }],
  ])('%s: logged, the plan kept, nothing announced', async (_case, data) => {
    overrideEndpoint('GET', ACTIVE, () => fakeData(data));
    const log = captureDebugLog();
    await plans.getActivePlans();
    log.stop();
    expect(log.lines.some((l) => l.startsWith('Unexpected error1:getActivePlans '))).toBe(true);
    expect(plans.activePlan.name).toBe('Gold');
    expect(announced).toEqual({ plan: 0, home: 0 });
  });
});

describe('PlanController.isFree', () => {
  it.each([
    ['0', true],
    ['0.00', true],
    ['0 SYP', true],
    ['.0', true],
    ['1,500', false],
    ['50000', false],
    ['0.5', false],
    // Not one number: never free, never a throw.
    ['abc', false],
    ['', false],
    ['1.2.3', false],
    ['0.0.0', false],
  ])('%j: %s', (price, free) => {
    expect(new PlanController().isFree(price)).toBe(free);
  });
});

describe('PlanController.buyPlan, a free plan', () => {
  // The wizard's own start (categories, profile) is not what these checks are about.
  beforeEach(() => {
    vi.spyOn(AdController.prototype, 'init').mockResolvedValue();
  });

  it('sends the plan id alone', async () => {
    open();
    const plans = await loaded();
    await plans.buyPlan(1, { isFree: true, fromAd: true });
    expect(lastRequestTo(SEND)?.body).toEqual({ bundle_id: 1 });
  });

  it.each([
    {
      where: 'the ad wizard',
      stack: ['/navbar_screen', '/create_ad_screen'] as const,
      fromAd: true,
      routes: ['/navbar_screen', '/create_ad_screen'],
      step: 1,
      reloads: 1,
    },
    {
      where: 'the plan route',
      stack: ['/navbar_screen', '/plan_screen'] as const,
      fromAd: false,
      routes: ['/navbar_screen'],
      step: 0,
      // The route's own plan controller left with it, so nothing is asked after it.
      reloads: 0,
    },
    // The shell's back rule never runs: no exit notice, no leaving the app.
    {
      where: 'the shell tab',
      stack: ['/navbar_screen'] as const,
      fromAd: false,
      routes: ['/navbar_screen'],
      step: 0,
      reloads: 1,
    },
  ])(
    'from $where: subscribed, then $routes and wizard step $step',
    async ({ stack, fromAd, routes, step, reloads }) => {
      open({ stack: [...stack], isSeller: true });
      const plans = await loaded();
      plans.updateView(false);
      const before = requestsTo('/api/bundles').length;
      await plans.buyPlan(4, { isFree: true, fromAd });
      expect(navigator.routeNames).toEqual(routes);
      expect(base.adController.currentStep.value).toBe(step);
      expect(notice()).toBeNull();
      expect(screen.getByRole('status')).toHaveTextContent('Successplan subscribed successfully');
      expect(fakePlatform().backButton.exitRequests).toBe(0);
      expect(plans.showCurrentPlan.value).toBe(true);
      expect(plans.activePlan.name).toBe('Trial');
      await vi.waitFor(() => expect(requestsTo('/api/bundles')).toHaveLength(before + reloads));
    },
  );

  it('closes the plan route though a failure notice still shows', async () => {
    expectFailureNotice();
    open({ stack: ['/navbar_screen', '/plan_screen'] });
    const plans = await loaded();
    failEndpoint('POST', SEND, 'validation', { messages: ['Try later'], once: true });
    await plans.buyPlan(1, { isFree: true });
    expect(notice()).toBe('FailureTry later');
    expect(navigator.routeNames).toEqual(['/navbar_screen', '/plan_screen']);
    await plans.buyPlan(1, { isFree: true });
    expect(navigator.routeNames).toEqual(['/navbar_screen']);
  });
});

describe('PlanController.buyPlan, a paid plan', () => {
  it.each([
    [true, 'syriatel'],
    [false, 'mtn'],
  ])(
    'Syriatel %s: sends %s, the phone as typed and the dial code, in that order',
    async (isSyriatel, method) => {
      open();
      const plans = await loaded();
      plans.isSyriatel.value = !isSyriatel;
      plans.isSyriatel.value = isSyriatel;
      plans.phoneController.text = ' 0944 123 456 ';
      plans.countryCode = '+20';
      await plans.buyPlan(3);
      const body = lastRequestTo(SEND)?.body as Record<string, unknown>;
      expect(Object.keys(body)).toEqual(['bundle_id', 'method', 'mobile_number', 'country_code']);
      expect(body).toEqual({ bundle_id: 3, method, mobile_number: ' 0944 123 456 ', country_code: '+20' });
    },
  );

  it.each([
    ['a number', 55, '55'],
    ['a text', 'pay-7', 'pay-7'],
  ])('a payment id that is %s opens the code step and goes back as text', async (_case, id, sent) => {
    expectFailureNotice();
    open();
    const plans = await loaded();
    overrideEndpoint('POST', SEND, () => fakeData({ payment: { id } }));
    plans.phoneController.text = '944123456';
    await plans.buyPlan(3);
    expect([plans.showCode.value, plans.paymentId]).toEqual([true, sent]);
    plans.codeController.text = '111';
    await plans.verifyPayment();
    expect(lastRequestTo(VERIFY)?.body).toEqual({ payment_id: sent, code: '111' });
  });

  it.each([
    ['null', { payment: { id: null } }],
    ['absent', { payment: {} }],
    ['without payment', {}],
  ])('a payment id %s keeps step 1 with a failure notice', async (_case, data) => {
    expectFailureNotice();
    open();
    const plans = await loaded();
    overrideEndpoint('POST', SEND, () => fakeData(data));
    const log = captureDebugLog();
    await plans.buyPlan(3);
    log.stop();
    expect([plans.showCode.value, plans.paymentId]).toEqual([false, '']);
    expect(notice()).toBe('FailureThe payment could not be started. Please try again.');
    expect(log.lines.some((l) => l.startsWith('Unexpected error1:buyPlan '))).toBe(true);
  });

  it.each([
    ['a 422 with its first message', 'validation', 'FailureThe mobile number is required.'],
    // An HTML page has no message of its own; what it shows is the shared reader's matter.
    ['an HTML 500 with a notice', 'html500', null],
  ] as const)('%s keeps step 1', async (_case, form, shown) => {
    expectFailureNotice();
    open();
    const plans = await loaded();
    failEndpoint('POST', SEND, form, { messages: ['The mobile number is required.', 'Second'] });
    await plans.buyPlan(3);
    expect(plans.showCode.value).toBe(false);
    expect(notice()).toMatch(/^Failure./);
    if (shown) expect(notice()).toBe(shown);
  });
});

describe('PlanController.verifyPayment', () => {
  /** A paid plan asked for from its open dialog, at the code step. */
  async function atCodeStep(): Promise<PlanController> {
    open({ stack: ['/navbar_screen'] });
    const plans = await loaded();
    plans.updateView(false);
    void overlays.showDialog(() => null);
    plans.clearFields();
    plans.phoneController.text = '944123456';
    await plans.buyPlan(2);
    expect(plans.paymentId).toBe('55');
    return plans;
  }

  it('a wrong code keeps the dialog and the code; the right one closes it though the notice shows', async () => {
    expectFailureNotice();
    const plans = await atCodeStep();
    plans.codeController.text = '99999';
    await plans.verifyPayment();
    expect(notice()).toBe('FailureThe payment code is invalid.');
    expect([overlays.isOpen, plans.showCode.value, plans.codeController.text]).toEqual([true, true, '99999']);

    plans.codeController.text = PAYMENT_CODE;
    await plans.verifyPayment();
    expect(lastRequestTo(VERIFY)?.body).toEqual({ payment_id: '55', code: PAYMENT_CODE });
    expect(overlays.isOpen).toBe(false);
    // Nothing said on success: the failure notice is the one still showing.
    expect(notice()).toBe('FailureThe payment code is invalid.');
    expect(screen.queryByRole('status')).toBeNull();
    expect(navigator.routeNames).toEqual(['/navbar_screen']);
    expect(plans.showCurrentPlan.value).toBe(true);
    expect(plans.activePlan.name).toBe('Silver');
    await vi.waitFor(() => expect(plans.plans.find((p) => p.isCurrent)?.name).toBe('Silver'));
  });

  it('a server failure keeps the dialog at its code step', async () => {
    expectFailureNotice();
    const plans = await atCodeStep();
    failEndpoint('POST', VERIFY, 'html500');
    plans.codeController.text = PAYMENT_CODE;
    await plans.verifyPayment();
    expect(notice()).toMatch(/^Failure./);
    expect([overlays.isOpen, plans.showCode.value]).toEqual([true, true]);
  });
});

describe('PlanController.cancelPlan', () => {
  it('a failure keeps the dialog; the next success closes it though the notice shows, then reloads', async () => {
    expectFailureNotice();
    open({ stack: ['/navbar_screen'] });
    const plans = await loaded();
    void overlays.showDialog(() => null);
    failEndpoint('POST', CANCEL, 'validation', { messages: ['Not now'], once: true });
    await plans.cancelPlan();
    expect([overlays.isOpen, notice()]).toEqual([true, 'FailureNot now']);

    await plans.cancelPlan();
    expect(lastRequestTo(CANCEL)?.body).toBeNull();
    expect(overlays.isOpen).toBe(false);
    expect(plans.isLoading.value).toBe(true);
    await vi.waitFor(() => expect(plans.isLoading.value).toBe(false));
    // The demo answers an account without a plan with a record without counts.
    expect(plans.activePlan.countAds).toBeNull();
  });
});

describe('PlanController.clearFields', () => {
  it('starts the dialog over and keeps the dial code', () => {
    const plans = new PlanController();
    plans.isSyriatel.value = false;
    plans.showCode.value = true;
    plans.phoneController.text = '944';
    plans.codeController.text = '1';
    plans.paymentId = '55';
    plans.countryCode = '+20';
    plans.clearFields();
    expect([plans.isSyriatel.value, plans.showCode.value, plans.phoneController.text]).toEqual([
      true,
      false,
      '',
    ]);
    expect([plans.codeController.text, plans.paymentId, plans.countryCode]).toEqual(['', '', '+20']);
  });
});

describe('a late answer', () => {
  it('changes nothing once the controller has left the registry', async () => {
    open();
    const plans = registry.put(new PlanController());
    overrideEndpoint('GET', ACTIVE, async () => {
      registry.delete(PlanController);
      return fakeJson({ data: { bundle: { name: 'Late', count_ads: 1 } } });
    });
    await act(() => plans.init());
    expect(plans.activePlan.name).toBeNull();
  });
});
