import { expect, type Locator, type Page, test } from '@playwright/test';
import { arabic } from '@/core/localization/arabic';
import { english } from '@/core/localization/english';
import { DEMO_PASSWORD, RESET_CODE } from '../fake_backend/fixtures/accounts';
import { received, seedSettings, stillFrame, topRoute } from './support/app';
import { expectAccessible } from './support/axe';
import { contrastOf, overlappingPairs, takesItsOwnTaps } from './support/layout';

const variants = [
  { lang: 'en', isDark: false },
  { lang: 'ar', isDark: false },
  { lang: 'en', isDark: true },
  { lang: 'ar', isDark: true },
] as const;

type Variant = (typeof variants)[number];

const label = (v: Variant) => `${v.lang}-${v.isDark ? 'dark' : 'light'}`;
const translate = (v: Variant) => (key: string) =>
  (v.lang === 'ar' ? arabic[key] : undefined) ?? english[key] ?? key;

const DEMO_PHONE = '944123456';
const INDIC = '٠١٢٣٤٥٦٧٨٩';

async function boxOf(target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error(`${target} is not shown`);
  return box;
}

/** The back arrow of the page reads on its surface (3:1, as an icon). */
async function expectArrowReads(page: Page): Promise<void> {
  const arrow = topRoute(page)
    .getByRole('button', { name: /^(Back|رجوع)$/ })
    .locator('svg');
  expect(await contrastOf(arrow)).toBeGreaterThanOrEqual(3);
}

async function openSignIn(page: Page, v: Variant): Promise<void> {
  await seedSettings(page, { hasSeenOnboarding: true, lang: v.lang, isDark: v.isDark });
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login_screen', { timeout: 10_000 });
}

/** Presses the form's button with every field empty, so each field shows its message. */
async function showEveryMessage(page: Page, button: string, messages: number): Promise<void> {
  await topRoute(page).getByRole('button', { name: button, exact: true }).click();
  await expect(topRoute(page).getByRole('alert')).toHaveCount(messages);
}

for (const v of variants) {
  test.describe(`sign-in road screens, ${label(v)}`, () => {
    const t = translate(v);
    const shot = (page: Page, name: string) =>
      page.screenshot({ path: `screenshots/screens/${name}-${label(v)}.png` });

    test('with every message shown nothing overlaps, and the sign-up links take their own taps', async ({
      page,
    }) => {
      await openSignIn(page, v);
      await showEveryMessage(page, t('sign_in').toUpperCase(), 2);
      expect(await overlappingPairs(topRoute(page))).toEqual([]);
      await shot(page, 'sign-in-messages');
      await expectAccessible(page, { isDark: v.isDark });

      await topRoute(page)
        .getByRole('button', { name: t('sign_up').toUpperCase() })
        .click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/login_screen/signup_screen');
      // A confirmation without its password: the mismatch shows beside the three empty fields.
      await topRoute(page).getByLabel(t('confirm_password'), { exact: true }).fill('x');
      await showEveryMessage(page, t('sign_up').toUpperCase(), 4);
      const guest = topRoute(page).getByRole('button', { name: t('continue_as_guest') });
      const signIn = topRoute(page).getByRole('button', { name: t('sign_in').toUpperCase() });
      expect(await takesItsOwnTaps(guest)).toBe(true);
      expect(await takesItsOwnTaps(signIn)).toBe(true);
      expect(await overlappingPairs(topRoute(page))).toEqual([]);
      await shot(page, 'sign-up-messages-end');
      await topRoute(page).locator('img').first().scrollIntoViewIfNeeded();
      await shot(page, 'sign-up-messages');
      await expectAccessible(page, { isDark: v.isDark });

      // The bottom link still leads back to sign-in.
      await signIn.click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/login_screen');
    });

    test('the reset road with every message; the back arrow goes back one page', async ({ page }) => {
      await openSignIn(page, v);
      await topRoute(page)
        .getByRole('button', { name: t('forgot_Password') })
        .click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/login_screen/forgot_password_screen');
      await showEveryMessage(page, t('send_code'), 1);
      expect(await overlappingPairs(topRoute(page))).toEqual([]);
      await shot(page, 'forgot-password-messages');
      await expectAccessible(page, { isDark: v.isDark });
      await expectArrowReads(page);
      await topRoute(page)
        .getByRole('button', { name: t('back') })
        .click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/login_screen');

      await topRoute(page)
        .getByRole('button', { name: t('forgot_Password') })
        .click();
      // The sign-in screen has a phone field of the same name: fill only the new page's.
      await expect(topRoute(page)).toHaveAttribute('data-route', '/login_screen/forgot_password_screen');
      await topRoute(page)
        .getByRole('textbox', { name: t('phone_number') })
        .fill(DEMO_PHONE);
      await topRoute(page)
        .getByRole('button', { name: t('send_code'), exact: true })
        .click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/enter_code');
      await expect(topRoute(page).getByRole('heading', { name: t('enter_code') })).toBeVisible();
      await shot(page, 'enter-code');
      await expectAccessible(page, { isDark: v.isDark });
      await expectArrowReads(page);
      // The code typed with Arabic-Indic digits.
      for (const [i, digit] of [...RESET_CODE].entries()) {
        await topRoute(page)
          .getByRole('textbox', { name: `${t('enter_code')} ${i + 1}` })
          .pressSequentially(INDIC[Number(digit)] as string);
      }
      await expect(topRoute(page)).toHaveAttribute('data-route', '/create_new_password_screen');
      await topRoute(page).getByLabel(t('confirm_password'), { exact: true }).fill('x');
      await topRoute(page).getByLabel(t('password'), { exact: true }).fill('');
      await showEveryMessage(page, t('create_new_password'), 2);
      expect(await overlappingPairs(topRoute(page))).toEqual([]);
      await shot(page, 'new-password-messages');
      await expectAccessible(page, { isDark: v.isDark });
      await expectArrowReads(page);

      await topRoute(page).getByLabel(t('password'), { exact: true }).fill(`${DEMO_PASSWORD}-new`);
      await topRoute(page).getByLabel(t('confirm_password'), { exact: true }).fill(`${DEMO_PASSWORD}-new`);
      await topRoute(page)
        .getByRole('button', { name: t('create_new_password'), exact: true })
        .click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/password_update_screen');
      await expect(topRoute(page).getByRole('heading', { name: t('password_updated!') })).toBeVisible();
      await shot(page, 'password-updated');
      await expectAccessible(page, { isDark: v.isDark });
    });

    test('the picker is a named dialog', async ({ page }) => {
      await openSignIn(page, v);
      await topRoute(page)
        .getByRole('button', { name: `${t('select country')} +963` })
        .click();
      const dialog = page.getByRole('dialog', { name: t('select country') });
      await expect(dialog).toBeVisible();
      await stillFrame(page);
      await shot(page, 'country-picker');
      await expectAccessible(page, { isDark: v.isDark });
    });
  });
}

