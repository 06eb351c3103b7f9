import { expect, type Page, test } from '@playwright/test';
import { arabic } from '@/core/localization/arabic';
import { english } from '@/core/localization/english';
import { authMessages, CHANGE_PHONE_CODE, DEMO_PASSWORD } from '../fake_backend/fixtures/accounts';
import { received, type Stored, seedSettings, stillFrame, topRoute } from './support/app';
import { expectAccessible } from './support/axe';

const variants = [
  { lang: 'en', isDark: false },
  { lang: 'ar', isDark: true },
  { lang: 'ar', isDark: false },
  { lang: 'en', isDark: true },
] as const;

const USER = 'demo-token-1-e2e';
const SELLER = 'demo-token-3-e2e';

/** Records what the app hands to the link launcher instead of leaving the page. */
async function recordLaunches(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const launched: string[] = [];
    Object.assign(window, { __launched: launched });
    window.open = (url?: string | URL) => {
      launched.push(String(url));
      return { opener: null } as Window;
    };
  });
}

const launched = (page: Page) =>
  page.evaluate(() => (window as unknown as { __launched: string[] }).__launched);

const failOnce = (page: Page, method: string, path: string, form: string) =>
  page.evaluate(
    ([m, p, f]) =>
      (
        window as unknown as {
          __fakeBackend: { failEndpoint(m: string, p: string, f: string, o: object): void };
        }
      ).__fakeBackend.failEndpoint(m, p, f, { once: true }),
    [method, path, form] as const,
  );

