import type { Locator, Page } from '@playwright/test';
import { DEMO_PASSWORD, RESET_CODE } from '../fake_backend/fixtures/accounts';
import { pressBack, received, seedSettings, stillFrame } from './support/app';
import { contrastOf, overlappingPairs, takesItsOwnTaps } from './support/layout';
import { expect, LOOKS_TAG, type Look, onRoute, runUntilBarShaped, test, type Walk } from './support/looks';
import { tr } from './support/texts';

const DEMO_PHONE = '944123456';
const INDIC = '٠١٢٣٤٥٦٧٨٩';

async function boxOf(target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error(`${target} is not shown`);
  return box;
}

/** The back arrow of the page reads on its surface (3:1, as an icon). */
async function expectArrowReads(route: Locator, { t }: Walk): Promise<void> {
  const arrow = route.getByRole('button', { name: t('back'), exact: true }).locator('svg');
  expect(await contrastOf(arrow)).toBeGreaterThanOrEqual(3);
}

async function openSignIn(page: Page, look: Look): Promise<Locator> {
  await seedSettings(page, { hasSeenOnboarding: true, lang: look.lang, isDark: look.isDark });
  await page.goto('/');
  return onRoute(page, '/login_screen');
}

/** Presses the form's button with every field empty, so each field shows its message. */
async function showEveryMessage(route: Locator, button: string, messages: number): Promise<void> {
  await route.getByRole('button', { name: button, exact: true }).click();
  await expect(route.getByRole('alert')).toHaveCount(messages);
}

test.describe('sign-in road screens', () => {
  test('with every message shown nothing overlaps, and the sign-up links take their own taps', {
    tag: LOOKS_TAG,
  }, async ({ page, look, t, shot, checkpoint }) => {
    const signInRoute = await openSignIn(page, look);
    await showEveryMessage(signInRoute, t('sign_in').toUpperCase(), 2);
    expect(await overlappingPairs(signInRoute)).toEqual([]);
    await checkpoint('sign-in-messages');

    await signInRoute.getByRole('button', { name: t('sign_up').toUpperCase() }).click();
    const signUp = await onRoute(page, '/login_screen/signup_screen');
    // A confirmation without its password: the mismatch shows beside the three empty fields.
    await signUp.getByLabel(t('confirm_password'), { exact: true }).fill('x');
    await showEveryMessage(signUp, t('sign_up').toUpperCase(), 4);
    const guest = signUp.getByRole('button', { name: t('continue_as_guest') });
    const signIn = signUp.getByRole('button', { name: t('sign_in').toUpperCase() });
    expect(await takesItsOwnTaps(guest)).toBe(true);
    expect(await takesItsOwnTaps(signIn)).toBe(true);
    expect(await overlappingPairs(signUp)).toEqual([]);
    await shot('sign-up-messages-end');
    await signUp.locator('img').first().scrollIntoViewIfNeeded();
    await checkpoint('sign-up-messages');

    // The bottom link still leads back to sign-in.
    await signIn.click();
    await onRoute(page, '/login_screen');
  });

  test('the reset road with every message; the back arrow goes back one page', {
    tag: LOOKS_TAG,
  }, async ({ walk }) => {
    const { page, look, t, checkpoint } = walk;
    const signIn = await openSignIn(page, look);
    await signIn.getByRole('button', { name: t('forgot_Password') }).click();
    const forgot = await onRoute(page, '/login_screen/forgot_password_screen');
    await showEveryMessage(forgot, t('send_code'), 1);
    expect(await overlappingPairs(forgot)).toEqual([]);
    await checkpoint('forgot-password-messages');
    await expectArrowReads(forgot, walk);
    await forgot.getByRole('button', { name: t('back') }).click();
    const again = await onRoute(page, '/login_screen');

    await again.getByRole('button', { name: t('forgot_Password') }).click();
    // The sign-in screen has a phone field of the same name: fill only the new page's.
    const reset = await onRoute(page, '/login_screen/forgot_password_screen');
    await reset.getByRole('textbox', { name: t('phone_number') }).fill(DEMO_PHONE);
    await reset.getByRole('button', { name: t('send_code'), exact: true }).click();
    const code = await onRoute(page, '/enter_code');
    await expect(code.getByRole('heading', { name: t('enter_code') })).toBeVisible();
    await checkpoint('enter-code');
    await expectArrowReads(code, walk);
    // The code typed with Arabic-Indic digits.
    for (const [i, digit] of [...RESET_CODE].entries()) {
      await code
        .getByRole('textbox', { name: `${t('enter_code')} ${i + 1}` })
        .pressSequentially(INDIC[Number(digit)] as string);
    }
    const fresh = await onRoute(page, '/create_new_password_screen');
    await fresh.getByLabel(t('confirm_password'), { exact: true }).fill('x');
    await fresh.getByLabel(t('password'), { exact: true }).fill('');
    await showEveryMessage(fresh, t('create_new_password'), 2);
    expect(await overlappingPairs(fresh)).toEqual([]);
    await checkpoint('new-password-messages');
    await expectArrowReads(fresh, walk);

    await fresh.getByLabel(t('password'), { exact: true }).fill(`${DEMO_PASSWORD}-new`);
    await fresh.getByLabel(t('confirm_password'), { exact: true }).fill(`${DEMO_PASSWORD}-new`);
    await fresh.getByRole('button', { name: t('create_new_password'), exact: true }).click();
    const updated = await onRoute(page, '/password_update_screen');
    await expect(updated.getByRole('heading', { name: t('password_updated!') })).toBeVisible();
    await checkpoint('password-updated');
  });

  test('the picker is a named dialog', { tag: LOOKS_TAG }, async ({ page, look, t, checkpoint }) => {
    const signIn = await openSignIn(page, look);
    await signIn.getByRole('button', { name: `${t('select country')} +963` }).click();
    await expect(page.getByRole('dialog', { name: t('select country') })).toBeVisible();
    await stillFrame(page);
    await checkpoint('country-picker');
  });
});