for (const v of variants) {
  test(`the onboarding, ${label(v)}`, async ({ page }) => {
    await seedSettings(page, { lang: v.lang, isDark: v.isDark });
    await page.goto('/');
    await expect(topRoute(page)).toHaveAttribute('data-route', '/onboarding', { timeout: 10_000 });
    await expect(topRoute(page).getByRole('region')).toBeVisible();
    await stillFrame(page);
    await page.screenshot({ path: `screenshots/screens/onboarding-${label(v)}.png` });
    await expectAccessible(page, { isDark: v.isDark });
  });
}

test.describe('dark theme contrast', () => {
  const dark = { lang: 'en', isDark: true } as const;

  test('the sign-in title, links and lock icon read at 4.5:1 or more', async ({ page }) => {
    await openSignIn(page, dark);
    const route = topRoute(page);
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
  for (const [name, digits] of [
    ['Arabic-Indic', '٩٤٤١٢٣٤٥٦'],
    ['Eastern Arabic-Indic', '۹۴۴۱۲۳۴۵۶'],
  ] as const) {
    test(`the demo number typed in ${name} digits signs in`, async ({ page }) => {
      const v = { lang: 'ar', isDark: false } as const;
      const t = translate(v);
      await openSignIn(page, v);
      const phone = topRoute(page).getByRole('textbox', { name: t('phone_number') });
      await phone.pressSequentially(digits);
      await expect(phone).toHaveValue('944123456');
      await topRoute(page).getByLabel(t('password'), { exact: true }).fill(DEMO_PASSWORD);
      await topRoute(page)
        .getByRole('button', { name: t('sign_in').toUpperCase(), exact: true })
        .click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/navbar_screen');
      const [login] = await received(page, '/api/login');
      expect(login?.body).toMatchObject({ mobile_number: '944123456', country_code: '+963' });
    });
  }
});

for (const v of variants) {
  test.describe(`the shell, ${label(v)}`, () => {
    const t = translate(v);
    const shot = (page: Page, name: string) =>
      page.screenshot({ path: `screenshots/screens/${name}-${label(v)}.png` });

    async function openGuestShell(page: Page): Promise<void> {
      await openSignIn(page, v);
      await topRoute(page)
        .getByRole('button', { name: t('continue_as_guest') })
        .click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/navbar_screen');
      await expect(page.getByTestId('notch-bar')).toHaveAttribute('data-shaped', 'true');
      await stillFrame(page);
    }

    test('the guest button stands clear of the centre button and hides under the create sheet', async ({
      page,
    }) => {
      await openGuestShell(page);
      const bar = page.getByRole('navigation', { name: t('main_navigation') });
      await expect(bar.getByRole('tab')).toHaveCount(4);
      const signIn = page.getByRole('button', { name: t('sign_in'), exact: true });
      const create = bar.getByRole('button', { name: t('create') });
      const [above, centre] = [await boxOf(signIn), await boxOf(create)];
      expect(centre.y - (above.y + above.height)).toBeGreaterThanOrEqual(16);
      await shot(page, 'shell-guest');
      await expectAccessible(page, { isDark: v.isDark });

      await create.click();
      await expect(page.getByRole('dialog', { name: t('create') })).toBeVisible();
      await stillFrame(page);
      await expect(signIn).toBeHidden();
      await shot(page, 'shell-sheet');
      await expectAccessible(page, { isDark: v.isDark });
    });

    test('the exit notice floats above the bar and the centre button', async ({ page }) => {
      await openGuestShell(page);
      // The notice stays while the app's clock stands still.
      await page.clock.install();
      await page.evaluate(() => history.back());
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
      await shot(page, 'shell-exit-notice');
    });
  });
}

test('the exit notice of a signed-in user sits above the bar too', async ({ page }) => {
  await seedSettings(page, { hasSeenOnboarding: true, token: 'screens-token' });
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/navbar_screen', { timeout: 10_000 });
  await expect(page.getByTestId('notch-bar')).toHaveAttribute('data-shaped', 'true');
  await stillFrame(page);
  await page.clock.install();
  await page.evaluate(() => history.back());
  const notice = page.getByRole('status').filter({ hasText: 'Press back again to exit' });
  await expect(notice).toBeVisible();
  const [box, centre] = [await boxOf(notice), await boxOf(page.getByRole('button', { name: 'Create' }))];
  expect(box.y + box.height).toBeLessThanOrEqual(centre.y);
});
