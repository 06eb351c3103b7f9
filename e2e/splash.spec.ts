import { seedSettings } from './support/app';
import { expect, LOOKS_TAG, onRoute, test } from './support/looks';

test('the app opens on its splash screen, then leaves it for the first route', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Dorvik');
  await expect(page.getByTestId('splash-screen').getByRole('img', { name: 'Dorvik' })).toBeVisible();
  await onRoute(page, '/onboarding');
});

test('the splash screen in the stored look', { tag: LOOKS_TAG }, async ({ page, look, checkpoint }) => {
  await seedSettings(page, { lang: look.lang, isDark: look.isDark });
  // Settings that never answer hold start-up on the splash while it is looked at.
  await page.goto('/?fake_fail=GET:/api/profile/settings:hang');
  const splash = page.getByTestId('splash-screen');
  await expect(splash.getByRole('img', { name: 'Dorvik' })).toBeVisible();
  await expect(splash).toHaveCSS('background-color', look.isDark ? 'rgb(30, 30, 36)' : 'rgb(255, 255, 255)');
  await checkpoint('splash');
});
