import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { base } from '@/core/base/base_mixin';
import { navigator } from '@/core/framework/navigator';
import { overlays } from '@/core/framework/overlays';
import { AppConstant } from '@/core/utils/constant';
import { HomeController } from '@/presentation/features/home/controller/home_controller';
import { SELLER_TOKEN } from '@/test/demo_tokens';
import { fakePlatform } from '@/test/fake_platform';
import { expectFailureNotice } from '@/test/notices';
import { renderApp, tap } from '@/test/render_app';
import { PAYMENT_CODE } from '../../../../../fake_backend/fixtures/plans';
import { failEndpoint, fakeData, overrideEndpoint, requestsTo } from '../../../../../fake_backend/node';

// The shell's home tab loads its feed and the server settings; these checks are about other tabs.
beforeEach(() => {
  vi.spyOn(HomeController.prototype, 'init').mockImplementation(() => {});
});

const USER = 'demo-token-1-test';
/** The second demo account holds no plan. */
const NO_PLAN = 'demo-token-2-test';

function signIn(token: string): void {
  AppConstant.token = token;
  fakePlatform().settings.values.set('token', token);
}

/** "/plan_screen" above the shell (stand-in), as "view_plan" opens it. */
async function openRoute({ token = USER, isSeller = false } = {}): Promise<void> {
  signIn(token);
  renderApp({ stack: ['/navbar_screen', '/plan_screen'], token, isSeller, stubs: ['/navbar_screen'] });
  await screen.findByTestId('plan-screen');
}

/** The seller's shell on its plans tab. */
async function openShellTab(token = SELLER_TOKEN): Promise<void> {
  signIn(token);
  renderApp({ stack: ['/navbar_screen'], token, isSeller: true, stubs: ['/login_screen'] });
  tap(await screen.findByRole('tab', { name: 'Plans' }));
  await screen.findByTestId('plan-screen');
}

