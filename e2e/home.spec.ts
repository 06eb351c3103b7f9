import type { Locator, Page } from '@playwright/test';
import { failEndpoint, holdClock, launched, received, recordLaunches, type Stored } from './support/app';
import {
  backTo,
  enterAsGuest,
  expect,
  heldCheckpoint,
  LOOKS_TAG,
  onRoute,
  runClockUntil,
  runUntilNoticeShown,
  startOnClock,
  test,
  type Walk,
} from './support/looks';

test.describe.configure({ mode: 'parallel' });

const SHELL = '/navbar_screen';
/** The home screen, without the shell's bar around it. */
const HOME = { scope: '[data-testid="home-screen"]' };
/** A seller with a plan. */
const SELLER: Stored = { token: 'home-token', isSeller: true };

/** Demo data the walks look for, in both languages. */
const demo = {
  en: {
    emergency: 'Emergency',
    police: 'Police - 112',
    firstStore: 'Al-Sham Motors',
    ownStore: 'Dorvik Demo Store',
    plan: 'Gold',
  },
  ar: {
    emergency: 'طوارئ',
    police: 'الشرطة - 112',
    firstStore: 'الشام للسيارات',
    ownStore: 'متجر دورفيك التجريبي',
    plan: 'الذهبية',
  },
} as const;

/**
 * Starts the app in the walk's look from stored settings, with Playwright's clock in place of
 * the app's timers, and waits for the home tab. A guest (no token) comes in from the sign-in
 * screen. Afterwards time moves only when a test says so: the carousel and the stories hold still.
 */
async function openHome(walk: Walk, stored: Stored = {}): Promise<Locator> {
  await recordLaunches(walk.page);
  await startOnClock(walk, stored);
  return homeOf(walk, stored.token ? await onRoute(walk.page, SHELL) : await enterAsGuest(walk));
}

/** The home tab of the shell once its feed was asked for; `failed` when that answer fails. */
async function homeOf({ page }: Walk, shell: Locator, { failed = false } = {}): Promise<Locator> {
  const home = shell.getByTestId('home-screen');
  await expect(home).toBeVisible();
  await expect.poll(async () => (await received(page, '/api/home')).length).toBeGreaterThan(0);
  if (!failed) await expect(home.getByTestId('ad-section').first()).toBeVisible();
  await holdClock(page);
  return home;
}

const stories = (home: Locator) => home.getByRole('list', { name: /Stories|القصص/ });

/** The banner that shows now, as the dots tell it. */
const currentBanner = (home: Locator) =>
  home
    .getByTestId('banner-slider')
    .locator('[data-current]')
    .evaluateAll((dots) => dots.findIndex((d) => d.dataset.current === 'true'));

/**
 * The plan-holding demo account has no store, so the seller's report load raises a notice at
 * start: it is run off the clock before the walk goes on, so no picture or notice races it.
 */
async function passNoStoreNotice(page: Page): Promise<void> {
  const notice = page.getByRole('alert');
  await expect(notice).toBeVisible();
  await expect(async () => {
    await page.clock.runFor(500);
    await expect(notice).toHaveCount(0, { timeout: 50 });
  }).toPass({ intervals: [50] });
}

/** Picks a picture for a new story; the add-story screen opens with it. */
async function addStory({ page, t }: Walk, home: Locator): Promise<Locator> {
  const chooser = page.waitForEvent('filechooser');
  await stories(home)
    .getByRole('button', { name: t('add_story') })
    .click();
  await (await chooser).setFiles('public/assets/images/Attention.png');
  const screen = await onRoute(page, '/add_story_screen');
  // A page that loads its code shows once React's timers have run on the paused clock.
  await page.clock.runFor(400);
  return screen;
}

