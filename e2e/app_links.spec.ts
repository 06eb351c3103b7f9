import { pressBack, seedSettings, stillFrame, stillPictures } from './support/app';
import { expect, LOOKS_TAG, onRoute, test } from './support/looks';

test('a store link opens the store page over the splash, and back reaches the shell', {
  tag: LOOKS_TAG,
}, async ({ page, look, shot, checkpoint }) => {
  await seedSettings(page, {
    hasSeenOnboarding: true,
    token: 'link-token',
    lang: look.lang,
    isDark: look.isDark,
  });
  // The link waits for a frame and start-up for its timers: both run on Playwright's clock.
  await page.clock.install();
  await page.goto('/shop/15');
  await expect(page.getByTestId('splash-screen')).toBeAttached();
  await page.clock.runFor(100);
  const store = await onRoute(page, '/store_details_screen');
  await expect(page.locator('[data-route]')).toHaveCount(2);

  // Start-up is held back while the store page is open.
  await page.clock.runFor(8500);
  await expect(store).toBeVisible();
  // The demo has no store 15: its notice goes by before the picture.
  await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 10_000 });
  await stillFrame(page);
  await checkpoint('app-link-store');

  await pressBack(page);
  await onRoute(page, '/');
  await page.clock.runFor(8500);
  await onRoute(page, '/navbar_screen');
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await stillPictures(page);
  await shot('app-link-back');
});
