import { expect, type Page, test } from '@playwright/test';
import { arabic } from '@/core/localization/arabic';
import { english } from '@/core/localization/english';
import { launched, openShell, pushRoute, received, recordLaunches, topRoute, variants } from './support/app';
import { expectAccessible } from './support/axe';

const push = pushRoute;
const openAd = (page: Page, id: number) =>
  page.evaluate((i) => (window as unknown as { __e2e: { openAd(i: number): void } }).__e2e.openAd(i), id);

/** Waits until nothing moves but endless spinners. */
async function stillFrame(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
      ),
  );
}

/** Drags the carousel one page towards the next. */
async function swipeNext(page: Page): Promise<void> {
  const box = await page.getByTestId('ad-images').boundingBox();
  if (!box) throw new Error('no carousel');
  const y = box.y + box.height / 2;
  await page.mouse.move(300, y);
  await page.mouse.down();
  for (const x of [280, 220, 160, 100, 60]) await page.mouse.move(x, y);
  await page.mouse.up();
}

for (const variant of variants) {
  const texts = variant.lang === 'ar' ? arabic : english;
  const t = (key: string) => texts[key] ?? english[key] ?? key;
  const mode = `${variant.lang}-${variant.isDark ? 'dark' : 'light'}`;
  const shot = (page: Page, name: string) => page.screenshot({ path: `screenshots/ads/${name}-${mode}.png` });
  const details = (page: Page) => page.locator('[data-route="/ad_details_screen_screen"]');
  const favorites = (page: Page) => page.locator('[data-route="/favorite_screen"]');

  test.describe(`ads and favourites, ${mode}`, () => {
    test.beforeEach(async ({ page }) => {
      await recordLaunches(page);
    });

    test('favourites: both lists, unfavouring, an ad page with its carousel, viewer, details and links', async ({
      page,
    }) => {
      await openShell(page, { token: 'demo-token-1-e2e', lang: variant.lang, isDark: variant.isDark });
      await push(page, '/favorite_screen');
      const grid = favorites(page).getByTestId('favorite-grid');
      await expect(grid.getByRole('listitem')).toHaveCount(8);
      await stillFrame(page);
      await shot(page, 'favorites-ads');
      await expectAccessible(page, variant);

      await favorites(page)
        .getByRole('tab', { name: t('stores') })
        .click();
      await expect(grid.getByRole('listitem')).toHaveCount(10);
      await shot(page, 'favorites-stores');
      await expectAccessible(page, variant);
      const store = grid.getByRole('listitem').nth(1);
      const storeName = (await store.getByRole('button').first().textContent()) ?? '';
      await store.getByRole('button', { name: t('favorite') }).click();
      await expect(grid.getByRole('listitem')).toHaveCount(9);
      await expect(grid).not.toContainText(storeName);
      expect((await received(page, '/api/sellers/add-remove-favorit/202')).map((r) => r.body)).toEqual([
        { value: 0 },
      ]);

      await favorites(page)
        .getByRole('tab', { name: t('ads') })
        .click();
      await grid
        .getByRole('listitem')
        .last()
        .getByRole('button', { name: t('favorite') })
        .click();
      await expect(grid.getByRole('listitem')).toHaveCount(7);
      expect(await received(page, '/api/sellers/list-favorite')).toHaveLength(1);

      // The first favourite: three pictures, a private advertiser, seven parameters.
      await grid.getByRole('listitem').first().getByRole('button').first().click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/ad_details_screen_screen');
      const counter = details(page).getByTestId('image-counter');
      await expect(counter).toHaveText('1/3');
      await expect(details(page).getByTestId('user-card')).toBeVisible();
      await stillFrame(page);
      await shot(page, 'details-top');
      await expectAccessible(page, variant);
      for (const expected of ['2/3', '3/3', '1/3']) {
        await swipeNext(page);
        await expect(counter).toHaveText(expected);
      }

      await details(page).getByRole('button', { name: '1/3' }).click();
      await expect(page.getByTestId('large-image')).toBeVisible();
      await stillFrame(page);
      await shot(page, 'details-viewer');
      await page.getByRole('button', { name: t('cancel') }).click();
      await expect(page.getByTestId('large-image')).toHaveCount(0);

      const spec = details(page).locator('dl > div');
      await expect(spec).toHaveCount(3);
      await details(page)
        .getByRole('button', { name: t('view_more') })
        .click();
      await expect(spec).toHaveCount(7);
      await details(page)
        .getByRole('button', { name: t('view_less') })
        .scrollIntoViewIfNeeded();
      await shot(page, 'details-rows');

      await details(page)
        .getByRole('button', { name: t('call') })
        .click();
      await details(page)
        .getByRole('button', { name: t('whatsapp') })
        .click();
      await expect.poll(() => launched(page)).toEqual(['tel:+963944555321', 'https://wa.me/+963944555321']);

      const heart = details(page).getByRole('button', { name: t('favorite') });
      await expect(heart).toHaveAttribute('aria-pressed', 'true');
      await heart.click();
      await expect(heart).toHaveAttribute('aria-pressed', 'false');
      expect((await received(page, '/api/ads/add-favorite/101')).map((r) => r.body)).toEqual([{ value: 0 }]);

      // Back on the open list nothing is re-read; opened again, the list follows the heart.
      await details(page)
        .getByRole('button', { name: t('back') })
        .click();
      await expect(grid.getByRole('listitem')).toHaveCount(7);
      await favorites(page)
        .getByRole('button', { name: t('back') })
        .first()
        .click();
      await push(page, '/favorite_screen');
      await expect(grid.getByRole('listitem')).toHaveCount(6);
      expect(await received(page, '/api/ads/list-favorite')).toHaveLength(2);
    });

    test('an ad of a store opens the store page; a failed load shows its notice on an empty page', async ({
      page,
    }) => {
      await openShell(page, { token: 'demo-token-1-e2e', lang: variant.lang, isDark: variant.isDark });
      await openAd(page, 102);
      await expect(topRoute(page)).toHaveAttribute('data-route', '/ad_details_screen_screen');
      await expect(details(page).getByTestId('image-counter')).toHaveText('1/1');
      const storeBox = details(page).getByTestId('store-card');
      await expect(storeBox).toBeVisible();
      await storeBox.scrollIntoViewIfNeeded();
      await stillFrame(page);
      await shot(page, 'details-store');
      await expectAccessible(page, variant);
      await storeBox.click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/store_details_screen');
      await page.evaluate(() => history.back());
      await page.evaluate(() => history.back());
      await expect(topRoute(page)).toHaveAttribute('data-route', '/navbar_screen');

      await openAd(page, 990);
      await expect(topRoute(page)).toHaveAttribute('data-route', '/ad_details_screen_screen');
      const notice = page.getByRole('alert');
      await expect(notice).toContainText(
        variant.lang === 'ar' ? 'هذا الإعلان لم يعد متاحاً' : 'This ad is no longer available',
      );
      await expect(details(page).getByTestId('image-counter')).toHaveText('1/1');
      await expect(details(page).getByRole('img', { name: 'image error' })).toBeVisible();
      await shot(page, 'details-failed');
      await expectAccessible(page, variant);
      await details(page)
        .getByRole('button', { name: t('call') })
        .click();
      await expect.poll(() => launched(page)).toEqual([]);
    });

    test('a guest sees no heart; an ad without a gallery shows its main picture alone', async ({ page }) => {
      await openShell(page, { lang: variant.lang, isDark: variant.isDark });
      await openAd(page, 103);
      await expect(topRoute(page)).toHaveAttribute('data-route', '/ad_details_screen_screen');
      await expect(details(page).getByTestId('image-counter')).toHaveText('1/1');
      await expect(details(page).getByTestId('user-card')).toBeVisible();
      await expect(details(page).getByRole('button', { name: t('favorite') })).toHaveCount(0);
      await expect(details(page).getByRole('button', { name: t('view_more') })).toBeVisible();
      await stillFrame(page);
      await shot(page, 'details-guest');
      await expectAccessible(page, variant);
      await details(page)
        .getByRole('button', { name: t('call') })
        .click();
      await expect.poll(() => launched(page)).toEqual(['tel:0955123777']);
    });
  });
}

