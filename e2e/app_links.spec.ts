import { expect, test } from '@playwright/test';
import { seedSettings, topRoute } from './support/app';

for (const { lang, isDark } of [
  { lang: 'en', isDark: false },
  { lang: 'ar', isDark: true },
]) {
  test(`a store link opens the store page over the splash, and back reaches the shell (${lang}${isDark ? ', dark' : ''})`, async ({
    page,
  }) => {
    await seedSettings(page, { hasSeenOnboarding: true, token: 'link-token', lang, isDark });
    // The link waits for a frame and start-up for its timers: both run on Playwright's clock.
    await page.clock.install();
    await page.goto('/shop/15');
    await expect(page.getByTestId('splash-screen')).toBeAttached();
    await page.clock.runFor(100);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/store_details_screen');
    await expect(page.locator('[data-route]')).toHaveCount(2);

    // Start-up is held back while the store page is open.
    await page.clock.runFor(8500);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/store_details_screen');
    await page.screenshot({ path: `screenshots/app-link-store-${lang}${isDark ? '-dark' : ''}.png` });

    await page.evaluate(() => history.back());
    await expect(topRoute(page)).toHaveAttribute('data-route', '/');
    await page.clock.runFor(8500);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/navbar_screen');
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await page.screenshot({ path: `screenshots/app-link-back-${lang}${isDark ? '-dark' : ''}.png` });
  });
}
