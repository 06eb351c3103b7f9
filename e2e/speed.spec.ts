/*
 * Checks what the page shows before the app's scripts run, and which markers the store map puts on
 * the page. The splash tests refuse the scripts through `loadWithoutModules` and look at
 * `#boot-splash`, which comes from the page's markup. The first of them runs the real app in a
 * second context, takes the `splash` hint it left in storage and gives it to the bare page, so
 * both splashes are held against the same logo and colour. The map test walks as a guest to a
 * store list and compares marker boxes with the map's box.
 */
import type { Page } from '@playwright/test';
import { seedSettings } from './support/app';
import { expect, LOOKS_TAG, type Look, onRoute, test } from './support/looks';

/**
 * The browser reports computed colours in `rgb()` form, so the expected values must be written
 * that way too.
 */
const backgroundOf = (look: Look) => (look.isDark ? 'rgb(30, 30, 36)' : 'rgb(255, 255, 255)');

/** The logo of a live server in the look, as the app's splash chooses it. */
function liveLogo(look: Look): string {
  // Language is decided first, then darkness: Arabic in the dark gives `arabicLogoDark.svg`,
  // English in the light gives `logoEn.svg`.
  if (look.lang === 'ar')
    return look.isDark ? '/assets/svgs/arabicLogoDark.svg' : '/assets/svgs/logoArabic.svg';
  return look.isDark ? '/assets/svgs/logoDark.svg' : '/assets/svgs/logoEn.svg';
}

/** Loads the page with every script of the app refused: what shows is the page's own markup. */
async function loadWithoutModules(page: Page, hint: string | null): Promise<void> {
  // Storage belongs to an origin and can't be filled before a page is open, so an init script
  // writes the hint ahead of the page's own scripts. With null nothing is written, as on a first
  // start.
  if (hint) await page.addInitScript((text) => localStorage.setItem('splash', text), hint);
  // Has to be in place before `goto`. It takes only addresses under `/assets/` that end in `.js`,
  // so pictures still load and scripts inside the page still run.
  await page.route(/\/assets\/.*\.js$/, (route) => route.abort());
  await page.goto('/');
}

test.describe('the splash before any script', () => {
  // The page alone, without the demo's service worker in the way of the refused scripts.
  test.use({ serviceWorkers: 'block' });

  test("shows the picture and colour the app's own splash then keeps", { tag: LOOKS_TAG }, async ({
    page,
    browser,
    look,
    checkpoint,
  }) => {
    // `serviceWorkers` stands after the spread so that it wins over the `block` used for the
    // test's own page. The two contexts share no storage, which is why the hint is carried over by
    // hand.
    const app = await browser.newContext({ ...test.info().project.use, serviceWorkers: 'allow' });
    const appPage = await app.newPage();
    await seedSettings(appPage, {
      hasSeenOnboarding: true,
      isLive: true,
      lang: look.lang,
      isDark: look.isDark,
    });
    // A run of the app leaves the hint the next start's page reads, and its splash shows the same.
    await appPage.goto('/');
    await onRoute(appPage, '/login_screen');
    // A null wouldn't slip through: the bare page would then show the default logo and fail the
    // `src` check below.
    const hint = await appPage.evaluate(() => localStorage.getItem('splash'));
    await appPage.reload();
    const splash = appPage.getByTestId('splash-screen');
    await expect(splash.getByRole('img', { name: 'Dorvik' })).toHaveAttribute('src', liveLogo(look));
    await expect(splash).toHaveCSS('background-color', backgroundOf(look));
    await app.close();

    await loadWithoutModules(page, hint);
    const still = page.locator('#boot-splash');
    await expect(still.getByRole('img', { name: 'Dorvik' })).toHaveAttribute('src', liveLogo(look));
    await expect(still).toHaveCSS('background-color', backgroundOf(look));
    // The `src` attribute is there before the picture is; `complete` tells that loading has ended,
    // so the checkpoint doesn't come too early.
    await expect(still.getByRole('img', { name: 'Dorvik' })).toHaveJSProperty('complete', true);
    await checkpoint('static-splash');
  });

  test('on a first start shows the default logo on the light page', async ({ page }) => {
    await loadWithoutModules(page, null);
    const still = page.locator('#boot-splash');
    await expect(still.getByRole('img', { name: 'Dorvik' })).toHaveAttribute(
      'src',
      '/assets/images/appLogo.png',
    );
    await expect(still).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  });

  test('ignores a hint that would point the picture elsewhere', async ({ page }) => {
    // The hint is well-formed, but neither value may be used: the logo falls back to the default
    // and the background stays white, where red would read `rgb(255, 0, 0)`.
    await loadWithoutModules(
      page,
      JSON.stringify({ logo: 'https://elsewhere.example/x.png', background: 'red' }),
    );
    const still = page.locator('#boot-splash');
    await expect(still.getByRole('img', { name: 'Dorvik' })).toHaveAttribute(
      'src',
      '/assets/images/appLogo.png',
    );
    await expect(still).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  });
});

test('the store map keeps no marker under the expanded sheet, and only those in sight once it shows', async ({
  page,
  t,
}) => {
  // The language is fixed because the category buttons below are found by their English names.
  await seedSettings(page, { hasSeenOnboarding: true, lang: 'en', isDark: false });
  await page.goto('/');
  const signIn = await onRoute(page, '/login_screen');
  await signIn.getByRole('button', { name: t('continue_as_guest') }).click();
  const shell = await onRoute(page, '/navbar_screen');
  await shell.getByRole('tab', { name: t('category') }).click();
  await shell.getByRole('button', { name: 'Health', exact: true }).click();
  const second = await onRoute(page, '/second_level_category_screen');
  await second.getByRole('button', { name: 'Pharmacies', exact: true }).click();
  const list = await onRoute(page, '/data_list_screen');
  // A page still loading has no markers either, so the zero below means something only once a row
  // is visible.
  await expect(list.getByTestId('store-list').getByRole('listitem').first()).toBeVisible();
  const markers = list.getByTestId('store-map').locator('[data-marker]');
  await expect(markers).toHaveCount(0);

  await list.getByRole('button', { name: t('Map') }).click();
  await expect(list.getByRole('button', { name: t('Map') })).toHaveCount(0);
  await expect(markers.first()).toBeVisible();
  const map = await list.getByTestId('store-map').boundingBox();
  if (!map) throw new Error('no map on screen');
  // `all()` doesn't wait and takes the markers present at this moment, hence the wait for the
  // first one above.
  for (const marker of await markers.all()) {
    const box = await marker.boundingBox();
    if (!box) throw new Error('a marker without a box');
    // Some of each marker lies inside the map.
    expect(box.x + box.width).toBeGreaterThan(map.x);
    // For a map from 0 to 400, a marker 30 wide at -10 ends at 20 and passes, while one at 410
    // fails here.
    expect(box.x).toBeLessThan(map.x + map.width);
    expect(box.y + box.height).toBeGreaterThan(map.y);
    expect(box.y).toBeLessThan(map.y + map.height);
  }
});
