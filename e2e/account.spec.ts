import type { Locator } from '@playwright/test';
import { authMessages, CHANGE_PHONE_CODE, DEMO_PASSWORD } from '../fake_backend/fixtures/accounts';
import {
  failEndpoint,
  launched,
  openShell,
  pressBack,
  received,
  recordLaunches,
  type Stored,
  scrollList,
  stillFrame,
} from './support/app';
import {
  expect,
  LOOKS_TAG,
  onRoute,
  runUntilNoticeGone,
  runUntilNoticeShown,
  test,
  type Walk,
} from './support/looks';
import { tr } from './support/texts';

const USER = 'demo-token-1-e2e';
const SELLER = 'demo-token-3-e2e';
/** The second user, Karim Saleh, with no plan and nothing of the first user's. */
const SECOND_USER = { token: 'demo-token-4-e2e', phone: '966333444', name: 'Karim Saleh' };

const tabOf = (shell: Locator) => shell.getByTestId('account-screen');
const row = (tab: Locator, { t }: Walk, key: string) =>
  tab.getByRole('button', { name: t(key), exact: true });
/** Scrolls the tab's list to a height, in px (a pager must not be scrolled into view sideways). */
const scrollTab = (tab: Locator, top: number) =>
  tab.evaluate((el, y) => el.querySelector('[class*="scroll"]')?.scrollTo(0, y), top);

/** Starts the app in the look (signed in when `stored` holds a token, else as a guest) on the account tab. */
async function openTab(walk: Walk, stored: Stored = {}, query = ''): Promise<Locator> {
  const { page, look, t } = walk;
  await openShell(page, { lang: look.lang, isDark: look.isDark, ...stored }, query);
  if (!stored.token) {
    const signIn = await onRoute(page, '/login_screen');
    await signIn.getByRole('button', { name: t('continue_as_guest') }).click();
  }
  return accountTab(walk);
}

/** The shell's account tab, tapped in its bar. */
async function accountTab({ page, t }: Walk): Promise<Locator> {
  const shell = await onRoute(page, '/navbar_screen');
  await shell.getByRole('tab', { name: t('account') }).click();
  const tab = tabOf(shell);
  await expect(tab).toBeVisible();
  return tab;
}

/** Signs in through the sign-in screen's form. */
async function signIn({ page, t }: Walk, phone: string): Promise<void> {
  const form = await onRoute(page, '/login_screen');
  await form.getByRole('textbox', { name: t('phone_number') }).fill(phone);
  await form.getByLabel(t('password'), { exact: true }).fill(DEMO_PASSWORD);
  await form.getByRole('button', { name: t('sign_in').toUpperCase(), exact: true }).click();
}

/** Opens the rating history from the tab's menu: its first page of ten. */
async function rateHistory(walk: Walk, tab: Locator): Promise<Locator> {
  await row(tab, walk, 'rate_history').click();
  const list = (await onRoute(walk.page, '/rate_history_screen')).getByTestId('rate-history');
  await expect(list.getByRole('listitem')).toHaveCount(10);
  return list;
}