test.describe('the home feed', () => {
  test('a guest sees every part of the feed, the banners turn, a story plays, SOS dials; a failed feed', {
    tag: LOOKS_TAG,
  }, async ({ walk }) => {
    const { page, t } = walk;
    const names = demo[walk.look.lang];
    const home = await openHome(walk);
    await expect(stories(home).getByRole('listitem')).toHaveCount(4);
    await expect(home.getByTestId('banner-slider')).toBeVisible();
    await expect(home.getByTestId('home-section')).toHaveCount(5);
    // The laptops group has no ads: it shows nothing.
    await expect(home.getByTestId('ad-section')).toHaveCount(3);
    const featured = home.getByRole('region', { name: t('featured_stores') });
    await expect(featured.getByRole('listitem')).toHaveCount(6);
    await expect(featured.getByRole('button', { name: new RegExp(names.firstStore) })).toContainText(
      `0.80 ${t('km')}`,
    );
    await heldCheckpoint(walk, 'guest', HOME);

    // The clock ran while axe worked, so the next turn is nearer than 4 s: run up to it.
    const shown = await currentBanner(home);
    for (let ran = 0; (await currentBanner(home)) === shown; ran += 250) {
      expect(ran).toBeLessThan(4000);
      await page.clock.runFor(250);
    }
    await page.clock.runFor(800);
    await expect.poll(() => currentBanner(home)).toBe((shown + 1) % 4);
    await heldCheckpoint(walk, 'banner-turned', HOME);

    await stories(home).getByRole('button').first().click();
    const viewer = page.getByTestId('story-viewer');
    await expect(viewer.getByRole('button', { name: names.firstStore })).toBeVisible();
    // The progress bar runs its 5 s on the wall clock: the picture waits for the pictures only.
    await expect
      .poll(() =>
        viewer.locator('img').evaluateAll((all) => all.every((img) => (img as HTMLImageElement).complete)),
      )
      .toBe(true);
    await walk.checkpoint('story', { scope: '[data-testid="story-viewer"]' });
    await holdClock(page);
    await viewer.getByRole('button', { name: t('close') }).click();
    await expect(viewer).toHaveCount(0);

    const column = home.getByTestId('home-feed');
    for (const [part, top] of [
      ['middle', 0.45],
      ['foot', 1],
    ] as const) {
      await column.evaluate((el, share) => el.scrollTo({ top: el.scrollHeight * share }), top);
      await heldCheckpoint(walk, `guest-${part}`, HOME);
    }

    await home.getByRole('button', { name: new RegExp(`${names.emergency}$`) }).click();
    const sos = await onRoute(page, '/sos_screen');
    await page.clock.runFor(400);
    await expect(sos.getByRole('heading', { name: names.emergency })).toBeVisible();
    await expect(sos.getByRole('listitem')).toHaveCount(4);
    await heldCheckpoint(walk, 'sos', { scope: '[data-route="/sos_screen"]' });
    await sos.getByRole('button', { name: new RegExp(`${names.police}$`) }).click();
    await expect.poll(() => launched(page)).toEqual(['tel:112']);

    // Started again with the feed failing: its notice over the empty screen.
    await page.goto('/?fake_fail=GET:/api/home:html500');
    // The clock stays held across the load, and the new start needs it running.
    await page.clock.resume();
    await runClockUntil(page, page.locator(`[data-route="/login_screen"]:visible`));
    const failed = await homeOf(walk, await enterAsGuest(walk), { failed: true });
    await expect(page.getByRole('alert')).toBeVisible();
    await runUntilNoticeShown(page);
    await expect(failed.getByTestId('home-section')).toHaveCount(0);
    await expect(failed.getByText(t('featured_stores'))).toBeVisible();
    await heldCheckpoint(walk, 'failed', HOME);
  });

  test('a seller sees the plan card and the own stories first; a refused story stays open', {
    tag: LOOKS_TAG,
  }, async ({ walk }) => {
    const { page, t } = walk;
    const names = demo[walk.look.lang];
    const home = await openHome(walk, SELLER);
    await passNoStoreNotice(page);
    const card = home.getByTestId('plan-info');
    await expect(card).toContainText(names.plan);
    await expect(card).toContainText('40%');
    await expect(stories(home).getByRole('button').first()).toHaveAccessibleName(t('add_story'));
    await expect(stories(home).getByRole('button').nth(1)).toContainText(names.ownStore);
    await heldCheckpoint(walk, 'seller', HOME);

    const screen = await addStory(walk, home);
    const addScope = { scope: '[data-testid="add-story-screen"]' };
    await heldCheckpoint(walk, 'add-story', addScope);
    await failEndpoint(page, 'POST', '/api/stores/add', 'validation');
    await screen.getByRole('button', { name: t('share_story') }).click();
    await expect(page.getByRole('alert')).toContainText('The given data was invalid');
    await runUntilNoticeShown(page);
    await onRoute(page, '/add_story_screen');
    await heldCheckpoint(walk, 'add-story-refused');
  });
});