test('the onboarding', { tag: LOOKS_TAG }, async ({ page, look, checkpoint }) => {
  await seedSettings(page, { lang: look.lang, isDark: look.isDark });
  await page.goto('/');
  const onboarding = await onRoute(page, '/onboarding');
  await expect(onboarding.getByRole('region')).toBeVisible();
  await stillFrame(page);
  await checkpoint('onboarding');
});

test.describe('dark theme contrast', () => {
  test('the sign-in title, links and lock icon read at 4.5:1 or more', async ({ page }) => {
    const route = await openSignIn(page, { lang: 'en', isDark: true });
    const title = route.getByRole('heading', { name: 'Sign In' }).locator('span');
    expect(await contrastOf(title)).toBeGreaterThanOrEqual(4.5);
    for (const link of ['Forget Password?', 'Continue as Guest', /SIGN UP/]) {
      const text = route.getByRole('button', { name: link }).locator('span').last();
      expect(await contrastOf(text)).toBeGreaterThanOrEqual(4.5);
    }
    const lock = route
      .locator('svg')
      .filter({ has: page.locator('rect') })
      .first();
    expect(await contrastOf(lock)).toBeGreaterThanOrEqual(4.5);
  });
});

test.describe('number fields', () => {
  const t = (key: string) => tr('ar', key);
  for (const [name, digits] of [
    ['Arabic-Indic', '٩٤٤١٢٣٤٥٦'],
    ['Eastern Arabic-Indic', '۹۴۴۱۲۳۴۵۶'],
  ] as const) {
    test(`the demo number typed in ${name} digits signs in`, async ({ page }) => {
      const signIn = await openSignIn(page, { lang: 'ar', isDark: false });
      const phone = signIn.getByRole('textbox', { name: t('phone_number') });
      await phone.pressSequentially(digits);
      await expect(phone).toHaveValue('944123456');
      await signIn.getByLabel(t('password'), { exact: true }).fill(DEMO_PASSWORD);
      await signIn.getByRole('button', { name: t('sign_in').toUpperCase(), exact: true }).click();
      await onRoute(page, '/navbar_screen');
      const [login] = await received(page, '/api/login');
      expect(login?.body).toMatchObject({ mobile_number: '944123456', country_code: '+963' });
    });
  }
});

test.describe('the shell', () => {
  async function openGuestShell({ page, look, t }: Walk): Promise<void> {
    const signIn = await openSignIn(page, look);
    await signIn.getByRole('button', { name: t('continue_as_guest') }).click();
    await onRoute(page, '/navbar_screen');
    await runUntilBarShaped(page);
    await expect(page.getByTestId('notch-bar')).toHaveAttribute('data-shaped', 'true');
    await stillFrame(page);
  }

  test('the guest button stands clear of the centre button and hides under the create sheet', {
    tag: LOOKS_TAG,
  }, async ({ walk }) => {
    const { page, t, checkpoint } = walk;
    await openGuestShell(walk);
    const bar = page.getByRole('navigation', { name: t('main_navigation') });
    await expect(bar.getByRole('tab')).toHaveCount(4);
    const signIn = page.getByRole('button', { name: t('sign_in'), exact: true });
    const create = bar.getByRole('button', { name: t('create') });
    const [above, centre] = [await boxOf(signIn), await boxOf(create)];
    expect(centre.y - (above.y + above.height)).toBeGreaterThanOrEqual(16);
    await checkpoint('shell-guest');

    await create.click();
    await expect(page.getByRole('dialog', { name: t('create') })).toBeVisible();
    await stillFrame(page);
    await expect(signIn).toBeHidden();
    await checkpoint('shell-sheet');
  });

  test('the exit notice floats above the bar and the centre button', {
    tag: LOOKS_TAG,
  }, async ({ walk }) => {
    const { page, t, checkpoint } = walk;
    await openGuestShell(walk);
    // The notice stays while the app's clock stands still.
    await page.clock.install();
    await pressBack(page);
    const notice = page.getByRole('status').filter({ hasText: t('Press back again to exit') });
    await expect(notice).toBeVisible();
    await stillFrame(page);
    const box = await boxOf(notice);
    for (const control of [
      page.getByRole('button', { name: t('create') }),
      page.getByRole('button', { name: t('sign_in'), exact: true }),
      page.getByTestId('notch-bar'),
    ]) {
      expect(box.y + box.height).toBeLessThanOrEqual((await boxOf(control)).y);
    }
    await checkpoint('shell-exit-notice');
  });
});

test('the exit notice of a signed-in user sits above the bar too', async ({ page }) => {
  await seedSettings(page, { hasSeenOnboarding: true, token: 'screens-token' });
  await page.goto('/');
  await onRoute(page, '/navbar_screen');
  await runUntilBarShaped(page);
  await expect(page.getByTestId('notch-bar')).toHaveAttribute('data-shaped', 'true');
  await stillFrame(page);
  await page.clock.install();
  await pressBack(page);
  const notice = page.getByRole('status').filter({ hasText: 'Press back again to exit' });
  await expect(notice).toBeVisible();
  const [box, centre] = [await boxOf(notice), await boxOf(page.getByRole('button', { name: 'Create' }))];
  expect(box.y + box.height).toBeLessThanOrEqual(centre.y);
});