test.describe('account tab', () => {
  test.beforeEach(async ({ page }) => {
    await recordLaunches(page);
  });

  test('a guest: menu, dialogs, help, information page, language and theme switched', {
    tag: LOOKS_TAG,
  }, async ({ walk }) => {
    const { page, look, t, shot, checkpoint } = walk;
    const other = look.lang === 'ar' ? 'en' : 'ar';
    const tab = await openTab(walk);
    await expect(tab.getByTestId('user-card')).toHaveCount(0);
    await expect(row(tab, walk, 'settings')).toHaveCount(0);
    await stillFrame(page);
    await checkpoint('guest');

    await row(tab, walk, 'rate_our_app').click();
    await expect(page.getByRole('region', { name: t('rate_us') })).toBeVisible();
    await stillFrame(page);
    await checkpoint('rate-dialog');
    await page.getByRole('button', { name: t('no_thanks') }).click();

    await row(tab, walk, 'help_support').click();
    const help = await onRoute(page, '/help_support_screen');
    await stillFrame(page);
    await checkpoint('help');
    await help.getByRole('button', { name: t('contact_us'), exact: true }).click();
    const contact = page.getByRole('region', { name: t('contact_us') });
    await expect(contact).toBeVisible();
    await stillFrame(page);
    await checkpoint('contact-dialog');
    await contact.getByRole('button', { name: t('whatsapp') }).click();
    await expect.poll(() => launched(page)).toEqual(['https://wa.me/+963900000000']);
    await contact.getByRole('button', { name: t('cancel') }).click();

    await help.getByRole('button', { name: t('about_DORVIK'), exact: true }).click();
    const info = (await onRoute(page, '/info_screen')).getByTestId('info-text');
    await expect(info.locator('p.fancy')).toBeVisible();
    await expect(info.locator('script')).toHaveCount(0);
    await stillFrame(page);
    await checkpoint('about');
    await info.getByRole('link').click();
    await expect.poll(() => launched(page)).toContain('https://dorvik.example/about');
    await onRoute(page, '/info_screen');
    expect(await page.title()).toBe('Dorvik');
    await pressBack(page);
    await onRoute(page, '/help_support_screen');
    await pressBack(page);
    await onRoute(page, '/navbar_screen');
    await expect(tab).toBeVisible();

    // The language: the dialog marks the current one; the other restarts the shell in it.
    await tab
      .getByRole('button', { name: new RegExp(t('language')) })
      .first()
      .click();
    const dialog = page.getByRole('region', { name: t('language') });
    await expect(
      dialog.getByRole('radio', { name: look.lang === 'en' ? 'English' : 'Arabic' }),
    ).toBeChecked();
    await stillFrame(page);
    await checkpoint('language-dialog');
    await dialog.getByRole('radio', { name: look.lang === 'en' ? 'Arabic' : 'English' }).click();
    const restarted = await onRoute(page, '/navbar_screen');
    await expect(restarted.getByRole('tab', { name: tr(other, 'home') })).toBeVisible();
    await expect(page.locator('[data-route]')).toHaveCount(1);

    // The theme, in the other language now.
    await restarted.getByRole('tab', { name: tr(other, 'account') }).click();
    const toggle = tabOf(restarted).getByRole('switch');
    await expect(toggle).toHaveAttribute('aria-checked', String(!look.isDark));
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', String(look.isDark));
    await expect(page.locator('html')).toHaveAttribute('lang', other);
    await stillFrame(page);
    await shot('guest-switched');
  });

  test('a user: card and plan after a failed load, the menu, the rating history, settings and a refused deletion', {
    tag: LOOKS_TAG,
  }, async ({ walk }) => {
    const { page, look, t, shot, checkpoint } = walk;
    const failed = await openTab(walk, { token: USER }, '?fake_fail=GET:/api/profile:html500');
    await runUntilNoticeShown(page, page.getByRole('alert'));
    await expect(page.getByRole('alert')).toHaveAttribute('data-phase', 'shown');
    await expect(failed.getByTestId('user-card')).toContainText('0%');
    await stillFrame(page);
    await shot('user-failed-load');

    await page.goto('/');
    const tab = await accountTab(walk);
    await expect(tab.getByTestId('user-card')).toContainText('60%');
    await expect(tab.getByTestId('plan-info')).toContainText(look.lang === 'ar' ? 'الذهبية' : 'Gold');
    await stillFrame(page);
    await checkpoint('user');
    await scrollTab(tab, 400);
    await stillFrame(page);
    await shot('user-menu');

    const list = await rateHistory(walk, tab);
    await stillFrame(page);
    await checkpoint('rate-history');
    await failEndpoint(page, 'GET', '/api/profile/rating-history', 'html500', { once: true });
    await scrollList(list, 'end');
    await expect(page.getByRole('alert')).toContainText('Unexpected error format');
    await runUntilNoticeShown(page, page.getByRole('alert'));
    await expect(page.getByRole('alert')).toHaveAttribute('data-phase', 'shown');
    await stillFrame(page);
    await shot('rate-history-failed-page');
    // The notice stands over the back button.
    await runUntilNoticeGone(page);
    await (await onRoute(page, '/rate_history_screen'))
      .getByRole('button', { name: t('back') })
      .first()
      .click();
    await onRoute(page, '/navbar_screen');

    await row(tab, walk, 'settings').click();
    const settings = await onRoute(page, '/setting_screen');
    await stillFrame(page);
    await checkpoint('settings');
    await settings.getByRole('button', { name: t('delete_my_account'), exact: true }).click();
    const confirm = page.getByRole('region', { name: t('are_you_sure_you_want_to_delete_your_account') });
    await expect(confirm).toBeVisible();
    await stillFrame(page);
    await checkpoint('delete-dialog');
    await confirm.getByRole('button', { name: t('delete'), exact: true }).click();
    await expect(page.getByRole('alert')).toContainText(authMessages.deleteRefused[look.lang]);
    await runUntilNoticeShown(page, page.getByRole('alert'));
    await expect(page.getByRole('alert')).toHaveAttribute('data-phase', 'shown');
    await expect(confirm).toBeVisible();
    await stillFrame(page);
    await shot('delete-refused');
  });

  test('the rating history pages on at its end; a failed page is asked for again', async ({ walk }) => {
    const { page } = walk;
    const list = await rateHistory(walk, await openTab(walk, { token: USER }));
    await failEndpoint(page, 'GET', '/api/profile/rating-history', 'html500', { once: true });
    await scrollList(list, 'end');
    await expect(page.getByRole('alert')).toContainText('Unexpected error format');
    await scrollList(list, 0);
    await scrollList(list, 'end');
    await expect(list.getByRole('listitem')).toHaveCount(20);
    await scrollList(list, 'end');
    await expect(list.getByRole('listitem')).toHaveCount(25);
    expect((await received(page, '/api/profile/rating-history')).map((r) => r.query)).toEqual([
      [['page', '1']],
      [['page', '2']],
      [['page', '2']],
      [['page', '3']],
    ]);
  });

  test('a seller: to seller mode, the report pages and periods, and back', {
    tag: LOOKS_TAG,
  }, async ({ walk }) => {
    const { page, look, t, shot, checkpoint } = walk;
    const userTab = await openTab(walk, { token: SELLER });
    const toSeller = userTab.getByRole('button', { name: t('switch_to_seller_account') });
    await expect(toSeller).toBeVisible();
    await toSeller.click();
    await expect(page.getByRole('tab', { name: t('plans') })).toBeVisible();
    const tab = await accountTab(walk);
    const report = tab.getByTestId('seller-report');
    await expect(tab.getByTestId('seller-card')).toContainText(
      look.lang === 'ar' ? 'بيوت حلب' : 'Aleppo Homes',
    );
    await expect(report).toContainText('216');
    await stillFrame(page);
    await checkpoint('seller');
    await scrollTab(tab, 620);
    await stillFrame(page);
    await shot('seller-summary');

    const period = async (from: string, to: string) => {
      await report.getByRole('button', { name: t(from) }).click();
      await page.getByRole('radio', { name: t(to) }).click();
      await page.getByRole('button', { name: t('done') }).click();
    };
    await report.getByRole('button', { name: t('store_visited') }).click();
    await expect(report.getByTestId('bar-group')).toHaveCount(7);
    await scrollTab(tab, 440);
    await stillFrame(page);
    await checkpoint('seller-visits-daily');
    await period('daily', 'weekly');
    await expect(report.getByTestId('bar-group')).toHaveCount(4);
    await expect(report.getByTestId('left-title')).toHaveText(['0', '1K', '2K']);
    await stillFrame(page);
    await shot('seller-visits-weekly');

    await report.getByRole('button', { name: t('rating'), exact: true }).click();
    await period('weekly', 'monthly');
    await expect(report.getByTestId('bar-group')).toHaveCount(6);
    await expect(report.getByTestId('left-title')).toHaveText(['0', '2', '5']);
    await stillFrame(page);
    await shot('seller-rating-monthly');

    await scrollTab(tab, 0);
    await tab.getByRole('button', { name: t('switch_to_user_account') }).click();
    await expect(page.getByRole('tab', { name: t('ask_for_service') })).toBeVisible();
  });
});

