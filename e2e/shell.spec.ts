import type { Page } from '@playwright/test';
import { pressBack, received, seedSettings, stillFrame } from './support/app';
import {
  expect,
  LOOKS_TAG,
  onRoute,
  openGuestShellInLook,
  openShellInLook,
  runUntilBarShaped,
  test,
  type Walk,
} from './support/looks';

const TOKEN = 'shell-token';
// The demo's seller, whose store the seller shell's start loads.
const SELLER_TOKEN = 'demo-token-3-shell';

async function continueAsGuest(page: Page, t: Walk['t']) {
  const signIn = await onRoute(page, '/login_screen');
  await signIn.getByRole('button', { name: t('continue_as_guest') }).click();
}

const tabs = (page: Page) => page.getByRole('tab');
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const labels = (t: Walk['t'], third: string) => [t('home'), t('category'), t(third), t('account')];

/** The shell's centre button, which opens the create sheet. */
const createButton = (page: Page, t: Walk['t']) =>
  page.getByRole('button', { name: t('create'), exact: true });

/** Opens the create sheet and taps one of its tiles. */
async function createTile(page: Page, t: Walk['t'], tile: string) {
  await createButton(page, t).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: t(tile) })
    .click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/** A profile that says seller, while the app is not in seller mode. */
async function answerSellerProfile(page: Page) {
  await page.waitForFunction(() => '__fakeBackend' in globalThis);
  await page.evaluate(() => {
    type Fake = {
      overrideEndpoint(method: string, path: string, resolve: () => Response): void;
    };
    const fake = (globalThis as unknown as { __fakeBackend: Fake }).__fakeBackend;
    fake.overrideEndpoint(
      'GET',
      '/api/profile',
      () =>
        new Response(JSON.stringify({ data: { profile: { id: 1, name: 'Sami Haddad', is_seller: true } } }), {
          headers: { 'Content-Type': 'application/json' },
        }),
    );
  });
}

test.describe('the shell as a guest', () => {
  test('shows the sign-in button; the third tab and the button push sign-in', async ({ walk }) => {
    const { page, t } = walk;
    await openGuestShellInLook(walk);
    await expect(tabs(page)).toHaveText(labels(t, 'ask_for_service'));
    await expect(tab(page, t('home'))).toHaveAttribute('aria-selected', 'true');
    await runUntilBarShaped(page);
    await expect(page.getByTestId('notch-bar')).toHaveAttribute('data-shaped', 'true');

    await tab(page, t('ask_for_service')).click();
    await continueAsGuest(page, t);
    const shell = await onRoute(page, '/navbar_screen');
    await expect(tab(page, t('home'))).toHaveAttribute('aria-selected', 'true');

    await shell.getByRole('button', { name: t('sign_in') }).click();
    await onRoute(page, '/login_screen');
  });

  test('the create sheet sends a guest to sign-in from either tile', async ({ walk }) => {
    const { page, t } = walk;
    await openGuestShellInLook(walk);
    for (const tile of ['place_an_Ad', 'add_service']) {
      await createTile(page, t, tile);
      await continueAsGuest(page, t);
      await onRoute(page, '/navbar_screen');
    }
  });

  test('the guest shell and its create sheet', { tag: LOOKS_TAG }, async ({ walk }) => {
    const { page, t } = walk;
    const shell = await openGuestShellInLook(walk);
    await expect(shell.getByRole('button', { name: t('sign_in') })).toBeVisible();
    await runUntilBarShaped(page);
    await expect(page.getByTestId('notch-bar')).toHaveAttribute('data-shaped', 'true');
    await stillFrame(page);
    await walk.checkpoint('shell-guest');
    await createButton(page, t).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await stillFrame(page);
    await walk.checkpoint('shell-sheet');
  });
});

