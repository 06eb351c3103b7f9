import type { Locator, Page } from '@playwright/test';
import { PAYMENT_CODE } from '../fake_backend/fixtures/plans';
import { openShell, pressBack, received, stillFrame } from './support/app';
import { expect, LOOKS_TAG, onRoute, runUntilNoticeShown, test, type Walk } from './support/looks';

/** The demo user holds Gold; the second demo account holds no plan. */
const HOLDER = 'demo-token-1-e2e';
const NO_PLAN = 'demo-token-2-e2e';
// The demo's seller, whose store the seller shell's start loads.
const SELLER = 'demo-token-3-e2e';

const planNames = {
  en: { free: 'Free', silver: 'Silver', gold: 'Gold', trial: 'Trial' },
  ar: { free: 'المجانية', silver: 'الفضية', gold: 'الذهبية', trial: 'التجريبية' },
} as const;

// The shell's own tab bar is checked with the shell.
const ON_SHELL = { exclude: ['[data-testid="notch-bar"]'] };

const rows = (scope: Page | Locator) => scope.getByTestId('used-plan-info');
const dialog = (page: Page) => page.getByRole('dialog');
const notice = (page: Page) => page.getByRole('alert');
const card = (page: Page, name: string) => page.getByRole('article', { name });

/** Starts the app signed in with `token`, in or out of seller mode; returns the shell. */
async function openPlans({ page, look }: Walk, token: string, isSeller: boolean, query = '') {
  await openShell(page, { token, isSeller, lang: look.lang, isDark: look.isDark }, query);
  return onRoute(page, '/navbar_screen');
}

/** The seller's plans tab, opened from the shell's bar. */
async function plansTab(walk: Walk, shell: Locator): Promise<Locator> {
  await shell.getByRole('tab', { name: walk.t('plans'), exact: true }).click();
  const screen = shell.getByTestId('plan-screen');
  await expect(screen).toBeVisible();
  return screen;
}

/** Drags the plan carousel one card on (to the right-hand one) or back. */
async function swipe(page: Page, direction: 'next' | 'previous'): Promise<void> {
  const box = await page.getByTestId('plan-carousel').boundingBox();
  if (!box) throw new Error('no carousel');
  const y = box.y + box.height * 0.75;
  const xs = direction === 'next' ? [300, 260, 200, 140, 80] : [60, 100, 160, 220, 280];
  await page.mouse.move(xs[0] ?? 0, y);
  await page.mouse.down();
  for (const x of xs.slice(1)) await page.mouse.move(x, y);
  await page.mouse.up();
  await stillFrame(page);
}

const pill = (screen: Locator, { t }: Walk, key: string) =>
  screen.getByRole('tab', { name: t(key), exact: true });

/** Agrees to replace the running plan, which the app asks first. */
async function agreeToReplace({ page, t }: Walk): Promise<void> {
  const question = page.getByRole('dialog', { name: t('change_plan') });
  await question.getByRole('button', { name: t('yes_change') }).click();
  await expect(question).toHaveCount(0);
}

/**
 * Chooses the named plan from the list, turning the carousel on until it stands in the middle;
 * `replacing` a running plan, agrees to the question first.
 */
async function choose(walk: Walk, screen: Locator, name: string, replacing = true): Promise<Locator> {
  const { page, t } = walk;
  await pill(screen, walk, 'all_plans').click();
  for (let turns = 0; turns < 4 && !(await card(page, name).isVisible()); turns++) await swipe(page, 'next');
  const chosen = card(page, name);
  await chosen.getByRole('button', { name: t('choose_plan') }).click();
  if (replacing) await agreeToReplace(walk);
  return chosen;
}

