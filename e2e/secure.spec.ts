import type { Page } from '@playwright/test';
import { DEMO_PASSWORD } from '../fake_backend/fixtures/accounts';
import { received, seedSettings } from './support/app';
import { expect, onRoute, test } from './support/looks';

/** Every entry of the page's web storage, as key and value. */
function webStorage(page: Page): Promise<[string, string][]> {
  return page.evaluate(() =>
    [localStorage, sessionStorage].flatMap((storage) =>
      Object.keys(storage).map((key): [string, string] => [key, storage.getItem(key) ?? '']),
    ),
  );
}

/** The bearer token of the latest profile request, once one was sent. */
async function sentToken(page: Page): Promise<string> {
  let token = '';
  await expect
    .poll(async () => {
      const header = (await received(page, '/api/profile')).at(-1)?.headers.authorization ?? '';
      token = /^Bearer (demo-token-\S+)$/.exec(header)?.[1] ?? '';
      return token;
    })
    .not.toBe('');
  return token;
}

test.describe('the sign-in token at rest in the browser', () => {
  test('is sealed, never written in the clear, kept over a reload and gone after sign-out', async ({
    walk,
  }) => {
    const { page, look, t } = walk;
    await seedSettings(page, { hasSeenOnboarding: true, lang: look.lang, isDark: look.isDark });
    await page.goto('/');
    const signIn = await onRoute(page, '/login_screen');
    await signIn.getByRole('textbox', { name: t('phone_number') }).fill('944123456');
    await signIn.getByLabel(t('password'), { exact: true }).fill(DEMO_PASSWORD);
    await signIn.getByRole('button', { name: t('sign_in').toUpperCase(), exact: true }).click();
    await onRoute(page, '/navbar_screen');
    const token = await sentToken(page);

    // The sealed token is written once its sealing is done, which may come after the first request.
    const settingsOf = (stored: [string, string][]) =>
      JSON.parse(stored.find(([key]) => key.endsWith('app_settings'))?.[1] ?? '{}') as unknown;
    await expect
      .poll(async () => settingsOf(await webStorage(page)))
      .toMatchObject({ token: { sealed: expect.any(String) } });
    const stored = await webStorage(page);
    expect(stored.filter(([key, value]) => `${key}${value}`.includes(token))).toEqual([]);
    // The secure storage plugin's browser fallback keeps values in the clear: it must stay unused here.
    expect(stored.filter(([key]) => key.startsWith('capacitor-storage_'))).toEqual([]);

    await page.reload();
    const shell = await onRoute(page, '/navbar_screen');
    expect(await sentToken(page)).toBe(token);

    await page.getByRole('tab', { name: t('account') }).click();
    await shell
      .getByTestId('account-screen')
      .getByRole('button', { name: t('settings'), exact: true })
      .click();
    const settingsPage = await onRoute(page, '/setting_screen');
    await settingsPage.getByRole('button', { name: t('logout'), exact: true }).click();
    await onRoute(page, '/login_screen');
    await page.reload();
    await onRoute(page, '/login_screen');
    expect(await received(page, '/api/profile')).toEqual([]);
  });
});
