import { expect, test } from '@playwright/test';

test('the app opens on its splash screen', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Dorvik');
  await expect(page.getByRole('heading', { name: 'Dorvik' })).toBeVisible();
});