test.describe('banners', () => {
  test('turn every 4 s; each kind opens its target, outside links uncounted', async ({ walk }) => {
    const { page } = walk;
    const home = await openHome(walk);
    const slider = home.getByTestId('banner-slider');
    const tapShown = () =>
      slider.getByRole('button').and(slider.locator('[aria-hidden="false"] button')).click();
    const views = async () => (await received(page)).filter((r) => r.path.startsWith('/api/home/add-view/'));
    const backHome = () => backTo(page, SHELL);
    const turnTo = async (index: number) => {
      await page.clock.runFor(4000 + 800);
      await expect.poll(() => currentBanner(home)).toBe(index);
    };

    // The seller's banner.
    await tapShown();
    await onRoute(page, '/store_details_screen');
    await expect.poll(async () => (await views()).map((r) => r.path)).toEqual(['/api/home/add-view/1']);
    await backHome();

    await turnTo(1);
    // The ad's banner loads the ad first.
    await tapShown();
    await onRoute(page, '/ad_details_screen_screen');
    expect((await received(page, '/api/ads/show/101')).length).toBe(1);
    await backHome();

    await turnTo(2);
    // A category banner with children: the next level, titled "category".
    await tapShown();
    const level = await onRoute(page, '/second_level_category_screen');
    // Back once the level's page shows, as a user would.
    await expect(level.getByRole('heading', { level: 1 })).toBeVisible();
    await backHome();

    await turnTo(3);
    await tapShown();
    await expect.poll(() => launched(page)).toEqual([expect.stringContaining('/fake/links/store.html')]);
    await expect
      .poll(async () => (await views()).map((r) => r.path))
      .toEqual(['/api/home/add-view/1', '/api/home/add-view/101', '/api/home/add-view/4']);
    // Past the last it starts again at the first.
    await turnTo(0);
  });
});

test.describe('featured lists', () => {
  test('"view more" asks for the first page, then opens the list', async ({ walk }) => {
    const { page, t } = walk;
    const home = await openHome(walk);
    const group = home.getByTestId('ad-section').first();
    await group.getByRole('button', { name: t('view_more') }).click();
    await onRoute(page, '/view_all_ads_screen');
    const [ads] = await received(page, '/api/ads/get-ads');
    expect(ads?.query).toEqual([
      ['feature', '1'],
      ['page', '1'],
      ['level_v', '11'],
      ['level_n', 'SecoundCategory'],
    ]);
    await backTo(page, SHELL);
    await home
      .getByRole('region', { name: t('featured_stores') })
      .getByRole('button', { name: t('view_more') })
      .click();
    await onRoute(page, '/view_all_stores_screen');
    const [stores] = await received(page, '/api/sellers');
    expect(stores?.query).toEqual([
      ['feature', '1'],
      ['page', '1'],
    ]);
  });
});

test.describe('stories', () => {
  test("a guest watches a store's stories, and the next store's", async ({ walk }) => {
    const { page, t } = walk;
    const home = await openHome(walk);
    await stories(home).getByRole('button').first().click();
    const viewer = page.getByTestId('story-viewer');
    await expect(viewer).toBeVisible();
    await expect.poll(async () => (await received(page, '/api/stores/show/501')).length).toBe(1);
    await expect(viewer.getByRole('button', { name: demo.en.firstStore })).toBeVisible();
    await page.clock.runFor(5000);
    await expect.poll(async () => (await received(page, '/api/stores/show/502')).length).toBe(1);
    await page.clock.runFor(5400);
    await expect.poll(async () => (await received(page, '/api/stores/show/503')).length).toBe(1);
    await viewer.getByRole('button', { name: t('close') }).click();
    await expect(viewer).toHaveCount(0);
    await onRoute(page, SHELL);
  });

  test('a seller shares a story, then deletes it', async ({ walk }) => {
    const { page, t } = walk;
    const home = await openHome(walk, SELLER);
    await expect(stories(home).getByRole('listitem')).toHaveCount(2);
    const added = await addStory(walk, home);
    await added.getByRole('button', { name: t('share_story') }).click();
    await onRoute(page, SHELL);
    const [sent] = await received(page, '/api/stores/add');
    expect(sent?.files?.map((f) => f.name)).toEqual(['image']);
    // The feed and the plan are asked again, and the new story stands in the row.
    await expect(stories(home).getByRole('listitem')).toHaveCount(3);
    await expect
      .poll(async () => (await received(page, '/api/bundles/get-active-bundle')).length)
      .toBeGreaterThanOrEqual(2);

    await stories(home).getByRole('button').last().click();
    const own = await onRoute(page, '/add_story_screen');
    await page.clock.runFor(400);
    await own.getByRole('button', { name: t('delete_story') }).click();
    await onRoute(page, SHELL);
    await expect(stories(home).getByRole('listitem')).toHaveCount(2);
  });
});
