import type { Page } from '@playwright/test';
import { received, seedSettings, stillFrame } from './support/app';
import { expect, LOOKS_TAG, onRoute, runUntilNoticeShown, test } from './support/looks';

const stack = (page: Page) => page.locator('[data-route]');

test.describe('start-up', () => {
  test('first start, live server, no token: the onboarding alone after the settings answer', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expect.poll(async () => (await received(page, '/api/profile/settings')).length).toBe(1);
    // The exact 2 s wait is checked on the fake clock in the unit tests.
    await onRoute(page, '/onboarding', 5000);
    await expect(stack(page)).toHaveCount(1);
  });

  for (const [token, route] of [
    ['secret-token', '/navbar_screen'],
    ['', '/login_screen'],
  ] as const) {
    test(`server not live, onboarding not seen, token "${token}": ${route}`, async ({ page }) => {
      await seedSettings(page, token ? { token } : {});
      await page.goto('/?fake_live=0');
      await onRoute(page, route);
      await expect(stack(page)).toHaveCount(1);
      const [settings] = await received(page, '/api/profile/settings');
      // Browsers trim a header value's trailing blank, so an empty token arrives as "Bearer".
      expect(settings?.headers.authorization).toBe(token ? `Bearer ${token}` : 'Bearer');
    });
  }

  test('a settings request answered 500 shows the failure notice, and the route is still chosen', {
    tag: LOOKS_TAG,
  }, async ({ page, look, t, shot }) => {
    await seedSettings(page, { lang: look.lang, isDark: look.isDark });
    await page.goto('/?fake_fail=GET:/api/profile/settings:html500');
    const notice = page.getByRole('alert');
    await expect(notice).toContainText(t('failure'));
    // Once the notice has slid in.
    await runUntilNoticeShown(page, notice);
    await expect(notice).toHaveAttribute('data-phase', 'shown');
    await stillFrame(page);
    await shot('settings-failure');
    await onRoute(page, '/onboarding');
  });
});

test.describe('device language Arabic', () => {
  test.use({ locale: 'ar-SY' });

  test('starts in Arabic and asks the settings in Arabic', async ({ page }) => {
    await page.goto('/');
    await expect.poll(async () => (await received(page, '/api/profile/settings')).length).toBe(1);
    const [settings] = await received(page, '/api/profile/settings');
    expect(settings?.headers['accept-language']).toBe('ar');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  });
});

test('any other device language gives English', async ({ browser }) => {
  const context = await browser.newContext({ locale: 'fr-FR' });
  const page = await context.newPage();
  await page.goto('/');
  await expect.poll(async () => (await received(page, '/api/profile/settings')).length).toBe(1);
  const [settings] = await received(page, '/api/profile/settings');
  expect(settings?.headers['accept-language']).toBe('en');
  await context.close();
});