test.describe('the shell as a user', () => {
  test('tabs switch screens; the account tab loads the profile again, home does not twice', async ({
    walk,
  }) => {
    const { page, t } = walk;
    const shell = await openShellInLook(walk, { token: TOKEN });
    await expect(tabs(page)).toHaveText(labels(t, 'ask_for_service'));
    await expect(page.getByRole('button', { name: t('sign_in') })).toHaveCount(0);
    await expect.poll(async () => (await received(page, '/api/profile')).length).toBe(1);

    await tab(page, t('ask_for_service')).click();
    await expect(shell.getByRole('heading', { name: t('ask_for_service') })).toBeVisible();
    await tab(page, t('account')).click();
    await expect(shell.getByTestId('account-screen')).toBeVisible();
    await expect.poll(async () => (await received(page, '/api/profile')).length).toBe(2);
    await expect.poll(async () => (await received(page, '/api/profile/create')).length).toBe(2);
    // A user is not in seller mode: no plan is asked for on the way home.
    await tab(page, t('home')).click();
    await expect(shell.getByTestId('home-screen')).toBeVisible();
    expect(await received(page, '/api/profile')).toHaveLength(2);
    expect(await received(page, '/api/bundles/get-active-bundle')).toHaveLength(0);
  });

  test('the create sheet: an ad, or a seller account first', async ({ walk }) => {
    const { page, t } = walk;
    await openShellInLook(walk, { token: TOKEN });
    await expect.poll(async () => (await received(page, '/api/profile')).length).toBe(1);
    await createTile(page, t, 'add_service');
    await onRoute(page, '/create_seller_screen');

    await pressBack(page);
    await onRoute(page, '/navbar_screen');
    await createTile(page, t, 'place_an_Ad');
    await onRoute(page, '/create_ad_screen');
  });

  test("the user's account tab and create sheet", { tag: LOOKS_TAG }, async ({ walk }) => {
    const { page, t } = walk;
    const shell = await openShellInLook(walk, { token: TOKEN });
    await tab(page, t('account')).click();
    await expect(shell.getByTestId('account-screen')).toBeVisible();
    await expect.poll(async () => (await received(page, '/api/profile/create')).length).toBe(2);
    await stillFrame(page);
    await walk.checkpoint('shell-user');
    await createButton(page, t).click();
    await expect(page.getByRole('dialog').getByRole('button', { name: t('add_service') })).toBeVisible();
    await stillFrame(page);
    await walk.shot('shell-user-sheet');
  });

  test('a user whose profile says seller is asked to switch to seller mode', {
    tag: LOOKS_TAG,
  }, async ({ walk }) => {
    const { page, look, t } = walk;
    await seedSettings(page, { hasSeenOnboarding: true, token: TOKEN, lang: look.lang, isDark: look.isDark });
    await page.goto('/');
    await answerSellerProfile(page);
    await onRoute(page, '/navbar_screen');
    await expect.poll(async () => (await received(page, '/api/profile')).length).toBe(1);
    await createTile(page, t, 'add_service');
    await expect(page.getByRole('alert')).toContainText(t('please switch to seller account first'));
    await onRoute(page, '/navbar_screen');
    await stillFrame(page);
    await walk.shot('shell-switch-notice');
  });
});

test.describe('the shell as a seller', () => {
  test('has the plans tab; home again reloads the active plan; the sheet adds a service', async ({
    walk,
  }) => {
    const { page, t } = walk;
    const shell = await openShellInLook(walk, { token: SELLER_TOKEN, isSeller: true });
    await expect(tabs(page)).toHaveText(labels(t, 'plans'));
    // The plan's own start, and the reload that follows every home feed in seller mode.
    await expect.poll(async () => (await received(page, '/api/bundles/get-active-bundle')).length).toBe(2);
    const [active] = await received(page, '/api/bundles/get-active-bundle');
    expect(active?.headers['account-type']).toBe('seller');

    await tab(page, t('plans')).click();
    await expect(shell.getByRole('heading', { name: t('plans') })).toBeVisible();
    // The plans screen asks for the active plan as it opens.
    await expect.poll(async () => (await received(page, '/api/bundles/get-active-bundle')).length).toBe(3);
    await tab(page, t('home')).click();
    // The shell's own reload, and the one after the feed it asks for again.
    await expect.poll(async () => (await received(page, '/api/bundles/get-active-bundle')).length).toBe(5);

    await createTile(page, t, 'add_service');
    await onRoute(page, '/create_service_screen');
  });

  test("labels and the exit notice in the app's language", { tag: LOOKS_TAG }, async ({ walk }) => {
    const { page, t } = walk;
    await openShellInLook(walk, { token: SELLER_TOKEN, isSeller: true });
    await expect(tabs(page)).toHaveText(labels(t, 'plans'));
    await runUntilBarShaped(page);
    await expect(page.getByTestId('notch-bar')).toHaveAttribute('data-shaped', 'true');
    await stillFrame(page);
    await walk.checkpoint('shell-seller');
    await pressBack(page);
    await expect(page.getByRole('status')).toHaveText(t('Press back again to exit'));
    await stillFrame(page);
    await walk.shot('shell-exit-notice');
  });
});

test.describe('back press on the shell', () => {
  test('from another tab goes home; on home asks for a second press within 2 s', async ({ walk }) => {
    const { page, t } = walk;
    await openShellInLook(walk, { token: TOKEN });
    const notice = page.getByRole('status').filter({ hasText: t('Press back again to exit') });

    await tab(page, t('category')).click();
    await pressBack(page);
    await expect(tab(page, t('home'))).toHaveAttribute('aria-selected', 'true');
    await expect(notice).toHaveCount(0);

    await runUntilBarShaped(page);
    await expect(page.getByTestId('notch-bar')).toHaveAttribute('data-shaped', 'true');
    await stillFrame(page);
    // From here the app's timers run on Playwright's clock.
    await page.clock.install();
    await pressBack(page);
    await expect(notice).toBeVisible();
    // The second press inside the window leaves the app: on the web that is a no-op,
    // so the shell stays and no second notice follows the first.
    await page.clock.runFor(1000);
    await pressBack(page);
    await page.clock.runFor(1100);
    await expect(notice).toHaveCount(0);
    await page.clock.runFor(2500);
    await expect(notice).toHaveCount(0);
    await onRoute(page, '/navbar_screen');

    // The window is over: the next press asks again.
    await pressBack(page);
    await expect(notice).toBeVisible();
    await onRoute(page, '/navbar_screen');
  });
});
