import { expect, type Locator, type Page, test } from '@playwright/test';
import { arabic } from '@/core/localization/arabic';
import { english } from '@/core/localization/english';
import { PAYMENT_CODE } from '../fake_backend/fixtures/plans';
import {
  pressBack,
  pushRoute,
  received,
  type Stored,
  seedSettings,
  stillFrame,
  topRoute,
  variants,
} from './support/app';
import { expectAccessible } from './support/axe';

/** The demo user holds Gold; the second demo account holds no plan. */
const HOLDER = 'demo-token-1-e2e';

const planNames = {
  en: { free: 'Free', silver: 'Silver', gold: 'Gold', trial: 'Trial' },
  ar: { free: 'المجانية', silver: 'الفضية', gold: 'الذهبية', trial: 'التجريبية' },
} as const;

async function openShell(page: Page, stored: Stored, query = ''): Promise<void> {
  await seedSettings(page, { hasSeenOnboarding: true, ...stored });
  await page.goto(`/${query}`);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/navbar_screen', { timeout: 10_000 });
}

const push = pushRoute;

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

for (const variant of variants) {
  const texts = variant.lang === 'ar' ? arabic : english;
  const t = (key: string) => texts[key] ?? english[key] ?? key;
  const names = planNames[variant.lang];
  const mode = `${variant.lang}-${variant.isDark ? 'dark' : 'light'}`;
  const shot = async (page: Page, name: string) => {
    await stillFrame(page);
    await page.screenshot({ path: `screenshots/plans/${name}-${mode}.png` });
  };
  const stored = (token: string, isSeller: boolean): Stored => ({
    token,
    isSeller,
    lang: variant.lang,
    isDark: variant.isDark,
  });
  // The shell's own tab bar is checked with the shell, the shared success notice with its owner.
  const onShell = { isDark: variant.isDark, exclude: ['[data-testid="notch-bar"]'] };
  const screenOf = (page: Page) => page.getByTestId('plan-screen');
  const card = (page: Page, name: string) => page.getByRole('article', { name });
  const pill = (page: Page, key: string) => screenOf(page).getByRole('tab', { name: t(key), exact: true });
  const rows = (page: Page) => page.getByTestId('used-plan-info');
  const dialog = (page: Page) => page.getByRole('dialog');
  const notice = (page: Page) => page.getByRole('alert');

  /** Chooses the named plan from the list, turning the carousel on until it stands in the middle. */
  async function choose(page: Page, name: string): Promise<Locator> {
    await pill(page, 'all_plans').click();
    for (let turns = 0; turns < 4 && !(await card(page, name).isVisible()); turns++)
      await swipe(page, 'next');
    const chosen = card(page, name);
    await chosen.getByRole('button', { name: t('choose_plan') }).click();
    return chosen;
  }

  /** Pays for the named plan by one method: a wrong code first, then the right one. */
  async function pay(page: Page, name: string, method: 'syriatel_cash' | 'mtn_cash') {
    await choose(page, name);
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
    await expect(notice(page)).toBeVisible();
    await expect(code).toHaveValue('11111');
    await shot(page, `payment-wrong-code-${method}`);
    await code.fill(PAYMENT_CODE);
    await dialog(page)
      .getByRole('button', { name: t('verify') })
      .click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByTestId('plan-info')).toContainText(name);
  }

  test.describe(`plans, ${mode}`, () => {
    test('a seller: the current plan, the carousel, a free plan, two payments and a cancellation', async ({
      page,
    }) => {
      await openShell(page, stored(HOLDER, true));
      await page.getByRole('tab', { name: t('plans'), exact: true }).click();
      await expect(page.getByTestId('plan-info')).toContainText(names.gold);
      await expect(page.getByTestId('plan-info')).toContainText('40%');
      await expect(rows(page)).toHaveCount(4);
      await expect(rows(page).first()).toContainText('12/30');
      await expect(screenOf(page).getByRole('button', { name: t('cancel_my_plan') })).toBeVisible();
      await shot(page, 'current');
      await expectAccessible(page, onShell);

      // The carousel starts on the first plan and wraps round both ways.
      await pill(page, 'all_plans').click();
      await expect(card(page, names.free)).toBeVisible();
      await expect(card(page, names.gold).getByText(t('current_plan'), { exact: true })).toHaveCount(0);
      await shot(page, 'list');
      await expectAccessible(page, onShell);
      await swipe(page, 'next');
      await expect(card(page, names.silver)).toBeVisible();
      await swipe(page, 'previous');
      await swipe(page, 'previous');
      await expect(card(page, names.trial)).toBeVisible();

      // A free plan ("0.00") is taken at once; the tab stays.
      await card(page, names.trial)
        .getByRole('button', { name: t('choose_plan') })
        .click();
      await expect(page.getByRole('status')).toContainText(t('plan subscribed successfully'));
      await expect(page.getByTestId('plan-info')).toContainText(names.trial);
      await expect(page.getByRole('tab', { name: t('plans'), exact: true })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await shot(page, 'free-taken');
      expect((await received(page, '/api/bundles/send-code')).map((r) => r.body)).toEqual([{ bundle_id: 4 }]);

      // Paid: the form checks the phone first.
      await choose(page, names.silver);
      await expect(dialog(page).getByRole('radio', { name: t('syriatel_cash') })).toBeChecked();
      await shot(page, 'payment');
      await expectAccessible(page, onShell);
      await dialog(page)
        .getByRole('button', { name: t('submit') })
        .click();
      await expect(dialog(page).getByText(`${t('phone_number')} ${t('field_is_requered')}`)).toBeVisible();
      await shot(page, 'payment-invalid');
      await pressBack(page);
      await expect(dialog(page)).toHaveCount(0);

      await pay(page, names.silver, 'mtn_cash');
      await pay(page, names.gold, 'syriatel_cash');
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
      await screenOf(page)
        .getByRole('button', { name: t('cancel_my_plan') })
        .click();
      await expect(dialog(page)).toContainText(t('are_you_sure_you_want_to_cancel_your_current_plan'));
      await shot(page, 'cancel-question');
      await dialog(page)
        .getByRole('button', { name: t('yes_cancel') })
        .click();
      await expect(screenOf(page).getByText(t('You haven’t subscribed to any plan yet'))).toBeVisible();
      await expect(screenOf(page).getByRole('button', { name: t('cancel_my_plan') })).toHaveCount(0);
      await shot(page, 'no-plan');
      await expectAccessible(page, onShell);
    });

    test('a user opens the plan screen: one row and a back button', async ({ page }) => {
      await openShell(page, stored(HOLDER, false));
      await push(page, '/plan_screen');
      await expect(topRoute(page)).toHaveAttribute('data-route', '/plan_screen');
      await expect(page.getByTestId('plan-info')).toContainText(names.gold);
      await expect(rows(page)).toHaveCount(1);
      await shot(page, 'route');
      await expectAccessible(page, variant);
      await topRoute(page)
        .getByRole('button', { name: t('back') })
        .click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/navbar_screen');
    });

    test('an account without a plan whose plan list failed to load', async ({ page }) => {
      await openShell(page, stored('demo-token-2-e2e', true), '?fake_fail=GET:/api/bundles:validation');
      await page.getByRole('tab', { name: t('plans'), exact: true }).click();
      await expect(screenOf(page).getByText(t('You haven’t subscribed to any plan yet'))).toBeVisible();
      await shot(page, 'no-plan-start');
      await pill(page, 'all_plans').click();
      await expect(notice(page)).toContainText('The given data was invalid');
      await expect(screenOf(page).getByText(t('plans_list'))).toBeVisible();
      await expect(page.getByRole('article')).toHaveCount(0);
      await shot(page, 'list-failed');
    });

    test('a refused payment keeps the first step under its notice', async ({ page }) => {
      await openShell(
        page,
        stored('demo-token-2-e2e', true),
        '?fake_fail=POST:/api/bundles/send-code:validation',
      );
      await page.getByRole('tab', { name: t('plans'), exact: true }).click();
      await choose(page, names.gold);
      await dialog(page).getByLabel(t('phone_number')).fill('944000111');
      await dialog(page)
        .getByRole('button', { name: t('submit') })
        .click();
      await expect(notice(page)).toContainText('The given data was invalid');
      await expect(dialog(page).getByRole('button', { name: t('submit') })).toBeVisible();
      await shot(page, 'payment-refused');
    });
  });
}