/** Pays for the named plan by one method: a wrong code first, then the right one. */
async function pay(walk: Walk, screen: Locator, name: string, method: 'syriatel_cash' | 'mtn_cash') {
  const { page, t } = walk;
  await choose(walk, screen, name);
  await dialog(page).getByText(t(method), { exact: true }).click();
  await dialog(page).getByLabel(t('phone_number')).fill('0944 555 123');
  await dialog(page)
    .getByRole('button', { name: t('submit') })
    .click();
  const code = dialog(page).getByLabel(t('enter_code'));
  await expect(code).toBeVisible();
  await code.fill('11111');
  await dialog(page)
    .getByRole('button', { name: t('verify') })
    .click();
  await runUntilNoticeShown(page, notice(page));
  await expect(notice(page)).toHaveAttribute('data-phase', 'shown');
  await expect(code).toHaveValue('11111');
  await stillFrame(page);
  await walk.shot(`payment-wrong-code-${method}`);
  await code.fill(PAYMENT_CODE);
  await dialog(page)
    .getByRole('button', { name: t('verify') })
    .click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByTestId('plan-info')).toContainText(name);
}

test.describe('plans', () => {
  test('a seller: the current plan, the carousel, a free plan, two payments and a cancellation', {
    tag: LOOKS_TAG,
  }, async ({ walk }) => {
    const { page, look, t, shot, checkpoint } = walk;
    const names = planNames[look.lang];
    const screen = await plansTab(walk, await openPlans(walk, SELLER, true));
    await expect(page.getByTestId('plan-info')).toContainText(names.gold);
    await expect(page.getByTestId('plan-info')).toContainText('40%');
    await expect(rows(page)).toHaveCount(4);
    await expect(rows(page).first()).toContainText('12/30');
    await expect(screen.getByRole('button', { name: t('cancel_my_plan') })).toBeVisible();
    await stillFrame(page);
    await checkpoint('current', ON_SHELL);

    // The carousel starts on the first plan and wraps round both ways.
    await pill(screen, walk, 'all_plans').click();
    await expect(card(page, names.free)).toBeVisible();
    await expect(card(page, names.gold).getByText(t('current_plan'), { exact: true })).toHaveCount(0);
    await stillFrame(page);
    await checkpoint('list', ON_SHELL);
    await swipe(page, 'next');
    await expect(card(page, names.silver)).toBeVisible();
    await swipe(page, 'previous');
    await swipe(page, 'previous');
    await expect(card(page, names.trial)).toBeVisible();

    // A free plan ("0.00") is taken once the running one may go; the tab stays.
    await card(page, names.trial)
      .getByRole('button', { name: t('choose_plan') })
      .click();
    await stillFrame(page);
    await checkpoint('replace-question', ON_SHELL);
    await agreeToReplace(walk);
    await runUntilNoticeShown(
      page,
      page.getByRole('status').filter({ hasText: t('plan subscribed successfully') }),
    );
    await expect(page.getByRole('status')).toContainText(t('plan subscribed successfully'));
    await expect(page.getByTestId('plan-info')).toContainText(names.trial);
    await expect(page.getByRole('tab', { name: t('plans'), exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await stillFrame(page);
    await shot('free-taken');
    expect((await received(page, '/api/bundles/send-code')).map((r) => r.body)).toEqual([{ bundle_id: 4 }]);

    // Paid: the form checks the phone first.
    await choose(walk, screen, names.silver);
    await expect(dialog(page).getByRole('radio', { name: t('syriatel_cash') })).toBeChecked();
    await stillFrame(page);
    await checkpoint('payment', ON_SHELL);
    await dialog(page)
      .getByRole('button', { name: t('submit') })
      .click();
    await expect(dialog(page).getByText(`${t('phone_number')} ${t('field_is_requered')}`)).toBeVisible();
    await stillFrame(page);
    await shot('payment-invalid');
    await pressBack(page);
    await expect(dialog(page)).toHaveCount(0);

    await pay(walk, screen, names.silver, 'mtn_cash');
    await pay(walk, screen, names.gold, 'syriatel_cash');
    const sent = await received(page, '/api/bundles/send-code');
    expect(sent.slice(1).map((r) => r.body)).toEqual([
      { bundle_id: 2, method: 'mtn', mobile_number: '0944 555 123', country_code: '+963' },
      { bundle_id: 3, method: 'syriatel', mobile_number: '0944 555 123', country_code: '+963' },
    ]);
    expect((await received(page, '/api/bundles/verify-code')).map((r) => r.body)).toEqual([
      { payment_id: '55', code: '11111' },
      { payment_id: '55', code: PAYMENT_CODE },
      { payment_id: '56', code: '11111' },
      { payment_id: '56', code: PAYMENT_CODE },
    ]);

    // Cancelling asks first, then shows the account without a plan.
    await screen.getByRole('button', { name: t('cancel_my_plan') }).click();
    await expect(dialog(page)).toContainText(t('are_you_sure_you_want_to_cancel_your_current_plan'));
    await stillFrame(page);
    await shot('cancel-question');
    await dialog(page)
      .getByRole('button', { name: t('yes_cancel') })
      .click();
    await expect(screen.getByText(t('You haven’t subscribed to any plan yet'))).toBeVisible();
    await expect(screen.getByRole('button', { name: t('cancel_my_plan') })).toHaveCount(0);
    await stillFrame(page);
    await checkpoint('no-plan', ON_SHELL);
  });

  test("a user opens the plan screen from the account tab's plan card: one row and a back button", {
    tag: LOOKS_TAG,
  }, async ({ walk }) => {
    const { page, look, t, checkpoint } = walk;
    const shell = await openPlans(walk, HOLDER, false);
    await shell.getByRole('tab', { name: t('account') }).click();
    await shell
      .getByTestId('plan-info')
      .getByRole('button', { name: t('view_plan') })
      .click();
    const planRoute = await onRoute(page, '/plan_screen');
    await expect(planRoute.getByTestId('plan-info')).toContainText(planNames[look.lang].gold);
    await expect(rows(planRoute)).toHaveCount(1);
    await stillFrame(page);
    await checkpoint('route');
    await planRoute.getByRole('button', { name: t('back') }).click();
    await onRoute(page, '/navbar_screen');
  });

  test('an account without a plan whose plan list failed to load', {
    tag: LOOKS_TAG,
  }, async ({ walk }) => {
    const { page, t, shot } = walk;
    const shell = await openPlans(walk, NO_PLAN, true, '?fake_fail=GET:/api/bundles:validation');
    const screen = await plansTab(walk, shell);
    await expect(screen.getByText(t('You haven’t subscribed to any plan yet'))).toBeVisible();
    await stillFrame(page);
    await shot('no-plan-start');
    await pill(screen, walk, 'all_plans').click();
    await runUntilNoticeShown(page, notice(page).filter({ hasText: 'The given data was invalid' }));
    await expect(notice(page)).toContainText('The given data was invalid');
    await expect(screen.getByText(t('plans_list'))).toBeVisible();
    await expect(page.getByRole('article')).toHaveCount(0);
    await runUntilNoticeShown(page, notice(page));
    await expect(notice(page)).toHaveAttribute('data-phase', 'shown');
    await stillFrame(page);
    await shot('list-failed');
  });

  test('a refused payment keeps the first step under its notice', {
    tag: LOOKS_TAG,
  }, async ({ walk }) => {
    const { page, t, look, shot } = walk;
    const shell = await openPlans(walk, NO_PLAN, true, '?fake_fail=POST:/api/bundles/send-code:validation');
    const screen = await plansTab(walk, shell);
    await choose(walk, screen, planNames[look.lang].gold, false);
    await dialog(page).getByLabel(t('phone_number')).fill('944000111');
    await dialog(page)
      .getByRole('button', { name: t('submit') })
      .click();
    await runUntilNoticeShown(page, notice(page).filter({ hasText: 'The given data was invalid' }));
    await expect(notice(page)).toContainText('The given data was invalid');
    await expect(dialog(page).getByRole('button', { name: t('submit') })).toBeVisible();
    await runUntilNoticeShown(page, notice(page));
    await expect(notice(page)).toHaveAttribute('data-phase', 'shown');
    await stillFrame(page);
    await shot('payment-refused');
  });
});
