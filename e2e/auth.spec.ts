import { expect, type Page, test } from '@playwright/test';
import { arabic } from '@/core/localization/arabic';
import { english } from '@/core/localization/english';
import { authMessages, DEMO_PASSWORD, RESET_CODE, SIGN_UP_CODE } from '../fake_backend/fixtures/accounts';
import { received, seedSettings, stillFrame, topRoute } from './support/app';
import { expectAccessible } from './support/axe';

const DEMO_PHONE = '944123456';

const variants = [
  { name: 'en light', lang: 'en', isDark: false },
  { name: 'ar light', lang: 'ar', isDark: false },
  { name: 'en dark', lang: 'en', isDark: true },
  { name: 'ar dark', lang: 'ar', isDark: true },
] as const;

for (const variant of variants) {
  test.describe(`sign-in road, ${variant.name}`, () => {
    const texts = variant.lang === 'ar' ? arabic : english;
    const t = (key: string) => texts[key] ?? english[key] ?? key;
    const shot = (page: Page, name: string) =>
      page.screenshot({
        path: `screenshots/auth/${name}-${variant.lang}-${variant.isDark ? 'dark' : 'light'}.png`,
      });

    async function openSignIn(page: Page): Promise<void> {
      await seedSettings(page, { hasSeenOnboarding: true, lang: variant.lang, isDark: variant.isDark });
      await page.goto('/');
      await expect(topRoute(page)).toHaveAttribute('data-route', '/login_screen', { timeout: 10_000 });
      await expect(topRoute(page).getByRole('heading', { name: t('sign_in') })).toBeVisible();
    }

    const phone = (page: Page) => topRoute(page).getByRole('textbox', { name: t('phone_number') });
    const password = (page: Page) => topRoute(page).getByLabel(t('password'), { exact: true });
    const confirm = (page: Page) => topRoute(page).getByLabel(t('confirm_password'), { exact: true });
    const button = (page: Page, label: string) =>
      topRoute(page).getByRole('button', { name: label, exact: true });

    async function enterCode(page: Page, code: string): Promise<void> {
      await expect(topRoute(page)).toHaveAttribute('data-route', '/enter_code');
      await expect(topRoute(page).getByRole('heading', { name: t('enter_code') })).toBeVisible();
      await shot(page, 'enter-code');
      for (const [i, digit] of [...code].entries()) {
        await topRoute(page)
          .getByRole('textbox', { name: `${t('enter_code')} ${i + 1}` })
          .fill(digit);
      }
    }

    async function expectSignedInShell(page: Page): Promise<void> {
      await expect(topRoute(page)).toHaveAttribute('data-route', '/navbar_screen');
      await expect(page.locator('[data-route]')).toHaveCount(1);
      await expect
        .poll(async () => (await received(page, '/api/profile')).map((r) => r.headers.authorization))
        .toContainEqual(expect.stringMatching(/^Bearer demo-token-\d+-/));
    }

    test('a wrong password shows the server message; the right one then opens a shell without it', async ({
      page,
    }) => {
      await openSignIn(page);
      await shot(page, 'sign-in');
      await phone(page).fill(DEMO_PHONE);
      await password(page).fill('not-the-password');
      await button(page, t('sign_in').toUpperCase()).click();
      await expect(page.getByRole('alert')).toContainText(authMessages.wrongCredentials[variant.lang]);
      // Once the notice has slid in.
      await expect(page.getByRole('alert')).toHaveAttribute('data-phase', 'shown');
      await shot(page, 'sign-in-failure');
      await expectAccessible(page, variant);
      await expect(topRoute(page)).toHaveAttribute('data-route', '/login_screen');
      const [login] = await received(page, '/api/login');
      expect(login?.body).toEqual({
        mobile_number: DEMO_PHONE,
        password: 'not-the-password',
        country_code: '+963',
      });

      await password(page).fill(DEMO_PASSWORD);
      await button(page, t('sign_in').toUpperCase()).click();
      await expect(page.getByRole('tab', { name: t('home') })).toBeVisible();
      await expectSignedInShell(page);
      await expect(page.getByRole('alert')).toHaveCount(0);
      await stillFrame(page);
      await shot(page, 'shell-after-retry');
    });

    async function openSignUp(page: Page): Promise<void> {
      await openSignIn(page);
      await topRoute(page)
        .getByRole('button', { name: t('sign_up').toUpperCase() })
        .click();
      await expect(topRoute(page).getByRole('heading', { name: t('sign_up') })).toBeVisible();
    }

    const fullName = (page: Page) => topRoute(page).getByRole('textbox', { name: t('full_name') });
    const fieldMessage = (page: Page, text: string) =>
      topRoute(page).getByRole('alert').filter({ hasText: text });

    /** A new account's sign-up form, filled in and sent. */
    async function signUp(page: Page): Promise<void> {
      await openSignUp(page);
      await fullName(page).fill('Lina Saleh');
      await phone(page).fill('955000111');
      await password(page).fill('secret123');
      await confirm(page).fill('secret123');
      await topRoute(page).getByRole('checkbox').check();
      await shot(page, 'sign-up');
      await button(page, t('sign_up').toUpperCase()).click();
    }

    test('sign up, enter the code, and start exploring signed in', async ({ page }) => {
      await signUp(page);

      await enterCode(page, SIGN_UP_CODE);
      await expect(topRoute(page)).toHaveAttribute('data-route', '/account_complete_screen');
      await expect(topRoute(page).getByRole('heading', { name: t('account_created') })).toBeVisible();
      await shot(page, 'account-created');
      await button(page, t('Start_exploring')).click();
      await expectSignedInShell(page);
    });

    test('forgot password, code, new password, and go home signed in', async ({ page }) => {
      await openSignIn(page);
      await phone(page).fill(DEMO_PHONE);
      await topRoute(page)
        .getByRole('button', { name: t('forgot_Password') })
        .click();
      await expect(topRoute(page).getByRole('heading', { name: t('forgot_Password') })).toBeVisible();
      await expect(phone(page)).toHaveValue(DEMO_PHONE);
      await shot(page, 'forgot-password');
      await button(page, t('send_code')).click();

      await enterCode(page, RESET_CODE);
      await expect(topRoute(page)).toHaveAttribute('data-route', '/create_new_password_screen');
      await password(page).fill(`${DEMO_PASSWORD}-new`);
      await confirm(page).fill(`${DEMO_PASSWORD}-new`);
      await shot(page, 'new-password');
      await button(page, t('create_new_password')).click();

      await expect(topRoute(page)).toHaveAttribute('data-route', '/password_update_screen');
      await expect(topRoute(page).getByRole('heading', { name: t('password_updated!') })).toBeVisible();
      await shot(page, 'password-updated');
      await button(page, t('go_home')).click();
      await expectSignedInShell(page);
      const [reset] = await received(page, '/api/reset_password');
      expect(reset?.body).toMatchObject({ code: RESET_CODE, password: `${DEMO_PASSWORD}-new` });
    });

    test('continue as guest into the shell', async ({ page }) => {
      await openSignIn(page);
      await topRoute(page)
        .getByRole('button', { name: t('continue_as_guest') })
        .click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/navbar_screen');
      await expect(page.locator('[data-route]')).toHaveCount(1);
      expect(await received(page, '/api/login')).toHaveLength(0);
    });

    test("after a failed submit the sign-up fields' messages follow the edits", async ({ page }) => {
      await openSignUp(page);
      await button(page, t('sign_up').toUpperCase()).click();
      const required = (label: string) => `${t(label)} ${t('field_is_requered')}`;
      for (const label of ['full_name', 'phone_number', 'password']) {
        await expect(fieldMessage(page, required(label))).toBeVisible();
      }
      await stillFrame(page);
      await shot(page, 'sign-up-messages');
      await expectAccessible(page, variant);

      await fullName(page).fill('Lina Saleh');
      await expect(fieldMessage(page, required('full_name'))).toHaveCount(0);
      await password(page).fill('secret123');
      await confirm(page).fill('secret12');
      await expect(fieldMessage(page, t('password_not_matching'))).toBeVisible();
      await confirm(page).fill('secret123');
      await expect(fieldMessage(page, t('password_not_matching'))).toHaveCount(0);
      await expect(fieldMessage(page, required('phone_number'))).toBeVisible();
      await shot(page, 'sign-up-messages-followed');
    });

    test('a failed sign-in after a good sign-up code stays on code entry with its notice', async ({
      page,
    }) => {
      await signUp(page);
      await expect(topRoute(page)).toHaveAttribute('data-route', '/enter_code');
      await page.evaluate(() => {
        type Fake = { failEndpoint(method: string, path: string, form: string): void };
        (globalThis as unknown as { __fakeBackend: Fake }).__fakeBackend.failEndpoint(
          'POST',
          '/api/login',
          'html500',
        );
      });
      await enterCode(page, SIGN_UP_CODE);
      await expect(page.getByRole('alert')).toHaveAttribute('data-phase', 'shown');
      await expect(topRoute(page)).toHaveAttribute('data-route', '/enter_code');
      await expect(page.locator('[data-route]')).toHaveCount(3);
      await stillFrame(page);
      await shot(page, 'code-entry-sign-in-failed');
      await expectAccessible(page, variant);
    });
  });
}

test('a dial code picked on the sign-up screen shows on the sign-in screen below it', async ({ page }) => {
  await seedSettings(page, { hasSeenOnboarding: true });
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login_screen', { timeout: 10_000 });
  const picker = (code: string) => topRoute(page).getByRole('button', { name: `select country ${code}` });
  await expect(picker('+963')).toBeVisible();
  await topRoute(page).getByRole('button', { name: 'SIGN UP' }).click();
  await picker('+963').click();
  await page.getByRole('searchbox').fill('Lebanon');
  await page.getByRole('button', { name: /Lebanon/ }).click();
  await expect(picker('+961')).toBeVisible();
  await topRoute(page)
    .getByRole('button', { name: /SIGN IN/ })
    .click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login_screen');
  await expect(picker('+961')).toBeVisible();
  await page.screenshot({ path: 'screenshots/auth/sign-in-picked-dial-code-en-light.png' });
});
