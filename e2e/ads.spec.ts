import type { Page } from '@playwright/test';
import { launched, pressBack, received, recordLaunches, stillFrame } from './support/app';
import {
  expect,
  LOOKS_TAG,
  onRoute,
  openFavourites,
  openGuestShellInLook,
  openShellInLook,
  test,
} from './support/looks';

const USER = 'demo-token-1-e2e';
const NO_FAVOURITES = 'demo-token-2-e2e';

/** What no screen links to: an ad that is gone. */
const openAd = (page: Page, id: number) =>
  page.evaluate((i) => (window as unknown as { __e2e: { openAd(i: number): void } }).__e2e.openAd(i), id);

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

test.beforeEach(async ({ page }) => {
  await recordLaunches(page);
});

/** An ad card of the home feed's first group (ads 101 on). */
/** Opens an ad no home card links to, through the demo hook. */
async function openListedAd(page: Page, id: number) {
  await openAd(page, id);
  return onRoute(page, '/ad_details_screen_screen');
}

test.describe('ads and favourites', () => {
  test('favourites: both lists, unfavouring, an ad page with its carousel, viewer, details and links', async ({
    walk,
  }) => {
    const { page, t } = walk;
    const shell = await openShellInLook(walk, { token: USER });
    const { favourites, grid } = await openFavourites(walk, shell);
    await expect(grid.getByRole('listitem')).toHaveCount(8);

    await favourites.getByRole('tab', { name: t('stores') }).click();
    await expect(grid.getByRole('listitem')).toHaveCount(10);
    const store = grid.getByRole('listitem').nth(1);
    const storeName = (await store.getByRole('button').first().textContent()) ?? '';
    await store.getByRole('button', { name: t('favorite') }).click();
    await expect(grid.getByRole('listitem')).toHaveCount(9);
    await expect(grid).not.toContainText(storeName);
    expect((await received(page, '/api/sellers/add-remove-favorit/202')).map((r) => r.body)).toEqual([
      { value: 0 },
    ]);

    await favourites.getByRole('tab', { name: t('ads') }).click();
    await grid
      .getByRole('listitem')
      .last()
      .getByRole('button', { name: t('favorite') })
      .click();
    await expect(grid.getByRole('listitem')).toHaveCount(7);
    expect(await received(page, '/api/sellers/list-favorite')).toHaveLength(1);

    // The first favourite: three pictures, a private advertiser, seven parameters.
    await grid.getByRole('listitem').first().getByRole('button').first().click();
    const details = await onRoute(page, '/ad_details_screen_screen');
    const counter = details.getByTestId('image-counter');
    await expect(counter).toHaveText('1/3');
    await expect(details.getByTestId('user-card')).toBeVisible();
    for (const expected of ['2/3', '3/3', '1/3']) {
      await swipeNext(page);
      await expect(counter).toHaveText(expected);
    }

    await details.getByRole('button', { name: '1/3' }).click();
    await expect(page.getByTestId('large-image')).toBeVisible();
    await page.getByRole('button', { name: t('cancel') }).click();
    await expect(page.getByTestId('large-image')).toHaveCount(0);

    const spec = details.locator('dl > div');
    await expect(spec).toHaveCount(3);
    await details.getByRole('button', { name: t('view_more') }).click();
    await expect(spec).toHaveCount(7);

    await details.getByRole('button', { name: t('call') }).click();
    await details.getByRole('button', { name: t('whatsapp') }).click();
    await expect.poll(() => launched(page)).toEqual(['tel:+963944555321', 'https://wa.me/+963944555321']);

    const heart = details.getByRole('button', { name: t('favorite') });
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    expect((await received(page, '/api/ads/add-favorite/101')).map((r) => r.body)).toEqual([{ value: 0 }]);

    // Back on the open list nothing is re-read; opened again, the list follows the heart.
    await details.getByRole('button', { name: t('back') }).click();
    const again = await onRoute(page, '/favorite_screen');
    await expect(again.getByTestId('favorite-grid').getByRole('listitem')).toHaveCount(7);
    await again
      .getByRole('button', { name: t('back') })
      .first()
      .click();
    const home = await onRoute(page, '/navbar_screen');
    const reopened = await openFavourites(walk, home);
    await expect(reopened.grid.getByRole('listitem')).toHaveCount(6);
    expect(await received(page, '/api/ads/list-favorite')).toHaveLength(2);
  });

  test('the favourites and the ad page in each look', { tag: LOOKS_TAG }, async ({ walk }) => {
    const { page, t } = walk;
    const shell = await openShellInLook(walk, { token: USER });
    const { favourites, grid } = await openFavourites(walk, shell);
    await expect(grid.getByRole('listitem')).toHaveCount(8);
    await stillFrame(page);
    await walk.checkpoint('favorites-ads');
    await favourites.getByRole('tab', { name: t('stores') }).click();
    await expect(grid.getByRole('listitem')).toHaveCount(10);
    await stillFrame(page);
    await walk.checkpoint('favorites-stores');

    await favourites.getByRole('tab', { name: t('ads') }).click();
    await grid.getByRole('listitem').first().getByRole('button').first().click();
    const details = await onRoute(page, '/ad_details_screen_screen');
    await expect(details.getByTestId('image-counter')).toHaveText('1/3');
    await expect(details.getByTestId('user-card')).toBeVisible();
    await stillFrame(page);
    await walk.checkpoint('details-top');
    await details.getByRole('button', { name: '1/3' }).click();
    await expect(page.getByTestId('large-image')).toBeVisible();
    await stillFrame(page);
    await walk.checkpoint('details-viewer');
    await page.getByRole('button', { name: t('cancel') }).click();
    await expect(page.getByTestId('large-image')).toHaveCount(0);
    await details.getByRole('button', { name: t('view_more') }).click();
    await expect(details.locator('dl > div')).toHaveCount(7);
    await details.getByRole('button', { name: t('view_less') }).scrollIntoViewIfNeeded();
    await stillFrame(page);
    await walk.shot('details-rows');
  });

  test('an ad of a store opens the store page; a failed load shows its notice on an empty page', {
    tag: LOOKS_TAG,
  }, async ({ walk }) => {
    const { page, look, t } = walk;
    await openShellInLook(walk, { token: USER });
    const details = await openListedAd(page, 102);
    await expect(details.getByTestId('image-counter')).toHaveText('1/1');
    const storeBox = details.getByTestId('store-card');
    await expect(storeBox).toBeVisible();
    await storeBox.scrollIntoViewIfNeeded();
    await stillFrame(page);
    await walk.checkpoint('details-store');
    await storeBox.click();
    await onRoute(page, '/store_details_screen');
    await pressBack(page);
    await onRoute(page, '/ad_details_screen_screen');
    await pressBack(page);
    await onRoute(page, '/navbar_screen');

    await openAd(page, 990);
    const failed = await onRoute(page, '/ad_details_screen_screen');
    await expect(page.getByRole('alert')).toContainText(
      look.lang === 'ar' ? 'هذا الإعلان لم يعد متاحاً' : 'This ad is no longer available',
    );
    await expect(failed.getByTestId('image-counter')).toHaveText('1/1');
    await expect(failed.getByRole('img', { name: 'image error' })).toBeVisible();
    await walk.checkpoint('details-failed');
    await failed.getByRole('button', { name: t('call') }).click();
    await expect.poll(() => launched(page)).toEqual([]);
  });

  test('a guest sees no heart; an ad without a gallery shows its main picture alone', {
    tag: LOOKS_TAG,
  }, async ({ walk }) => {
    const { page, t } = walk;
    await openGuestShellInLook(walk);
    const details = await openListedAd(page, 103);
    await expect(details.getByTestId('image-counter')).toHaveText('1/1');
    await expect(details.getByTestId('user-card')).toBeVisible();
    await expect(details.getByRole('button', { name: t('favorite') })).toHaveCount(0);
    await expect(details.getByRole('button', { name: t('view_more') })).toBeVisible();
    await stillFrame(page);
    await walk.checkpoint('details-guest');
    await details.getByRole('button', { name: t('call') }).click();
    await expect.poll(() => launched(page)).toEqual(['tel:0955123777']);
  });

  test('an empty favourites screen', { tag: LOOKS_TAG }, async ({ walk }) => {
    const { page } = walk;
    const { grid } = await openFavourites(walk, await openShellInLook(walk, { token: NO_FAVOURITES }));
    await expect.poll(async () => (await received(page, '/api/sellers/list-favorite')).length).toBe(1);
    await expect(grid.getByRole('listitem')).toHaveCount(0);
    await stillFrame(page);
    await walk.checkpoint('favorites-empty');
  });

  test('a failed favourites load shows its notice', { tag: LOOKS_TAG }, async ({ walk }) => {
    const { page } = walk;
    const shell = await openShellInLook(
      walk,
      { token: USER },
      '?fake_fail=GET:/api/ads/list-favorite:html500',
    );
    const { grid } = await openFavourites(walk, shell);
    await expect(page.getByRole('alert')).toBeVisible();
    await expect(grid.getByRole('listitem')).toHaveCount(0);
    await stillFrame(page);
    await walk.checkpoint('favorites-failed');
  });
});
