import { expect, type Page, test } from '@playwright/test';
import { launched, received, recordLaunches, type Stored, seedSettings, topRoute } from './support/app';
import { expectAccessible } from './support/axe';
import { type Lang, tr } from './support/texts';

const TOKEN = 'home-token';
const SHOTS = 'screenshots/home';
/** The home screen, without the shell's bar around it. */
const HOME = '[data-testid="home-screen"]';

/** Demo data the walks look for, in both languages. */
const demo = {
  en: {
    emergency: 'Emergency',
    police: 'Police - 112',
    firstStore: 'Al-Sham Motors',
    ownStore: 'Dorvik Demo Store',
  },
  ar: {
    emergency: 'طوارئ',
    police: 'الشرطة - 112',
    firstStore: 'الشام للسيارات',
    ownStore: 'متجر دورفيك التجريبي',
  },
} as const;

interface Open {
  lang?: Lang;
  dark?: boolean;
  token?: string;
  isSeller?: boolean;
  /** Demo failures of the page address, e.g. "GET:/api/home:html500". */
  fail?: string;
}

/**
 * Starts the app from stored settings with Playwright's clock in place of the app's timers,
 * and waits for the home tab. A guest comes in from the sign-in screen. Afterwards time
 * moves only when a test says so: the carousel and the stories hold still.
 */
async function openHome(page: Page, { lang = 'en', dark = false, token, isSeller, fail }: Open = {}) {
  const stored: Stored = { hasSeenOnboarding: true, lang, isDark: dark };
  if (token) stored.token = token;
  if (isSeller) stored.isSeller = true;
  await seedSettings(page, stored);
  await recordLaunches(page);
  await page.clock.install();
  await page.goto(fail ? `/?fake_fail=${fail}` : '/');
  if (!token) {
    await expect(topRoute(page)).toHaveAttribute('data-route', '/login_screen', { timeout: 10_000 });
    await page.getByRole('button', { name: tr(lang, 'continue_as_guest') }).click();
  }
  await expect(topRoute(page)).toHaveAttribute('data-route', '/navbar_screen', { timeout: 10_000 });
  await expect(home(page)).toBeVisible();
  await expect.poll(async () => (await received(page, '/api/home')).length).toBeGreaterThan(0);
  if (!fail) await expect(home(page).getByTestId('ad-section').first()).toBeVisible();
  await page.clock.pauseAt(Date.now() + 1000);
}

const home = (page: Page) => page.getByTestId('home-screen');
const feedColumn = (page: Page) => home(page).getByRole('main');
const stories = (page: Page) => home(page).getByRole('list', { name: /Stories|القصص/ });

/** Waits until the pictures in sight have loaded and nothing moves (spinners and shimmers aside). */
async function stillFrame(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('img')]
      .filter((img) => {
        const r = img.getBoundingClientRect();
        return r.bottom > 0 && r.top < window.innerHeight && r.width > 0;
      })
      .every((img) => img.complete),
  );
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
      ),
  );
}

