import type { Locator, Page } from '@playwright/test';
import { authMessages, DEMO_PASSWORD, RESET_CODE, SIGN_UP_CODE } from '../fake_backend/fixtures/accounts';
import { received, seedSettings, stillFrame, topRoute } from './support/app';
import {
  ARABIC_TAG,
  expect,
  LOOKS_TAG,
  onRoute,
  runUntilNoticeShown,
  test,
  type Walk,
} from './support/looks';

const DEMO_PHONE = '944123456';

const phone = (route: Locator, { t }: Walk) => route.getByRole('textbox', { name: t('phone_number') });
const password = (route: Locator, { t }: Walk) => route.getByLabel(t('password'), { exact: true });
const confirm = (route: Locator, { t }: Walk) => route.getByLabel(t('confirm_password'), { exact: true });
const button = (route: Locator, label: string) => route.getByRole('button', { name: label, exact: true });

async function openSignIn(walk: Walk) {
  const { page, look, t } = walk;
  await seedSettings(page, { hasSeenOnboarding: true, lang: look.lang, isDark: look.isDark });
  await page.goto('/');
  const route = await onRoute(page, '/login_screen');
  await expect(route.getByRole('heading', { name: t('sign_in') })).toBeVisible();
  return route;
}

async function openSignUp(walk: Walk) {
  const { page, t } = walk;
  const signIn = await openSignIn(walk);
  await signIn.getByRole('button', { name: t('sign_up').toUpperCase() }).click();
  const route = await onRoute(page, '/login_screen/signup_screen');
  await expect(route.getByRole('heading', { name: t('sign_up') })).toBeVisible();
  return route;
}

/** A new account's sign-up form, filled in and sent. */
async function signUp(walk: Walk) {
  const route = await openSignUp(walk);
  await route.getByRole('textbox', { name: walk.t('full_name') }).fill('Lina Saleh');
  await phone(route, walk).fill('955000111');
  await password(route, walk).fill('secret123');
  await confirm(route, walk).fill('secret123');
  await route.getByRole('checkbox').check();
  await walk.shot('sign-up');
  await button(route, walk.t('sign_up').toUpperCase()).click();
}

async function enterCode(walk: Walk, code: string) {
  const { page, t } = walk;
  const route = await onRoute(page, '/enter_code');
  await expect(route.getByRole('heading', { name: t('enter_code') })).toBeVisible();
  await walk.shot('enter-code');
  for (const [i, digit] of [...code].entries()) {
    await route.getByRole('textbox', { name: `${t('enter_code')} ${i + 1}` }).fill(digit);
  }
}

async function expectSignedInShell(page: Page) {
  await onRoute(page, '/navbar_screen');
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect
    .poll(async () => (await received(page, '/api/profile')).map((r) => r.headers.authorization))
    .toContainEqual(expect.stringMatching(/^Bearer demo-token-\d+-/));
}