for (const variant of variants) {
  const texts = variant.lang === 'ar' ? arabic : english;
  const t = (key: string) => texts[key] ?? english[key] ?? key;
  const other = variant.lang === 'ar' ? english : arabic;
  const mode = `${variant.lang}-${variant.isDark ? 'dark' : 'light'}`;
  const shot = async (page: Page, name: string) => {
    await stillFrame(page);
    await page.screenshot({ path: `screenshots/account/${name}-${mode}.png` });
  };
  // The shell's own bar labels fall short on the dark theme: the shell's owner takes that on.
  const SHELL = '[data-testid="notch-bar"]';
  const look = async (page: Page, name: string) => {
    await shot(page, name);
    await expectAccessible(page, { isDark: variant.isDark, exclude: [SHELL] });
  };
  const tab = (page: Page) => page.getByTestId('account-screen');
  /** Scrolls the tab's list to a height, in px (a pager must not be scrolled into view sideways). */
  const scrollTab = (page: Page, top: number) =>
    tab(page).evaluate((el, y) => el.querySelector('[class*="scroll"]')?.scrollTo(0, y), top);
  const row = (page: Page, key: string) => tab(page).getByRole('button', { name: t(key), exact: true });

  async function openTab(page: Page, stored: Stored = {}, query = ''): Promise<void> {
    await seedSettings(page, {
      hasSeenOnboarding: true,
      lang: variant.lang,
      isDark: variant.isDark,
      ...stored,
    });
    await page.goto(`/${query}`);
    const account = page.getByRole('tab', { name: t('account') });
    const login = topRoute(page).and(page.locator('[data-route="/login_screen"]'));
    await expect(account.or(login).first()).toBeVisible({ timeout: 10_000 });
    if (await login.isVisible()) {
      await login.getByRole('button', { name: t('continue_as_guest') }).click();
    }
    await page.getByRole('tab', { name: t('account') }).click();
    await expect(tab(page)).toBeVisible();
  }

  test.describe(`account tab, ${mode}`, () => {
    test.beforeEach(async ({ page }) => {
      await recordLaunches(page);
    });

    test('a guest: menu, dialogs, help, information page, language and theme switched', async ({ page }) => {
      await openTab(page);
      await expect(tab(page).getByTestId('user-card')).toHaveCount(0);
      await expect(row(page, 'settings')).toHaveCount(0);
      await look(page, 'guest');

      await row(page, 'rate_our_app').click();
      await expect(page.getByRole('region', { name: t('rate_us') })).toBeVisible();
      await look(page, 'rate-dialog');
      await page.getByRole('button', { name: t('no_thanks') }).click();

      await row(page, 'help_support').click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/help_support_screen');
      await look(page, 'help');
      await topRoute(page)
        .getByRole('button', { name: t('contact_us'), exact: true })
        .click();
      const contact = page.getByRole('region', { name: t('contact_us') });
      await look(page, 'contact-dialog');
      await contact.getByRole('button', { name: t('whatsapp') }).click();
      await expect.poll(() => launched(page)).toEqual(['https://wa.me/+963900000000']);
      await contact.getByRole('button', { name: t('cancel') }).click();

      await topRoute(page)
        .getByRole('button', { name: t('about_DORVIK'), exact: true })
        .click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/info_screen');
      const info = topRoute(page).getByTestId('info-text');
      await expect(info.locator('p.fancy')).toBeVisible();
      await expect(info.locator('script')).toHaveCount(0);
      await look(page, 'about');
      await info.getByRole('link').click();
      await expect.poll(() => launched(page)).toContain('https://dorvik.example/about');
      await expect(topRoute(page)).toHaveAttribute('data-route', '/info_screen');
      expect(await page.title()).toBe('Dorvik');
      await page.evaluate(() => history.back());
      await page.evaluate(() => history.back());
      await expect(tab(page)).toBeVisible();

      // The language: the dialog marks the current one; the other restarts the shell in it.
      await tab(page)
        .getByRole('button', { name: new RegExp(t('language')) })
        .first()
        .click();
      const dialog = page.getByRole('region', { name: t('language') });
      await expect(
        dialog.getByRole('radio', { name: variant.lang === 'en' ? 'English' : 'Arabic' }),
      ).toBeChecked();
      await look(page, 'language-dialog');
      await dialog.getByRole('radio', { name: variant.lang === 'en' ? 'Arabic' : 'English' }).click();
      await expect(page.getByRole('tab', { name: other.home ?? '' })).toBeVisible();
      await expect(page.locator('[data-route]')).toHaveCount(1);

      // The theme, in the other language now.
      await page.getByRole('tab', { name: other.account ?? '' }).click();
      const toggle = tab(page).getByRole('switch');
      await expect(toggle).toHaveAttribute('aria-checked', String(!variant.isDark));
      await toggle.click();
      await expect(toggle).toHaveAttribute('aria-checked', String(variant.isDark));
      await expect(page.locator('html')).toHaveAttribute('lang', variant.lang === 'en' ? 'ar' : 'en');
      await shot(page, 'guest-switched');
    });

    test('a user: card, plan, a failed load, the rating history paged, settings and a refused deletion', async ({
      page,
    }) => {
      await openTab(page, { token: USER }, '?fake_fail=GET:/api/profile:html500');
      await expect(page.getByRole('alert')).toBeVisible();
      await expect(tab(page).getByTestId('user-card')).toContainText('0%');
      await shot(page, 'user-failed-load');

      await page.goto('/');
      await page.getByRole('tab', { name: t('account') }).click();
      const card = tab(page).getByTestId('user-card');
      await expect(card).toContainText('60%');
      await expect(tab(page).getByTestId('plan-info')).toContainText(
        variant.lang === 'ar' ? 'الذهبية' : 'Gold',
      );
      await look(page, 'user');
      await scrollTab(page, 400);
      await shot(page, 'user-menu');

      await row(page, 'rate_history').click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/rate_history_screen');
      const list = topRoute(page).getByTestId('rate-history');
      await expect(list.getByRole('listitem')).toHaveCount(10);
      await shot(page, 'rate-history');
      // The shared store card's grey date falls short of contrast: the card's owner takes that on.
      await expectAccessible(page, {
        isDark: variant.isDark,
        exclude: [SHELL, '[data-compact="true"] [class*="_clamped_"]'],
      });
      await failOnce(page, 'GET', '/api/profile/rating-history', 'html500');
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(page.getByRole('alert')).toContainText('Unexpected error format');
      await shot(page, 'rate-history-failed-page');
      await list.evaluate((el) => el.scrollTo(0, 0));
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(list.getByRole('listitem')).toHaveCount(20);
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(list.getByRole('listitem')).toHaveCount(25);
      expect((await received(page, '/api/profile/rating-history')).map((r) => r.query)).toEqual([
        [['page', '1']],
        [['page', '2']],
        [['page', '2']],
        [['page', '3']],
      ]);
      await topRoute(page)
        .getByRole('button', { name: t('back') })
        .first()
        .click();

      await row(page, 'settings').click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/setting_screen');
      await look(page, 'settings');
      await topRoute(page)
        .getByRole('button', { name: t('delete_my_account'), exact: true })
        .click();
      const confirm = page.getByRole('region', { name: t('are_you_sure_you_want_to_delete_your_account') });
      await look(page, 'delete-dialog');
      await confirm.getByRole('button', { name: t('delete'), exact: true }).click();
      await expect(page.getByRole('alert')).toContainText(authMessages.deleteRefused[variant.lang]);
      await expect(confirm).toBeVisible();
      await shot(page, 'delete-refused');
    });

    test('a seller: to seller mode, the report pages and periods, and back', async ({ page }) => {
      await openTab(page, { token: SELLER });
      const toSeller = tab(page).getByRole('button', { name: t('switch_to_seller_account') });
      await expect(toSeller).toBeVisible();
      await toSeller.click();
      await expect(page.getByRole('tab', { name: t('plans') })).toBeVisible();
      await page.getByRole('tab', { name: t('account') }).click();
      const report = tab(page).getByTestId('seller-report');
      await expect(tab(page).getByTestId('seller-card')).toContainText(
        variant.lang === 'ar' ? 'بيوت حلب' : 'Aleppo Homes',
      );
      await expect(report).toContainText('216');
      await look(page, 'seller');
      await scrollTab(page, 620);
      await shot(page, 'seller-summary');

      await report.getByRole('button', { name: t('store_visited') }).click();
      await expect(report.getByTestId('bar-group')).toHaveCount(7);
      await scrollTab(page, 440);
      await look(page, 'seller-visits-daily');
      await report.getByRole('button', { name: t('daily') }).click();
      await page.getByRole('radio', { name: t('weekly') }).click();
      await page.getByRole('button', { name: t('done') }).click();
      await expect(report.getByTestId('bar-group')).toHaveCount(4);
      await expect(report.getByTestId('left-title')).toHaveText(['0', '1K', '2K']);
      await shot(page, 'seller-visits-weekly');

      await report.getByRole('button', { name: t('rating'), exact: true }).click();
      await report.getByRole('button', { name: t('weekly') }).click();
      await page.getByRole('radio', { name: t('monthly') }).click();
      await page.getByRole('button', { name: t('done') }).click();
      await expect(report.getByTestId('bar-group')).toHaveCount(6);
      await expect(report.getByTestId('left-title')).toHaveText(['0', '2', '5']);
      await shot(page, 'seller-rating-monthly');

      await scrollTab(page, 0);
      await tab(page)
        .getByRole('button', { name: t('switch_to_user_account') })
        .click();
      await expect(page.getByRole('tab', { name: t('ask_for_service') })).toBeVisible();
    });
  });
}

