import type { Locator, Page } from '@playwright/test';
import { seedSettings } from './support/app';
import { expect, LOOKS_TAG, onRoute, runClockUntil, test, type Walk } from './support/looks';

test.describe.configure({ mode: 'parallel' });

const titles = {
  en: ['Your Smart Guide in Syria', 'Services at Your Fingertips', 'Buy, Sell & Get Hired'],
  ar: ['دورفيك – دليلك الذكي في سوريا', 'خدماتك أقرب مما تظن', 'بيع، اشتري، وتوظّف بكل سهولة'],
};

const ONBOARDING = '/onboarding';
const SIGN_IN = '/login_screen';

/**
 * A first start: the demo's live server sends a new device to the onboarding after the splash's
 * wait, which runs on Playwright's clock. `inLook` leaves the walk's language and theme in the
 * settings first; without it the device has no settings at all.
 */
async function openOnboarding(walk: Walk, { inLook = false } = {}): Promise<Locator> {
  const { page, look } = walk;
  if (inLook) await seedSettings(page, { lang: look.lang, isDark: look.isDark });
  await page.clock.install();
  await page.goto('/');
  await runClockUntil(page, page.locator(`[data-route="${ONBOARDING}"]:visible`));
  const route = await onRoute(page, ONBOARDING);
  // The page's code loads on first use; wait until it stands.
  await onPage(walk, route, 0);
  return route;
}

const button = (route: Locator, name: string) => route.getByRole('button', { name, exact: true });

/** Waits for the pages to rest on `index`, its title shown. */
async function onPage({ page, look }: Walk, route: Locator, index: number): Promise<void> {
  const shown = route.getByRole('region');
  await expect(shown).toHaveAccessibleName(titles[look.lang][index] as string);
  await expect(page.getByTestId('onboarding-pages')).toHaveAttribute(
    'style',
    `transform: translateX(${-index * 100}%);`,
  );
  // The pictures are bundled; the shot waits for them.
  await expect
    .poll(() =>
      shown.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    )
    .toBe(true);
}

/** A horizontal mouse drag across the pages, released at rest (the app's clock runs on past the fling window). */
async function drag(page: Page, fromX: number, toX: number): Promise<void> {
  await page.mouse.move(fromX, 300);
  await page.mouse.down();
  await page.mouse.move(toX, 300, { steps: 12 });
  await page.clock.runFor(150);
  await page.mouse.up();
}

test('the arrows walk the pages, skip leads to sign-in for good', { tag: LOOKS_TAG }, async ({ walk }) => {
  const { page, t } = walk;
  const route = await openOnboarding(walk, { inLook: true });
  await expect(button(route, t('back'))).toHaveCount(0);
  await expect(button(route, t('skip'))).toBeVisible();
  await walk.checkpoint('page-0');

  await button(route, t('next')).click();
  await onPage(walk, route, 1);
  await expect(button(route, t('back'))).toBeVisible();
  await walk.checkpoint('page-1');

  await button(route, t('back')).click();
  await onPage(walk, route, 0);
  await expect(button(route, t('back'))).toHaveCount(0);

  await button(route, t('next')).click();
  await onPage(walk, route, 1);
  await button(route, t('next')).click();
  await onPage(walk, route, 2);
  await walk.checkpoint('page-2');

  // The row keeps its left-to-right order in both languages.
  const [skipBox, backBox, nextBox] = await Promise.all(
    [t('skip'), t('back'), t('next')].map((name) => button(route, name).boundingBox()),
  );
  expect(skipBox && backBox && nextBox && skipBox.x < backBox.x && backBox.x < nextBox.x).toBe(true);

  await button(route, t('skip')).click();
  await onRoute(page, SIGN_IN);
  await expect(page.locator('[data-route]')).toHaveCount(1);

  await page.reload();
  await runClockUntil(page, page.locator(`[data-route="${SIGN_IN}"]:visible`));
  await expect(page.locator(`[data-route="${ONBOARDING}"]`)).toHaveCount(0);
});

test('the forward arrow on the last page completes', async ({ walk }) => {
  const { t } = walk;
  const route = await openOnboarding(walk);
  for (const index of [1, 2]) {
    await button(route, t('next')).click();
    await onPage(walk, route, index);
  }
  await button(route, t('next')).click();
  await onRoute(walk.page, SIGN_IN);
});

test('dragging turns the pages; on the last page, only a forward drag after resting completes', async ({
  walk,
}) => {
  const { page, t } = walk;
  // The app's timers run on Playwright's clock, at their own pace until a test moves it on.
  const route = await openOnboarding(walk);
  await drag(page, 300, 60);
  await onPage(walk, route, 1);
  await drag(page, 300, 60);
  await onPage(walk, route, 2);

  // Resting on the last page changes nothing by itself, and the back arrow still goes back.
  await page.clock.runFor(2000);
  await onRoute(page, ONBOARDING);
  await button(route, t('back')).click();
  await onPage(walk, route, 1);
  await button(route, t('next')).click();
  await onPage(walk, route, 2);
  await page.clock.runFor(2000);
  // A drag back towards the page before, short of the middle, springs back.
  await drag(page, 100, 180);
  await onPage(walk, route, 2);
  await onRoute(page, ONBOARDING);
  await page.clock.runFor(2000);
  await drag(page, 300, 200);
  await onRoute(page, SIGN_IN);
});
