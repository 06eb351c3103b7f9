import { expect, type Page, test } from '@playwright/test';
import { seedSettings, topRoute } from './support/app';

const titles = {
  en: ['Your Smart Guide in Syria', 'Services at Your Fingertips', 'Buy, Sell & Get Hired'],
  ar: ['دورفيك – دليلك الذكي في سوريا', 'خدماتك أقرب مما تظن', 'بيع، اشتري، وتوظّف بكل سهولة'],
};
const labels = {
  en: { skip: 'Skip', back: 'Back', next: 'Next' },
  ar: { skip: 'تخطي', back: 'رجوع', next: 'التالي' },
};

type Lang = keyof typeof titles;

/** A first start: the demo's live server sends a new device to the onboarding (about 2 s). */
async function openOnboarding(page: Page, lang: Lang): Promise<void> {
  if (lang === 'ar') await seedSettings(page, { lang: 'ar' });
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/onboarding', { timeout: 10_000 });
  // The page's code loads on first use; wait until it stands.
  await onPage(page, lang, 0);
}

const shown = (page: Page) => topRoute(page).getByRole('region');
const button = (page: Page, name: string) => topRoute(page).getByRole('button', { name, exact: true });

/** Waits for the pages to rest on `index`, its title shown. */
async function onPage(page: Page, lang: Lang, index: number): Promise<void> {
  await expect(shown(page)).toHaveAccessibleName(titles[lang][index] as string);
  await expect(page.getByTestId('onboarding-pages')).toHaveAttribute(
    'style',
    `transform: translateX(${-index * 100}%);`,
  );
  // The pictures are bundled; the shot waits for them.
  await expect
    .poll(() =>
      shown(page)
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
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

for (const lang of ['en', 'ar'] as const) {
  test(`${lang}: the arrows walk the pages, skip leads to sign-in for good`, async ({ page }) => {
    const t = labels[lang];
    await openOnboarding(page, lang);
    await expect(button(page, t.back)).toHaveCount(0);
    await expect(button(page, t.skip)).toBeVisible();
    await page.screenshot({ path: `screenshots/onboarding/page-0-${lang}.png` });

    await button(page, t.next).click();
    await onPage(page, lang, 1);
    await expect(button(page, t.back)).toBeVisible();
    await page.screenshot({ path: `screenshots/onboarding/page-1-${lang}.png` });

    await button(page, t.back).click();
    await onPage(page, lang, 0);
    await expect(button(page, t.back)).toHaveCount(0);

    await button(page, t.next).click();
    await onPage(page, lang, 1);
    await button(page, t.next).click();
    await onPage(page, lang, 2);
    await page.screenshot({ path: `screenshots/onboarding/page-2-${lang}.png` });

    // The row keeps its left-to-right order in both languages.
    const skipBox = await button(page, t.skip).boundingBox();
    const backBox = await button(page, t.back).boundingBox();
    const nextBox = await button(page, t.next).boundingBox();
    expect(skipBox && backBox && nextBox && skipBox.x < backBox.x && backBox.x < nextBox.x).toBe(true);

    await button(page, t.skip).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/login_screen');
    await expect(page.locator('[data-route]')).toHaveCount(1);

    await page.reload();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/login_screen', { timeout: 10_000 });
    await expect(page.locator('[data-route="/onboarding"]')).toHaveCount(0);
  });
}

test('the forward arrow on the last page completes', async ({ page }) => {
  await openOnboarding(page, 'en');
  await button(page, 'Next').click();
  await onPage(page, 'en', 1);
  await button(page, 'Next').click();
  await onPage(page, 'en', 2);
  await button(page, 'Next').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login_screen');
});

test('dragging turns the pages; on the last page, only a forward drag after resting completes', async ({
  page,
}) => {
  // The app's timers run on Playwright's clock, at their own pace until a test moves it on.
  await page.clock.install();
  await openOnboarding(page, 'en');
  await drag(page, 300, 60);
  await onPage(page, 'en', 1);
  await drag(page, 300, 60);
  await onPage(page, 'en', 2);

  // Resting on the last page changes nothing by itself, and the back arrow still goes back.
  await page.clock.runFor(2000);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/onboarding');
  await button(page, 'Back').click();
  await onPage(page, 'en', 1);
  await button(page, 'Next').click();
  await onPage(page, 'en', 2);
  await page.clock.runFor(2000);
  // A drag back towards the page before, short of the middle, springs back.
  await drag(page, 100, 180);
  await onPage(page, 'en', 2);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/onboarding');
  await page.clock.runFor(2000);
  await drag(page, 300, 200);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login_screen');
});