async function shoot(page: Page, name: string): Promise<void> {
  await stillFrame(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** A page that loads its code shows once React's timers have run on the paused clock. */
async function settle(page: Page): Promise<void> {
  await page.clock.runFor(400);
}

/** axe on a screen; the clock runs meanwhile and stops again after. */
async function checkA11y(page: Page, light: boolean, scope = HOME): Promise<void> {
  await expectAccessible(page, { isDark: !light, scope });
  await page.clock.pauseAt(Date.now() + 60_000);
}

const variants = [
  { lang: 'en', dark: false },
  { lang: 'en', dark: true },
  { lang: 'ar', dark: false },
  { lang: 'ar', dark: true },
] as const;

for (const { lang, dark } of variants) {
  const theme = dark ? 'dark' : 'light';

  test.describe(`${lang} ${theme}`, () => {
    test('a guest sees every part of the feed', async ({ page }) => {
      await openHome(page, { lang, dark });
      await expect(stories(page).getByRole('listitem')).toHaveCount(4);
      await expect(home(page).getByTestId('banner-slider')).toBeVisible();
      await expect(home(page).getByTestId('home-section')).toHaveCount(5);
      // The laptops group has no ads: it shows nothing.
      await expect(home(page).getByTestId('ad-section')).toHaveCount(3);
      const featured = home(page).getByRole('region', { name: tr(lang, 'featured_stores') });
      await expect(featured.getByRole('listitem')).toHaveCount(6);
      await expect(featured.getByRole('button', { name: new RegExp(demo[lang].firstStore) })).toContainText(
        `0.80 ${tr(lang, 'km')}`,
      );
      await shoot(page, `guest-${lang}-${theme}`);
      await checkA11y(page, !dark);
      for (const [part, top] of [
        ['middle', 0.45],
        ['foot', 1],
      ] as const) {
        await feedColumn(page).evaluate((el, share) => el.scrollTo({ top: el.scrollHeight * share }), top);
        await shoot(page, `guest-${part}-${lang}-${theme}`);
      }
    });

    test('a seller sees the plan card and the own stories first', async ({ page }) => {
      await openHome(page, { lang, dark, token: TOKEN, isSeller: true });
      const card = home(page).getByTestId('plan-info');
      await expect(card).toContainText(lang === 'ar' ? 'الذهبية' : 'Gold');
      await expect(card).toContainText('40%');
      await expect(stories(page).getByRole('button').first()).toHaveAccessibleName(tr(lang, 'add_story'));
      await expect(stories(page).getByRole('button').nth(1)).toContainText(demo[lang].ownStore);
      await shoot(page, `seller-${lang}-${theme}`);
      await checkA11y(page, !dark);
    });

    test('the SOS screen lists the numbers and dials one', async ({ page }) => {
      await openHome(page, { lang, dark });
      await home(page)
        .getByRole('button', { name: new RegExp(`${demo[lang].emergency}$`) })
        .click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/sos_screen');
      await settle(page);
      const sos = topRoute(page);
      await expect(sos.getByRole('heading', { name: demo[lang].emergency })).toBeVisible();
      await expect(sos.getByRole('listitem')).toHaveCount(4);
      await shoot(page, `sos-${lang}-${theme}`);
      await checkA11y(page, !dark, '[data-route="/sos_screen"]');
      await sos.getByRole('button', { name: new RegExp(`${demo[lang].police}$`) }).click();
      await expect.poll(() => launched(page)).toEqual(['tel:112']);
    });

    test('a failed feed shows its notice over the empty screen', async ({ page }) => {
      await openHome(page, { lang, dark, fail: 'GET:/api/home:html500' });
      await expect(page.getByRole('alert')).toBeVisible();
      await expect(home(page).getByTestId('home-section')).toHaveCount(0);
      await expect(home(page).getByText(tr(lang, 'featured_stores'))).toBeVisible();
      await shoot(page, `failed-${lang}-${theme}`);
      await checkA11y(page, !dark);
    });
  });
}

test.describe('banners', () => {
  test('turn every 4 s; each kind opens its target, outside links uncounted', async ({ page }) => {
    await openHome(page);
    const slider = home(page).getByTestId('banner-slider');
    const current = () =>
      slider
        .locator('[data-current]')
        .evaluateAll((dots) => dots.findIndex((d) => d.dataset.current === 'true'));
    const tapShown = () =>
      slider.getByRole('button').and(slider.locator('[aria-hidden="false"] button')).click();
    const views = async () => (await received(page)).filter((r) => r.path.startsWith('/api/home/add-view/'));

    // The seller's banner.
    await tapShown();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/store_details_screen');
    expect((await views()).map((r) => r.path)).toEqual(['/api/home/add-view/1']);
    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/navbar_screen');

    await page.clock.runFor(4000 + 800);
    await expect.poll(current).toBe(1);
    await shoot(page, 'banner-turned-en-light');
    // The ad's banner loads the ad first.
    await tapShown();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/ad_details_screen_screen');
    expect((await received(page, '/api/ads/show/101')).length).toBe(1);
    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/navbar_screen');

    await page.clock.runFor(4000 + 800);
    await expect.poll(current).toBe(2);
    // A category banner with children: the next level, titled "category".
    await tapShown();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/second_level_category_screen');
    // Back once the level's page shows, as a user would.
    await expect(topRoute(page).getByRole('heading', { level: 1 })).toBeVisible();
    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/navbar_screen');

    await page.clock.runFor(4000 + 800);
    await expect.poll(current).toBe(3);
    await tapShown();
    await expect.poll(() => launched(page)).toEqual([expect.stringContaining('/fake/links/store.html')]);
    expect((await views()).map((r) => r.path)).toEqual([
      '/api/home/add-view/1',
      '/api/home/add-view/101',
      '/api/home/add-view/4',
    ]);
    // Past the last it starts again at the first.
    await page.clock.runFor(4000 + 800);
    await expect.poll(current).toBe(0);
  });
});

test.describe('featured lists', () => {
  test('"view more" asks for the first page, then opens the list', async ({ page }) => {
    await openHome(page);
    const group = home(page).getByTestId('ad-section').first();
    await group.getByRole('button', { name: 'View more' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/view_all_ads_screen');
    const [ads] = await received(page, '/api/ads/get-ads');
    expect(ads?.query).toEqual([
      ['feature', '1'],
      ['page', '1'],
      ['level_v', '11'],
      ['level_n', 'SecoundCategory'],
    ]);
    await page.goBack();
    await home(page)
      .getByRole('region', { name: 'Featured Stores' })
      .getByRole('button', { name: 'View more' })
      .click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/view_all_stores_screen');
    const [stores] = await received(page, '/api/sellers');
    expect(stores?.query).toEqual([
      ['feature', '1'],
      ['page', '1'],
    ]);
  });
});

test.describe('stories', () => {
  for (const { lang, dark } of [variants[1], variants[2]]) {
    const theme = dark ? 'dark' : 'light';

    test(`${lang} ${theme}: a guest watches a store's stories, and the next store's`, async ({ page }) => {
      await openHome(page, { lang, dark });
      await stories(page).getByRole('button').first().click();
      const viewer = page.getByTestId('story-viewer');
      await expect(viewer).toBeVisible();
      await expect.poll(async () => (await received(page, '/api/stores/show/501')).length).toBe(1);
      await expect(viewer.getByRole('button', { name: demo[lang].firstStore })).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/story-${lang}-${theme}.png` });
      await checkA11y(page, !dark, '[data-testid="story-viewer"]');
      await page.clock.runFor(5000);
      await expect.poll(async () => (await received(page, '/api/stores/show/502')).length).toBe(1);
      await page.clock.runFor(5400);
      await expect.poll(async () => (await received(page, '/api/stores/show/503')).length).toBe(1);
      await viewer.getByRole('button', { name: tr(lang, 'close') }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/navbar_screen');
    });

    test(`${lang} ${theme}: a seller shares a story, then deletes it`, async ({ page }) => {
      await openHome(page, { lang, dark, token: TOKEN, isSeller: true });
      await expect(stories(page).getByRole('listitem')).toHaveCount(2);
      const chooser = page.waitForEvent('filechooser');
      await stories(page)
        .getByRole('button', { name: tr(lang, 'add_story') })
        .click();
      await (await chooser).setFiles('public/assets/images/Attention.png');
      await expect(topRoute(page)).toHaveAttribute('data-route', '/add_story_screen');
      await settle(page);
      await shoot(page, `add-story-${lang}-${theme}`);
      await checkA11y(page, !dark, '[data-testid="add-story-screen"]');
      await page.getByRole('button', { name: tr(lang, 'share_story') }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/navbar_screen');
      const [added] = (await received(page, '/api/stores/add')) as unknown as { files: { name: string }[] }[];
      expect(added?.files.map((f) => f.name)).toEqual(['image']);
      // The feed and the plan are asked again, and the new story stands in the row.
      await expect(stories(page).getByRole('listitem')).toHaveCount(3);
      expect((await received(page, '/api/bundles/get-active-bundle')).length).toBeGreaterThanOrEqual(2);

      await stories(page).getByRole('button').last().click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/add_story_screen');
      await settle(page);
      await page.getByRole('button', { name: tr(lang, 'delete_story') }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/navbar_screen');
      await expect(stories(page).getByRole('listitem')).toHaveCount(2);
    });
  }

  test('en light: a share the backend refuses leaves the screen open with its notice', async ({ page }) => {
    // The demo's seller with a store, so the account tab's report load raises no notice of its own.
    await openHome(page, {
      token: 'demo-token-3-seller',
      isSeller: true,
      fail: 'POST:/api/stores/add:validation',
    });
    const chooser = page.waitForEvent('filechooser');
    await stories(page)
      .getByRole('button', { name: tr('en', 'add_story') })
      .click();
    await (await chooser).setFiles('public/assets/images/Attention.png');
    await expect(topRoute(page)).toHaveAttribute('data-route', '/add_story_screen');
    await settle(page);
    await page.getByRole('button', { name: tr('en', 'share_story') }).click();
    await expect(page.getByRole('alert')).toContainText('The given data was invalid');
    await expect(topRoute(page)).toHaveAttribute('data-route', '/add_story_screen');
    await shoot(page, 'add-story-refused-en-light');
  });
});