test.describe('profile and sign-out', () => {
  test('a profile edit with a photo and a new number confirmed by its code, then a password change', {
    tag: LOOKS_TAG,
  }, async ({ walk }) => {
    const { page, look, t, shot, checkpoint } = walk;
    const tab = await openTab(walk, { token: USER });
    await expect(tab.getByTestId('user-card')).toBeVisible();
    await tab.getByRole('button', { name: t('personal_information') }).click();
    const form = await onRoute(page, '/personal_information_screen');
    await expect(form.getByRole('textbox', { name: t('full_name') })).toHaveValue('Sami Haddad');
    await stillFrame(page);
    await checkpoint('profile');

    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: t('photos') }).click();
    await (await chooser).setFiles({
      name: 'me.png',
      mimeType: 'image/png',
      buffer: Buffer.from([137, 80, 78, 71]),
    });
    await form.getByRole('textbox', { name: t('phone_number') }).fill('955000111');
    await form.getByRole('button', { name: t('save_changes') }).click();
    await expect(page.getByRole('alert')).toContainText(t('Please verify your phone number'));
    await runUntilNoticeShown(page, page.getByRole('alert'));
    await expect(page.getByRole('alert')).toHaveAttribute('data-phase', 'shown');
    await stillFrame(page);
    await shot('profile-unverified');
    await form.getByRole('button', { name: t('verify'), exact: true }).click();
    const sheet = page.getByRole('region', { name: t('verify') });
    await expect(sheet).toBeVisible();
    await stillFrame(page);
    await checkpoint('profile-code-sheet');
    await sheet.getByRole('textbox').fill(CHANGE_PHONE_CODE);
    await sheet.getByRole('button', { name: t('verify') }).click();
    await expect(sheet).toHaveCount(0);
    await form.getByLabel(t('date_of_birth')).fill('2001-03-07');
    await expect(form.getByText('7/3/2001')).toBeVisible();
    await form.getByRole('button', { name: t('save_changes') }).click();
    await onRoute(page, '/navbar_screen');
    await expect(tab.getByTestId('user-card')).toContainText('955000111');
    const [update] = await received(page, '/api/profile/update');
    expect(update?.body).toBeNull();
    await stillFrame(page);
    await shot('profile-saved');

    await tab.getByRole('button', { name: t('personal_information') }).click();
    await (await onRoute(page, '/personal_information_screen'))
      .getByRole('button', { name: t('change_password') })
      .click();
    const change = await onRoute(page, '/personal_information_screen/change_password_screen');
    await change.getByPlaceholder(t('current_password')).fill('wrong-one');
    await change.getByPlaceholder(t('password'), { exact: true }).fill('newpass1');
    await change.getByPlaceholder(t('confirm_password')).fill('newpass2');
    await change.getByRole('button', { name: t('create_new_password') }).click();
    await expect(change.getByText(t('password_not_matching'))).toBeVisible();
    await stillFrame(page);
    await checkpoint('password-mismatch');
    await change.getByPlaceholder(t('confirm_password')).fill('newpass1');
    await change.getByRole('button', { name: t('create_new_password') }).click();
    await expect(page.getByRole('alert')).toContainText(authMessages.wrongCurrentPassword[look.lang]);
    await runUntilNoticeShown(page, page.getByRole('alert'));
    await expect(page.getByRole('alert')).toHaveAttribute('data-phase', 'shown');
    await stillFrame(page);
    await shot('password-wrong-current');
    await change.getByPlaceholder(t('current_password')).fill(DEMO_PASSWORD);
    await change.getByRole('button', { name: t('create_new_password') }).click();
    await onRoute(page, '/password_update_screen');
    expect((await received(page, '/api/auth/reset_password')).at(-1)?.body).toEqual({
      npassword: 'newpass1',
      npassword_confirmation: 'newpass1',
      password: DEMO_PASSWORD,
    });
  });

  test('log out, and sign in as another user who sees nothing of the first', {
    tag: LOOKS_TAG,
  }, async ({ walk }) => {
    const { page, t, shot } = walk;
    const first = await openTab(walk, { token: USER });
    await expect(first.getByTestId('user-card')).toContainText('Sami Haddad');
    await row(first, walk, 'settings').click();
    await (await onRoute(page, '/setting_screen'))
      .getByRole('button', { name: t('logout'), exact: true })
      .click();
    await onRoute(page, '/login_screen');
    expect((await received(page, '/api/logout')).map((r) => r.body)).toEqual([null]);

    await signIn(walk, SECOND_USER.phone);
    const tab = await accountTab(walk);
    const card = tab.getByTestId('user-card');
    await expect(card).toContainText(SECOND_USER.name);
    await expect(card).not.toContainText('Sami');
    await expect(tab.getByTestId('plan-info')).toHaveCount(0);
    await expect(card.getByRole('button', { name: t('complete_profile') })).toHaveCount(0);
    await stillFrame(page);
    await shot('second-user');
  });

  test('a deleted account signs out and no longer signs in', async ({ walk }) => {
    const { page, look, t } = walk;
    const tab = await openTab(walk, { token: SECOND_USER.token });
    await expect(tab.getByTestId('user-card')).toContainText(SECOND_USER.name);
    await row(tab, walk, 'settings').click();
    await (await onRoute(page, '/setting_screen'))
      .getByRole('button', { name: t('delete_my_account'), exact: true })
      .click();
    await page
      .getByRole('region', { name: t('are_you_sure_you_want_to_delete_your_account') })
      .getByRole('button', { name: t('delete'), exact: true })
      .click();
    await signIn(walk, SECOND_USER.phone);
    await expect(page.getByRole('alert')).toContainText(authMessages.wrongCredentials[look.lang]);
  });
});