test.describe('sign-in road', () => {
  test('a wrong password shows the server message; the right one then opens a shell without it', {
    tag: LOOKS_TAG,
  }, async ({ walk }) => {
    const { page, look, t } = walk;
    const route = await openSignIn(walk);
    await walk.shot('sign-in');
    await phone(route, walk).fill(DEMO_PHONE);
    await password(route, walk).fill('not-the-password');
    await button(route, t('sign_in').toUpperCase()).click();
    await expect(page.getByRole('alert')).toContainText(authMessages.wrongCredentials[look.lang]);
    // Once the notice has slid in.
    await runUntilNoticeShown(page, page.getByRole('alert'));
    await expect(page.getByRole('alert')).toHaveAttribute('data-phase', 'shown');
    await walk.checkpoint('sign-in-failure');
    await expect(topRoute(page)).toHaveAttribute('data-route', '/login_screen');
    const [login] = await received(page, '/api/login');
    expect(login?.body).toEqual({
      mobile_number: DEMO_PHONE,
      password: 'not-the-password',
      country_code: '+963',
    });

    await password(route, walk).fill(DEMO_PASSWORD);
    await button(route, t('sign_in').toUpperCase()).click();
    await expect(page.getByRole('tab', { name: t('home') })).toBeVisible();
    await expectSignedInShell(page);
    await expect(page.getByRole('alert')).toHaveCount(0);
    await stillFrame(page);
    await walk.shot('shell-after-retry');
  });

  test('sign up, enter the code, and start exploring signed in', { tag: LOOKS_TAG }, async ({ walk }) => {
    const { page, t } = walk;
    await signUp(walk);
    await enterCode(walk, SIGN_UP_CODE);
    const created = await onRoute(page, '/account_complete_screen');
    await expect(created.getByRole('heading', { name: t('account_created') })).toBeVisible();
    await walk.checkpoint('account-created');
    await button(created, t('Start_exploring')).click();
    await expectSignedInShell(page);
  });

  test('forgot password, code, new password, and go home signed in', { tag: LOOKS_TAG }, async ({ walk }) => {
    const { page, t } = walk;
    const signIn = await openSignIn(walk);
    await phone(signIn, walk).fill(DEMO_PHONE);
    await signIn.getByRole('button', { name: t('forgot_Password') }).click();
    const forgot = await onRoute(page, '/login_screen/forgot_password_screen');
    await expect(forgot.getByRole('heading', { name: t('forgot_Password') })).toBeVisible();
    await expect(phone(forgot, walk)).toHaveValue(DEMO_PHONE);
    await walk.checkpoint('forgot-password');
    await button(forgot, t('send_code')).click();

    await enterCode(walk, RESET_CODE);
    const fresh = await onRoute(page, '/create_new_password_screen');
    await password(fresh, walk).fill(`${DEMO_PASSWORD}-new`);
    await confirm(fresh, walk).fill(`${DEMO_PASSWORD}-new`);
    await walk.checkpoint('new-password');
    await button(fresh, t('create_new_password')).click();

    const updated = await onRoute(page, '/password_update_screen');
    await expect(updated.getByRole('heading', { name: t('password_updated!') })).toBeVisible();
    await walk.checkpoint('password-updated');
    await button(updated, t('go_home')).click();
    await expectSignedInShell(page);
    const [reset] = await received(page, '/api/reset_password');
    expect(reset?.body).toMatchObject({ code: RESET_CODE, password: `${DEMO_PASSWORD}-new` });
  });

  test('continue as guest into the shell', async ({ walk }) => {
    const { page, t } = walk;
    const signIn = await openSignIn(walk);
    await signIn.getByRole('button', { name: t('continue_as_guest') }).click();
    await onRoute(page, '/navbar_screen');
    await expect(page.locator('[data-route]')).toHaveCount(1);
    expect(await received(page, '/api/login')).toHaveLength(0);
  });

  test("after a failed submit the sign-up fields' messages follow the edits", {
    tag: [LOOKS_TAG, ARABIC_TAG],
  }, async ({ walk }) => {
    const { page, t } = walk;
    const route = await openSignUp(walk);
    const fieldMessage = (text: string) => route.getByRole('alert').filter({ hasText: text });
    await button(route, t('sign_up').toUpperCase()).click();
    const required = (label: string) => `${t(label)} ${t('field_is_requered')}`;
    for (const label of ['full_name', 'phone_number', 'password']) {
      await expect(fieldMessage(required(label))).toBeVisible();
    }
    await stillFrame(page);
    await walk.checkpoint('sign-up-messages');

    await route.getByRole('textbox', { name: t('full_name') }).fill('Lina Saleh');
    await expect(fieldMessage(required('full_name'))).toHaveCount(0);
    await password(route, walk).fill('secret123');
    await confirm(route, walk).fill('secret12');
    await expect(fieldMessage(t('password_not_matching'))).toBeVisible();
    await confirm(route, walk).fill('secret123');
    await expect(fieldMessage(t('password_not_matching'))).toHaveCount(0);
    await expect(fieldMessage(required('phone_number'))).toBeVisible();
    await walk.shot('sign-up-messages-followed');
  });

  test('a failed sign-in after a good sign-up code stays on code entry with its notice', {
    tag: LOOKS_TAG,
  }, async ({ walk }) => {
    const { page } = walk;
    await signUp(walk);
    await onRoute(page, '/enter_code');
    await page.evaluate(() => {
      type Fake = { failEndpoint(method: string, path: string, form: string): void };
      (globalThis as unknown as { __fakeBackend: Fake }).__fakeBackend.failEndpoint(
        'POST',
        '/api/login',
        'html500',
      );
    });
    await enterCode(walk, SIGN_UP_CODE);
    await runUntilNoticeShown(page, page.getByRole('alert'));
    await expect(page.getByRole('alert')).toHaveAttribute('data-phase', 'shown');
    await onRoute(page, '/enter_code');
    await expect(page.locator('[data-route]')).toHaveCount(3);
    await stillFrame(page);
    await walk.checkpoint('code-entry-sign-in-failed');
  });

  test('a dial code picked on the sign-up screen shows on the sign-in screen below it', {
    tag: ARABIC_TAG,
  }, async ({ walk }) => {
    const { page, look, t } = walk;
    const signIn = await openSignIn(walk);
    const picker = (route: Locator, code: string) =>
      route.getByRole('button', { name: `${t('select country')} ${code}` });
    const lebanon = look.lang === 'ar' ? 'لبنان' : 'Lebanon';
    await expect(picker(signIn, '+963')).toBeVisible();
    await signIn.getByRole('button', { name: t('sign_up').toUpperCase() }).click();
    const signUpRoute = await onRoute(page, '/login_screen/signup_screen');
    await picker(signUpRoute, '+963').click();
    await page.getByRole('searchbox').fill(lebanon);
    await page.getByRole('button', { name: new RegExp(lebanon) }).click();
    await expect(picker(signUpRoute, '+961')).toBeVisible();
    await signUpRoute.getByRole('button', { name: t('sign_in').toUpperCase() }).click();
    const back = await onRoute(page, '/login_screen');
    await expect(picker(back, '+961')).toBeVisible();
    await walk.shot('sign-in-picked-dial-code');
  });
});
