import { expect, test } from '@playwright/test';

test('the app opens on its splash screen, then leaves it for the first route', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Dorvik');
  await expect(page.getByTestId('splash-screen').getByRole('img', { name: 'Dorvik' })).toBeVisible();
  await page.screenshot({ path: 'screenshots/splash.png' });
  await expect(page.locator('[data-route]:visible')).toHaveAttribute('data-route', '/onboarding', {
    timeout: 10_000,
  });
});