test('an empty favourites screen', async ({ page }) => {
  await recordLaunches(page);
  await openShell(page, { token: 'demo-token-2-e2e', lang: 'en', isDark: false });
  await push(page, '/favorite_screen');
  await expect.poll(async () => (await received(page, '/api/sellers/list-favorite')).length).toBe(1);
  await expect(page.getByTestId('favorite-grid').getByRole('listitem')).toHaveCount(0);
  await stillFrame(page);
  await page.screenshot({ path: 'screenshots/ads/favorites-empty-en-light.png' });
  await expectAccessible(page, { isDark: false });
});

for (const variant of [variants[0], variants[1]]) {
  const mode = `${variant.lang}-${variant.isDark ? 'dark' : 'light'}`;
  test(`a failed favourites load shows its notice, ${mode}`, async ({ page }) => {
    await recordLaunches(page);
    await openShell(
      page,
      { token: 'demo-token-1-e2e', lang: variant.lang, isDark: variant.isDark },
      '?fake_fail=GET:/api/ads/list-favorite:html500',
    );
    await push(page, '/favorite_screen');
    await expect(page.getByRole('alert')).toBeVisible();
    await expect(page.getByTestId('favorite-grid').getByRole('listitem')).toHaveCount(0);
    await stillFrame(page);
    await page.screenshot({ path: `screenshots/ads/favorites-failed-${mode}.png` });
    await expectAccessible(page, variant);
  });
}