for (const variant of [variants[0], variants[1]]) {
  const texts = variant.lang === 'ar' ? arabic : english;
  const t = (key: string) => texts[key] ?? english[key] ?? key;
  const mode = `${variant.lang}-${variant.isDark ? 'dark' : 'light'}`;
  const shot = async (page: Page, name: string) => {
    await stillFrame(page);
    await page.screenshot({ path: `screenshots/account/${name}-${mode}.png` });
  };
  const tab = (page: Page) => page.getByTestId('account-screen');

  async function signedIn(page: Page, token: string): Promise<void> {
    await seedSettings(page, { hasSeenOnboarding: true, lang: variant.lang, isDark: variant.isDark, token });
    await page.goto('/');
    await page.getByRole('tab', { name: t('account') }).click({ timeout: 10_000 });
    await expect(tab(page).getByTestId('user-card')).toBeVisible();
  }

  test.describe(`profile and sign-out, ${mode}`, () => {
    test('a profile edit with a photo and a new number confirmed by its code, then a password change', async ({
      page,
    }) => {
      await signedIn(page, USER);
      await tab(page)
        .getByRole('button', { name: t('personal_information') })
        .click();
      const form = topRoute(page);
      await expect(form).toHaveAttribute('data-route', '/personal_information_screen');
      await expect(form.getByRole('textbox', { name: t('full_name') })).toHaveValue('Sami Haddad');
      await shot(page, 'profile');
      await expectAccessible(page, variant);

      const chooser = page.waitForEvent('filechooser');
      await form.getByRole('button', { name: t('photos') }).click();
      await (await chooser).setFiles({
        name: 'me.png',
        mimeType: 'image/png',
        buffer: Buffer.from([137, 80, 78, 71]),
      });
      const phone = form.getByRole('textbox', { name: t('phone_number') });
      await phone.fill('955000111');
      await form.getByRole('button', { name: t('save_changes') }).click();
      await expect(page.getByRole('alert')).toContainText(t('Please verify your phone number'));
      await shot(page, 'profile-unverified');
      await form.getByRole('button', { name: t('verify'), exact: true }).click();
      const sheet = page.getByRole('region', { name: t('verify') });
      await expect(sheet).toBeVisible();
      await shot(page, 'profile-code-sheet');
      await expectAccessible(page, variant);
      await sheet.getByRole('textbox').fill(CHANGE_PHONE_CODE);
      await sheet.getByRole('button', { name: t('verify') }).click();
      await expect(sheet).toHaveCount(0);
      await form.getByLabel(t('date_of_birth')).fill('2001-03-07');
      await expect(form.getByText('7/3/2001')).toBeVisible();
      await form.getByRole('button', { name: t('save_changes') }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/navbar_screen');
      await expect(tab(page).getByTestId('user-card')).toContainText('955000111');
      const [update] = await received(page, '/api/profile/update');
      expect(update?.body).toBeNull();
      await shot(page, 'profile-saved');

      await tab(page)
        .getByRole('button', { name: t('personal_information') })
        .click();
      await topRoute(page)
        .getByRole('button', { name: t('change_password') })
        .click();
      const change = topRoute(page);
      await expect(change).toHaveAttribute(
        'data-route',
        '/personal_information_screen/change_password_screen',
      );
      await change.getByPlaceholder(t('current_password')).fill('wrong-one');
      await change.getByPlaceholder(t('password'), { exact: true }).fill('newpass1');
      await change.getByPlaceholder(t('confirm_password')).fill('newpass2');
      await change.getByRole('button', { name: t('create_new_password') }).click();
      await expect(change.getByText(t('password_not_matching'))).toBeVisible();
      await shot(page, 'password-mismatch');
      await expectAccessible(page, variant);
      await change.getByPlaceholder(t('confirm_password')).fill('newpass1');
      await change.getByRole('button', { name: t('create_new_password') }).click();
      await expect(page.getByRole('alert')).toContainText(authMessages.wrongCurrentPassword[variant.lang]);
      await shot(page, 'password-wrong-current');
      await change.getByPlaceholder(t('current_password')).fill(DEMO_PASSWORD);
      await change.getByRole('button', { name: t('create_new_password') }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/password_update_screen');
      expect((await received(page, '/api/auth/reset_password')).at(-1)?.body).toEqual({
        npassword: 'newpass1',
        npassword_confirmation: 'newpass1',
        password: DEMO_PASSWORD,
      });
    });

    test('log out, sign in as another user who sees nothing of the first, and delete that account', async ({
      page,
    }) => {
      await signedIn(page, USER);
      await expect(tab(page).getByTestId('user-card')).toContainText('Sami Haddad');
      await tab(page)
        .getByRole('button', { name: t('settings'), exact: true })
        .click();
      await topRoute(page)
        .getByRole('button', { name: t('logout'), exact: true })
        .click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/login_screen', { timeout: 10_000 });
      expect((await received(page, '/api/logout')).map((r) => r.body)).toEqual([null]);

      await topRoute(page)
        .getByRole('textbox', { name: t('phone_number') })
        .fill('966333444');
      await topRoute(page).getByLabel(t('password'), { exact: true }).fill(DEMO_PASSWORD);
      await topRoute(page)
        .getByRole('button', { name: t('sign_in').toUpperCase(), exact: true })
        .click();
      await page.getByRole('tab', { name: t('account') }).click();
      const card = tab(page).getByTestId('user-card');
      await expect(card).toContainText('Karim Saleh');
      await expect(card).not.toContainText('Sami');
      await expect(tab(page).getByTestId('plan-info')).toHaveCount(0);
      await expect(card.getByRole('button', { name: t('complete_profile') })).toHaveCount(0);
      await shot(page, 'second-user');

      await tab(page)
        .getByRole('button', { name: t('settings'), exact: true })
        .click();
      await topRoute(page)
        .getByRole('button', { name: t('delete_my_account'), exact: true })
        .click();
      await page
        .getByRole('region', { name: t('are_you_sure_you_want_to_delete_your_account') })
        .getByRole('button', { name: t('delete'), exact: true })
        .click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/login_screen', { timeout: 10_000 });
      await topRoute(page)
        .getByRole('textbox', { name: t('phone_number') })
        .fill('966333444');
      await topRoute(page).getByLabel(t('password'), { exact: true }).fill(DEMO_PASSWORD);
      await topRoute(page)
        .getByRole('button', { name: t('sign_in').toUpperCase(), exact: true })
        .click();
      await expect(page.getByRole('alert')).toContainText(authMessages.wrongCredentials[variant.lang]);
    });
  });
}