const rows = () => screen.queryAllByTestId('used-plan-info').map((r) => r.textContent);
const backButton = () => screen.queryByRole('button', { name: /back/i });
const pill = (name: string) => screen.getByRole('tab', { name });
const card = (name: string) => screen.getByRole('article', { name });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('PlanScreen', () => {
  it('as a route for a user: a back button, the card and the ads row, the buttons at the bottom', async () => {
    await openRoute();
    await waitFor(() => expect(rows()).toEqual(['AdsNumber of ads you can publish12/30']));
    expect(backButton()).toBeInTheDocument();
    expect(screen.getByTestId('plan-info')).toHaveTextContent('Gold');
    const buttons = screen.getByRole('button', { name: 'Cancel My Plan' }).closest('[data-raised]');
    expect(buttons?.parentElement?.style.bottom).toBe('');
    tap(backButton() as HTMLElement);
    expect(navigator.routeNames).toEqual(['/navbar_screen']);
  });

  it("as the seller's shell tab: no back button, four rows, the buttons 75 units up", async () => {
    await openShellTab();
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(rows()).toEqual([
      'AdsNumber of ads you can publish12/30',
      'StoriesNumber of stories you can publish4/10',
      'ImagesNumber of images you can add3/10',
      'ServicesNumber of services you have1/5',
    ]);
    expect(backButton()).toBeNull();
    const buttons = screen.getByRole('button', { name: 'Cancel My Plan' }).closest('[data-raised]');
    expect(buttons?.parentElement?.style.bottom).toBe('calc(75 * var(--h))');
  });

  it('shows a spinner while loading, then the note and no buttons for an account without a plan', async () => {
    await openRoute({ token: NO_PLAN });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByText('You haven’t subscribed to any plan yet')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Cancel My Plan' })).toBeNull();
    expect(screen.queryByTestId('plan-info')).toBeNull();
  });

  it('the pills and "upgrade_plan" switch the tab; a controller that outlives the route keeps it', async () => {
    signIn(USER);
    // Registered before the route, as the shell or the ad wizard does: the route does not own it.
    const plans = base.planController;
    await openRoute();
    await screen.findByTestId('plan-info');
    tap(screen.getByRole('button', { name: 'Upgrade Plan' }));
    expect(pill('All Plans')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('Plans List')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Cancel My Plan' })).toBeNull();
    tap(backButton() as HTMLElement);
    void navigator.push('/plan_screen');
    expect(await screen.findByRole('tab', { name: 'All Plans', selected: true })).toBeInTheDocument();
    expect(base.planController).toBe(plans);
    tap(pill('Current Plan'));
    expect(await screen.findByTestId('plan-info')).toBeInTheDocument();
  });

  it('a seller on the shell asks for the active plan again each time the tab opens', async () => {
    await openShellTab();
    await waitFor(() =>
      expect(requestsTo('/api/bundles/get-active-bundle').length).toBeGreaterThanOrEqual(2),
    );
    const before = requestsTo('/api/bundles/get-active-bundle').length;
    tap(screen.getByRole('tab', { name: 'Category' }));
    tap(screen.getByRole('tab', { name: 'Plans' }));
    await waitFor(() => expect(requestsTo('/api/bundles/get-active-bundle')).toHaveLength(before + 1));
  });
});

describe('cancelling the plan', () => {
  it('"discard" closes the question without a request', async () => {
    await openRoute();
    tap(await screen.findByRole('button', { name: 'Cancel My Plan' }));
    expect(screen.getByText('Are You Sure you want to Cancel your Current plan ?')).toBeInTheDocument();
    tap(screen.getByRole('button', { name: 'Discard' }));
    expect(overlays.isOpen).toBe(false);
    expect(requestsTo('/api/bundles/canceled')).toHaveLength(0);
  });

  it('a failure keeps the question open under the notice; a success closes it and reloads', async () => {
    expectFailureNotice();
    await openRoute();
    tap(await screen.findByRole('button', { name: 'Cancel My Plan' }));
    failEndpoint('POST', '/api/bundles/canceled', 'validation', { messages: ['Not now'], once: true });
    tap(screen.getByRole('button', { name: 'Yes, Cancel' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Not now');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    tap(screen.getByRole('button', { name: 'Yes, Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await screen.findByText('You haven’t subscribed to any plan yet')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Cancel My Plan' })).toBeNull();
  });
});

/** The plan list answered with these plans, shown on the all-plans tab of the route. */
/** The plan list on the route, once the account's own plan (Gold, or none) has loaded. */
async function listOf(plans: unknown[], token = USER): Promise<void> {
  overrideEndpoint('GET', '/api/bundles', () => fakeData(plans));
  await openRoute({ token });
  if (token === NO_PLAN) await screen.findByText('You haven’t subscribed to any plan yet');
  else await screen.findByTestId('plan-info');
  tap(pill('All Plans'));
}

describe('AllPlanTab', () => {
  it('no plans: only the heading', async () => {
    await listOf([]);
    expect(screen.getByText('Plans List')).toBeInTheDocument();
    expect(screen.queryByRole('article')).toBeNull();
  });

  it.each([
    ['is_current true', { is_current: true }, 'Current Plan', false],
    ['is_current false', { is_current: false }, null, true],
    ['is_current absent', {}, null, false],
    ['no id', { id: null, is_current: false }, null, false],
  ])('one plan with %s: a card alone, its label or button', async (_case, fields, label, choose) => {
    await listOf([{ id: 9, name: 'Solo', pirce: '2,000', description: 'Just one', ...fields }]);
    expect(screen.queryByTestId('plan-carousel')).toBeNull();
    const solo = within(card('Solo'));
    expect(solo.getByText('2,000 SYP')).toBeInTheDocument();
    expect(solo.queryByText('Current Plan') !== null).toBe(label !== null);
    expect(solo.queryByRole('button', { name: 'Choose Plan' }) !== null).toBe(choose);
  });

  it("two or more: a carousel on the first plan, with each plan's features", async () => {
    await listOf([
      { id: 1, name: 'A', is_current: false, features: [{ feature: 'Ads', count: 3 }] },
      { id: 2, name: 'B', is_current: false },
    ]);
    expect(screen.getByTestId('plan-carousel')).toBeInTheDocument();
    // Only the card in the middle takes taps; its neighbours peek in.
    expect(within(card('A')).getByText('Ads (3)')).toBeInTheDocument();
    expect(screen.queryByRole('article', { name: 'B' })).toBeNull();
  });
});

describe('choosing a plan', () => {
  it('a free one on an account without a plan is taken at once and closes the screen', async () => {
    await listOf([{ id: 4, name: 'Trial', pirce: '0.00', is_current: false }], NO_PLAN);
    tap(within(card('Trial')).getByRole('button', { name: 'Choose Plan' }));
    await waitFor(() => expect(navigator.routeNames).toEqual(['/navbar_screen']));
    expect(requestsTo('/api/bundles/send-code')[0]?.body).toEqual({ bundle_id: 4 });
    expect(screen.getByRole('status')).toHaveTextContent('plan subscribed successfully');
    expect(overlays.isOpen).toBe(false);
  });

  it('a free one on the shell tab keeps the tab: no home tab, no exit notice', async () => {
    overrideEndpoint('GET', '/api/bundles', () =>
      fakeData([{ id: 1, name: 'Free', pirce: 0, is_current: false }]),
    );
    await openShellTab(NO_PLAN);
    await screen.findByText('You haven’t subscribed to any plan yet');
    tap(pill('All Plans'));
    tap(within(card('Free')).getByRole('button', { name: 'Choose Plan' }));
    expect(await screen.findByRole('status')).toHaveTextContent('plan subscribed successfully');
    expect(screen.getByRole('tab', { name: 'Plans' })).toHaveAttribute('aria-selected', 'true');
    expect(pill('Current Plan')).toHaveAttribute('aria-selected', 'true');
    expect(screen.queryByText('Press back again to exit')).toBeNull();
    expect(navigator.routeNames).toEqual(['/navbar_screen']);
  });
});

describe('choosing another plan while one runs', () => {
  const question = (chosen: string) => `Your current plan is Gold. Replace it with ${chosen}?`;

  it.each([
    ['a free plan', { id: 4, name: 'Trial', pirce: '0.00' }],
    ['a paid plan', { id: 2, name: 'Silver', pirce: '1,500' }],
  ])('asks first for %s: "discard" keeps Gold and sends nothing', async (_case, plan) => {
    await listOf([{ ...plan, is_current: false }]);
    tap(within(card(plan.name)).getByRole('button', { name: 'Choose Plan' }));
    const dialog = await screen.findByRole('dialog', { name: 'Change plan' });
    expect(dialog).toHaveTextContent(question(plan.name));
    tap(within(dialog).getByRole('button', { name: 'Discard' }));
    await waitFor(() => expect(overlays.isOpen).toBe(false));
    expect(requestsTo('/api/bundles/send-code')).toHaveLength(0);
    tap(pill('Current Plan'));
    expect(screen.getByTestId('plan-info')).toHaveTextContent('Gold');
  });

  it('a free plan is taken once the user agrees', async () => {
    await listOf([{ id: 4, name: 'Trial', pirce: '0.00', is_current: false }]);
    tap(within(card('Trial')).getByRole('button', { name: 'Choose Plan' }));
    tap(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Yes, Change' }));
    await waitFor(() => expect(navigator.routeNames).toEqual(['/navbar_screen']));
    expect(requestsTo('/api/bundles/send-code').map((r) => r.body)).toEqual([{ bundle_id: 4 }]);
    expect(overlays.isOpen).toBe(false);
  });

  it('a paid plan opens its payment once the user agrees, in place of the question', async () => {
    await listOf([{ id: 2, name: 'Silver', pirce: '1,500', is_current: false }]);
    tap(within(card('Silver')).getByRole('button', { name: 'Choose Plan' }));
    tap(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Yes, Change' }));
    await screen.findByRole('radiogroup', { name: 'Payment Method' });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(requestsTo('/api/bundles/send-code')).toHaveLength(0);
  });
});

describe('PaymentPopup', () => {
  async function openPayment(): Promise<void> {
    await listOf([{ id: 2, name: 'Silver', pirce: '1,500', is_current: false }], NO_PLAN);
    tap(within(card('Silver')).getByRole('button', { name: 'Choose Plan' }));
    await screen.findByRole('radiogroup', { name: 'Payment Method' });
  }
  const phone = () => screen.getByLabelText('Phone Number');
  const type = (field: HTMLElement, value: string) => fireEvent.change(field, { target: { value } });

  it('step 1 checks the phone, sends the method last chosen, then asks for the code', async () => {
    expectFailureNotice();
    await openPayment();
    expect(screen.getByRole('radio', { name: 'Syriatel Cash' })).toBeChecked();
    tap(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.getByText('Phone Number field is required')).toBeInTheDocument();
    expect(requestsTo('/api/bundles/send-code')).toHaveLength(0);

    tap(screen.getByRole('radio', { name: 'MTN Cash' }));
    tap(screen.getByRole('radio', { name: 'Syriatel Cash' }));
    tap(screen.getByRole('radio', { name: 'MTN Cash' }));
    type(phone(), '0944 123');
    tap(screen.getByRole('button', { name: 'Submit' }));
    const code = await screen.findByLabelText('Enter Code');
    expect(requestsTo('/api/bundles/send-code')[0]?.body).toEqual({
      bundle_id: 2,
      method: 'mtn',
      mobile_number: '0944 123',
      country_code: '+971',
    });

    tap(screen.getByRole('button', { name: 'Verify' }));
    expect(screen.getByText('Enter Code field is required')).toBeInTheDocument();
    expect(requestsTo('/api/bundles/verify-code')).toHaveLength(0);
    type(code, '000');
    tap(screen.getByRole('button', { name: 'Verify' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('The payment code is invalid.');
    expect(screen.getByLabelText('Enter Code')).toHaveValue('000');

    type(screen.getByLabelText('Enter Code'), PAYMENT_CODE);
    tap(screen.getByRole('button', { name: 'Verify' }));
    await waitFor(() => expect(screen.queryByRole('radiogroup')).toBeNull());
    expect(requestsTo('/api/bundles/verify-code').map((r) => r.body)).toEqual([
      { payment_id: '55', code: '000' },
      { payment_id: '55', code: PAYMENT_CODE },
    ]);
    expect(pill('Current Plan')).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => expect(screen.getByTestId('plan-info')).toHaveTextContent('Silver'));
  });

  it.each([
    ['"cancel"', () => tap(screen.getByRole('button', { name: 'Cancel' }))],
    ['a tap outside', () => tap(screen.getByTestId('dialog-barrier'))],
    ['the system back', () => navigator.back()],
  ])('%s closes it; opening again starts over on step 1 with the dial code picked', async (_case, close) => {
    await openPayment();
    tap(screen.getByRole('button', { name: 'select country +971' }));
    tap(await screen.findByRole('button', { name: /Egypt/ }));
    await screen.findByRole('button', { name: 'select country +20' });
    type(phone(), '100');
    tap(screen.getByRole('button', { name: 'Submit' }));
    await screen.findByLabelText('Enter Code');
    expect(requestsTo('/api/bundles/send-code')[0]?.body).toMatchObject({ country_code: '+20' });
    close();
    await waitFor(() => expect(screen.queryByRole('radiogroup')).toBeNull());
    expect(screen.queryByLabelText('Enter Code')).toBeNull();

    tap(within(card('Silver')).getByRole('button', { name: 'Choose Plan' }));
    expect(await screen.findByRole('radio', { name: 'Syriatel Cash' })).toBeChecked();
    expect(phone()).toHaveValue('');
    expect(screen.getByRole('button', { name: 'select country +20' })).toBeInTheDocument();
  });
});
