import { expect, test } from '@playwright/test';
import { received, seedSettings, topRoute } from './support/app';

const stack = (page: import('@playwright/test').Page) => page.locator('[data-route]');

test.describe('start-up', () => {
  test('first start, live server, no token: the onboarding alone after the settings answer', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expect.poll(async () => (await received(page, '/api/profile/settings')).length).toBe(1);
    // The exact 2 s wait is checked on the fake clock in the unit tests.
    await expect(topRoute(page)).toHaveAttribute('data-route', '/onboarding', { timeout: 5000 });
    await expect(stack(page)).toHaveCount(1);
  });

  for (const [token, route] of [
    ['secret-token', '/navbar_screen'],
    ['', '/login_screen'],
  ] as const) {
    test(`server not live, onboarding not seen, token "${token}": ${route}`, async ({ page }) => {
      await seedSettings(page, token ? { token } : {});
      await page.goto('/?fake_live=0');
      await expect(topRoute(page)).toHaveAttribute('data-route', route, { timeout: 10_000 });
      await expect(stack(page)).toHaveCount(1);
      const [settings] = await received(page, '/api/profile/settings');
      // Browsers trim a header value's trailing blank, so an empty token arrives as "Bearer".
      expect(settings?.headers.authorization).toBe(token ? `Bearer ${token}` : 'Bearer');
    });
  }

  test('the dark theme stored: the splash is drawn dark', async ({ page }) => {
    await seedSettings(page, { isDark: true });
    await page.goto('/');
    const splash = page.getByTestId('splash-screen');
    await expect(splash).toBeVisible();
    await expect(splash).toHaveCSS('background-color', 'rgb(30, 30, 36)');
    await page.screenshot({ path: 'screenshots/splash-dark.png' });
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

test('a settings request answered 500 shows the failure notice, and the route is still chosen', async ({
  page,
}) => {
  await page.goto('/?fake_fail=GET:/api/profile/settings:html500');
  const notice = page.getByRole('alert');
  await expect(notice).toContainText('Failure');
  await page.screenshot({ path: 'screenshots/settings-failure.png' });
  await expect(topRoute(page)).toHaveAttribute('data-route', '/onboarding', { timeout: 10_000 });
});
