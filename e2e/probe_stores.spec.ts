import { expect, type Page, test } from '@playwright/test';
import { seedSettings, topRoute } from './support/app';

const push = (page: Page, name: string, arg?: unknown) =>
  page.evaluate(
    ([n, a]) => (window as unknown as { __e2e: { push(n: unknown, a: unknown): void } }).__e2e.push(n, a),
    [name, arg] as const,
  );

for (const lang of ['en', 'ar']) {
  test(`probe ${lang}`, async ({ page }) => {
    page.on('console', (m) => {
      if (m.type() === 'error') console.log('CONSOLE', m.text());
    });
    await seedSettings(page, {
      hasSeenOnboarding: true,
      token: 'demo-token-1-e2e',
      lang,
      isDark: lang === 'ar',
    });
    await page.goto('/');
    await expect(topRoute(page)).toHaveAttribute('data-route', '/navbar_screen', { timeout: 10000 });
    await push(page, '/store_details_screen', 205);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/store_details_screen');
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `screenshots/probe/store-${lang}.png` });
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(500);
    await page.screenshot({ path: `screenshots/probe/store2-${lang}.png` });
    await push(page, '/create_seller_screen', false);
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `screenshots/probe/form-${lang}.png`, fullPage: true });
  });
}
