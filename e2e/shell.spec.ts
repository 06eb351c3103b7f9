import { expect, type Page, test } from '@playwright/test';
import { received, type Stored, seedSettings, stillFrame, topRoute } from './support/app';

const TOKEN = 'shell-token';

/** Starts the app from stored settings and waits for the shell (start-up takes about 2 s). */
async function openShell(page: Page, stored: Stored): Promise<void> {
  await seedSettings(page, { hasSeenOnboarding: true, ...stored });
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/navbar_screen', { timeout: 10_000 });
}

/** A guest reaches the shell from the sign-in screen. */
async function openGuestShell(page: Page, stored: Stored = {}): Promise<void> {
  await seedSettings(page, { hasSeenOnboarding: true, ...stored });
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login_screen', { timeout: 10_000 });
  const guest = stored.lang === 'ar' ? 'المتابعة كضيف' : 'Continue as Guest';
  await page.getByRole('button', { name: guest }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/navbar_screen');
}

/** The system back: the browser's back arrives as the app's back press. */
async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
}

const tabs = (page: Page) => page.getByRole('tab');
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const shell = (page: Page) => page.locator('[data-route="/navbar_screen"]');

test.describe('the shell as a guest', () => {
  test('shows the sign-in button; the third tab and the button push sign-in', async ({ page }) => {
    await openGuestShell(page);
    await expect(tabs(page)).toHaveText(['Home', 'Category', 'Ask for Service', 'Account']);
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    const signIn = page.getByRole('button', { name: 'Sign In' });
    await expect(signIn).toBeVisible();
    await expect(page.getByTestId('notch-bar')).toHaveAttribute('data-shaped', 'true');
    await stillFrame(page);
    await page.screenshot({ path: 'screenshots/shell-guest.png' });

    await tab(page, 'Ask for Service').click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/login_screen');
    await page.getByRole('button', { name: 'Continue as Guest' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/navbar_screen');
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');

    await signIn.click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/login_screen');
  });

  test('the create sheet sends a guest to sign-in from either tile', async ({ page }) => {
    await openGuestShell(page);
    for (const tile of ['Place an Ad', 'Add Service']) {
      await page.getByRole('button', { name: 'Create' }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      if (tile === 'Place an Ad') {
        await stillFrame(page);
        await page.screenshot({ path: 'screenshots/shell-sheet-light.png' });
      }
      await page.getByRole('button', { name: tile }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(topRoute(page)).toHaveAttribute('data-route', '/login_screen');
      await page.getByRole('button', { name: 'Continue as Guest' }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/navbar_screen');
    }
  });
});

test.describe('the shell as a user', () => {
  test('tabs switch screens; the account tab loads the profile again, home does not twice', async ({
    page,
  }) => {
    await openShell(page, { token: TOKEN, isDark: true });
    await expect(tabs(page)).toHaveText(['Home', 'Category', 'Ask for Service', 'Account']);
    await expect(page.getByRole('button', { name: 'Sign In' })).toHaveCount(0);
    await expect.poll(async () => (await received(page, '/api/profile')).length).toBe(1);

    await tab(page, 'Ask for Service').click();
    await expect(shell(page).getByRole('heading', { name: 'Ask for Service' })).toBeVisible();
    await tab(page, 'Account').click();
    await expect(shell(page).getByTestId('account-screen')).toBeVisible();
    await expect.poll(async () => (await received(page, '/api/profile')).length).toBe(2);
    await expect.poll(async () => (await received(page, '/api/profile/create')).length).toBe(2);
    await tab(page, 'Account').click();
    await stillFrame(page);
    await page.screenshot({ path: 'screenshots/shell-user-dark.png' });
    // A user is not in seller mode: no plan is asked for on the way home.
    await tab(page, 'Home').click();
    await expect(shell(page).getByTestId('home-screen')).toBeVisible();
    expect(await received(page, '/api/profile')).toHaveLength(2);
    expect(await received(page, '/api/bundles/get-active-bundle')).toHaveLength(0);
  });

  test('the create sheet: an ad, or a seller account first', async ({ page }) => {
    await openShell(page, { token: TOKEN, isDark: true });
    await expect.poll(async () => (await received(page, '/api/profile')).length).toBe(1);
    await page.getByRole('button', { name: 'Create' }).click();
    await expect(page.getByRole('button', { name: 'Add Service' })).toBeVisible();
    await stillFrame(page);
    await page.screenshot({ path: 'screenshots/shell-sheet-dark.png' });
    await page.getByRole('button', { name: 'Add Service' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/create_seller_screen');

    await pressBack(page);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/navbar_screen');
    await page.getByRole('button', { name: 'Create' }).click();
    await page.getByRole('button', { name: 'Place an Ad' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/create_ad_screen');
  });

  test('a user whose profile says seller is asked to switch to seller mode', async ({ page }) => {
    await seedSettings(page, { hasSeenOnboarding: true, token: TOKEN });
    await page.goto('/');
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
          new Response(
            JSON.stringify({ data: { profile: { id: 1, name: 'Sami Haddad', is_seller: true } } }),
            {
              headers: { 'Content-Type': 'application/json' },
            },
          ),
      );
    });
    await expect(topRoute(page)).toHaveAttribute('data-route', '/navbar_screen', { timeout: 10_000 });
    await expect.poll(async () => (await received(page, '/api/profile')).length).toBe(1);
    await page.getByRole('button', { name: 'Create' }).click();
    await page.getByRole('button', { name: 'Add Service' }).click();
    await expect(page.getByRole('alert')).toContainText('please switch to seller account first');
    await expect(topRoute(page)).toHaveAttribute('data-route', '/navbar_screen');
    await stillFrame(page);
    await page.screenshot({ path: 'screenshots/shell-switch-notice.png' });
  });
});

test.describe('the shell as a seller', () => {
  test('has the plans tab; home again reloads the active plan; the sheet adds a service', async ({
    page,
  }) => {
    await openShell(page, { token: TOKEN, isSeller: true });
    await expect(tabs(page)).toHaveText(['Home', 'Category', 'Plans', 'Account']);
    // The plan's own start, and the reload that follows every home feed in seller mode.
    await expect.poll(async () => (await received(page, '/api/bundles/get-active-bundle')).length).toBe(2);
    const [active] = await received(page, '/api/bundles/get-active-bundle');
    expect(active?.headers['account-type']).toBe('seller');

    await tab(page, 'Plans').click();
    await expect(shell(page).getByRole('heading', { name: 'Plans' })).toBeVisible();
    // The plans screen asks for the active plan as it opens.
    await expect.poll(async () => (await received(page, '/api/bundles/get-active-bundle')).length).toBe(3);
    await tab(page, 'Home').click();
    // The shell's own reload, and the one after the feed it asks for again.
    await expect.poll(async () => (await received(page, '/api/bundles/get-active-bundle')).length).toBe(5);

    await page.getByRole('button', { name: 'Create' }).click();
    await page.getByRole('button', { name: 'Add Service' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/create_service_screen');
  });

  test.describe('in Arabic', () => {
    test('labels and the exit notice are Arabic, light and dark', async ({ page }) => {
      await openShell(page, { token: TOKEN, isSeller: true, lang: 'ar' });
      await expect(tabs(page)).toHaveText(['الرئيسية', 'الأقسام', 'الباقات', 'الحساب']);
      await expect(page.getByTestId('notch-bar')).toHaveAttribute('data-shaped', 'true');
      await stillFrame(page);
      await page.screenshot({ path: 'screenshots/shell-seller-ar.png' });
      await pressBack(page);
      await expect(page.getByRole('status')).toHaveText('اضغط رجوع مرة أخرى للخروج');
      await stillFrame(page);
      await page.screenshot({ path: 'screenshots/shell-exit-notice-ar.png' });
    });

    test('dark', async ({ page }) => {
      await openGuestShell(page, { lang: 'ar', isDark: true });
      await expect(page.getByTestId('notch-bar')).toHaveAttribute('data-shaped', 'true');
      await stillFrame(page);
      await page.screenshot({ path: 'screenshots/shell-guest-ar-dark.png' });
      await page.getByRole('button', { name: 'إنشاء' }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await stillFrame(page);
      await page.screenshot({ path: 'screenshots/shell-sheet-ar-dark.png' });
    });
  });
});

test.describe('back press on the shell', () => {
  test('from another tab goes home; on home asks for a second press within 2 s', async ({ page }) => {
    await openShell(page, { token: TOKEN });
    const notice = page.getByRole('status').filter({ hasText: 'Press back again to exit' });

    await tab(page, 'Category').click();
    await pressBack(page);
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    await expect(notice).toHaveCount(0);

    await expect(page.getByTestId('notch-bar')).toHaveAttribute('data-shaped', 'true');
    await stillFrame(page);
    // From here the app's timers run on Playwright's clock.
    await page.clock.install();
    await pressBack(page);
    await expect(notice).toBeVisible();
    await page.screenshot({ path: 'screenshots/shell-exit-notice.png' });
    // The second press inside the window leaves the app: on the web that is a no-op,
    // so the shell stays and no second notice follows the first.
    await page.clock.runFor(1000);
    await pressBack(page);
    await page.clock.runFor(1100);
    await expect(notice).toHaveCount(0);
    await page.clock.runFor(2500);
    await expect(notice).toHaveCount(0);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/navbar_screen');

    // The window is over: the next press asks again.
    await pressBack(page);
    await expect(notice).toBeVisible();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/navbar_screen');
  });
});
