import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  holdClock,
  launched,
  received,
  recordLaunches,
  type Stored,
  seedSettings,
  stillFrame,
  topRoute,
  variants,
} from './support/app';
import { expectAccessible } from './support/axe';
import { type Lang, tr } from './support/texts';

const SHOTS = 'screenshots/notifications';
const LIST = '/api/notify/list';
const SCREEN = '[data-route="/notification_screen"]';

/** Demo texts the walks look for. */
const demo = {
  en: {
    welcome: 'Welcome to Dorvik',
    adLive: 'Your ad is live',
    rami: 'Rami Haddad',
    sami: 'Sami Aziz',
    nour: 'Nour',
  },
  ar: {
    welcome: 'مرحباً بك في دورفيك',
    adLive: 'إعلانك منشور الآن',
    rami: 'رامي حداد',
    sami: 'سامي عزيز',
    nour: 'نور',
  },
} as const;

interface Open {
  lang: Lang;
  dark: boolean;
  isSeller?: boolean;
  /** Demo failures of the page address, e.g. "GET:/api/notify/list:html500". */
  fail?: string;
}

/** A signed-in start on the home tab, the app's timers on Playwright's clock. */
async function openHome(page: Page, { lang, dark, isSeller, fail }: Open): Promise<void> {
  const stored: Stored = { hasSeenOnboarding: true, lang, isDark: dark, token: 'notify-token' };
  if (isSeller) stored.isSeller = true;
  await seedSettings(page, stored);
  await recordLaunches(page);
  await page.clock.install();
  await page.goto(fail ? `/?fake_fail=${fail}` : '/');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/navbar_screen', { timeout: 10_000 });
  await expect(page.getByTestId('home-screen').getByTestId('ad-section').first()).toBeVisible();
}

/** The bell loads the first page, then opens the list. */
async function openFromBell(page: Page, lang: Lang): Promise<Locator> {
  await page
    .getByTestId('home-screen')
    .getByRole('button', { name: tr(lang, 'Notifications') })
    .click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/notification_screen');
  const screen = topRoute(page);
  await expect(screen.getByRole('heading', { name: tr(lang, 'Notifications') })).toBeVisible();
  return screen;
}

const cards = (screen: Locator) => screen.getByTestId('notification-card');

/** A scroll of the list to its very end, left to rest once the app has heard it. */
async function scrollToEnd(page: Page, screen: Locator): Promise<void> {
  await screen.getByTestId('notification-body').evaluate(
    (el) =>
      new Promise<void>((heard) => {
        el.addEventListener('scroll', () => heard(), { once: true });
        el.scrollTo({ top: el.scrollHeight });
      }),
  );
  await page.clock.runFor(300);
}

async function shoot(page: Page, name: string): Promise<void> {
  await page.clock.runFor(400);
  await page.waitForFunction(() => [...document.querySelectorAll('img')].every((img) => img.complete));
  await stillFrame(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function checkA11y(page: Page, dark: boolean, scope = SCREEN): Promise<void> {
  await expectAccessible(page, { isDark: dark, scope });
  // Held still again where the page's time stands.
  await holdClock(page, 100);
}

const queries = async (page: Page) => (await received(page, LIST)).map((r) => r.query);

for (const { lang, isDark: dark } of variants) {
  const theme = dark ? 'dark' : 'light';
  const t = (key: string) => tr(lang, key);

  test.describe(`${lang} ${theme}`, () => {
    test('a user opens the list from the bell and pages both tabs', async ({ page }) => {
      await openHome(page, { lang, dark });
      const screen = await openFromBell(page, lang);
      await expect(screen.getByRole('tab')).toHaveText([t('general'), t('ads')]);
      await expect(cards(screen)).toHaveCount(30);
      await expect(cards(screen).first()).toContainText(demo[lang].welcome);
      await expect(cards(screen).first()).toContainText('2026-12-20');
      expect(await queries(page)).toEqual([[['per_page', '30']]]);
      await shoot(page, `user-general-${lang}-${theme}`);
      await checkA11y(page, dark);

      await scrollToEnd(page, screen);
      await expect(cards(screen)).toHaveCount(41);
      await screen.getByRole('tab', { name: t('ads') }).click();
      await expect(cards(screen)).toHaveCount(30);
      await expect(cards(screen).first()).toContainText(demo[lang].adLive);
      await scrollToEnd(page, screen);
      await expect(cards(screen)).toHaveCount(60);
      await scrollToEnd(page, screen);
      await expect(cards(screen)).toHaveCount(64);
      await shoot(page, `user-ads-end-${lang}-${theme}`);
      expect((await queries(page)).slice(1)).toEqual([
        [
          ['general_page', '2'],
          ['per_page', '30'],
        ],
        [
          ['ads_page', '2'],
          ['per_page', '30'],
        ],
        [
          ['ads_page', '3'],
          ['per_page', '30'],
        ],
      ]);
      // The pages of the ads tab added nothing the general tab held already.
      await screen.getByRole('tab', { name: t('general') }).click();
      await expect(cards(screen)).toHaveCount(41);
      // No card of a user opens anything.
      await expect(screen.getByRole('tabpanel').getByRole('button')).toHaveCount(0);
    });

    test('a seller pages the service requests and reaches a customer', async ({ page }) => {
      await openHome(page, { lang, dark, isSeller: true });
      const screen = await openFromBell(page, lang);
      await expect(screen.getByRole('tab')).toHaveText([t('general'), t('ads'), t('services')]);
      await screen.getByRole('tab', { name: t('services') }).click();
      await expect(cards(screen)).toHaveCount(30);
      await shoot(page, `seller-services-${lang}-${theme}`);
      await checkA11y(page, dark);
      await scrollToEnd(page, screen);
      await expect(cards(screen)).toHaveCount(37);
      expect((await queries(page)).at(-1)).toEqual([
        ['requestservice_page', '2'],
        ['per_page', '30'],
      ]);
      await screen.getByTestId('notification-body').evaluate((el) => el.scrollTo({ top: 0 }));

      const dialog = page.getByRole('dialog', { name: t('service_requests') });
      const reach = async (card: number, name: string) => {
        await cards(screen).nth(card).getByRole('button').click();
        await expect(dialog).toContainText(name);
        await dialog.getByRole('button', { name: t('call') }).click();
        await dialog.getByRole('button', { name: t('whatsapp') }).click();
      };
      await reach(0, demo[lang].rami);
      await shoot(page, `seller-request-${lang}-${theme}`);
      await checkA11y(page, dark, '[role="dialog"]');
      await expect.poll(() => launched(page)).toEqual(['tel:+963944555321', 'https://wa.me/+963944555321']);
      await dialog.getByRole('button', { name: t('close') }).click();
      await expect(dialog).toHaveCount(0);

      // Only the digits of a hostile phone text reach the links; a text without digits opens nothing.
      await reach(1, demo[lang].sami);
      await dialog.getByRole('button', { name: t('close') }).click();
      await reach(3, demo[lang].nour);
      await expect
        .poll(() => launched(page))
        .toEqual([
          'tel:+963944555321',
          'https://wa.me/+963944555321',
          'tel:+9630944555777',
          'https://wa.me/+9630944555777',
        ]);
      // A request that carries nothing opens nothing.
      await expect(cards(screen).nth(2).getByRole('button')).toHaveCount(0);
    });

    test('an empty list and a failed one', async ({ page }) => {
      await openHome(page, { lang, dark });
      await page.evaluate(() => {
        type Fake = { overrideEndpoint(method: string, path: string, resolve: () => Response): void };
        const empty = { total_result: 0, data: [] };
        (globalThis as unknown as { __fakeBackend: Fake }).__fakeBackend.overrideEndpoint(
          'GET',
          '/api/notify/list',
          () =>
            new Response(
              JSON.stringify({
                data: { notifications: { general: empty, ads: empty, requestservice: empty } },
              }),
              {
                headers: { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' },
              },
            ),
        );
      });
      let screen = await openFromBell(page, lang);
      await expect(screen.getByRole('tab')).toHaveCount(2);
      await expect(cards(screen)).toHaveCount(0);
      await shoot(page, `empty-${lang}-${theme}`);
      await checkA11y(page, dark);

      await page.goBack();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/navbar_screen');
      await page.evaluate(() => {
        type Fake = { failEndpoint(method: string, path: string, form: string): void };
        (globalThis as unknown as { __fakeBackend: Fake }).__fakeBackend.failEndpoint(
          'GET',
          '/api/notify/list',
          'html500',
        );
      });
      screen = await openFromBell(page, lang);
      await expect(page.getByRole('alert')).toBeVisible();
      await expect(cards(screen)).toHaveCount(0);
      await shoot(page, `failed-${lang}-${theme}`);
      await checkA11y(page, dark, 'body');
    });
  });
}

test('a tapped notification opens the list after 5 s', async ({ page }) => {
  // The browser's notifications stand in for the device's: each shown one can be clicked.
  await page.addInitScript(() => {
    class ShownNotification extends EventTarget {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      constructor(
        readonly title: string,
        readonly options: { body?: string; tag?: string },
      ) {
        super();
        (window as unknown as { __shown: ShownNotification[] }).__shown.push(this);
      }
      close() {}
    }
    Object.assign(window, { __shown: [], Notification: ShownNotification });
  });
  await openHome(page, { lang: 'en', dark: false });
  await page.evaluate(() =>
    (
      window as unknown as { __e2e: { foregroundPush(t: string, b: string | null, m: string): void } }
    ).__e2e.foregroundPush('Hi', null, 'm1'),
  );
  const shown = () =>
    page.evaluate(() =>
      (window as unknown as { __shown: { title: string; options: { body?: string } }[] }).__shown.map((n) => [
        n.title,
        n.options.body,
      ]),
    );
  await expect.poll(shown).toEqual([['Hi', 'No Body']]);

  await page.evaluate(() =>
    (window as unknown as { __shown: EventTarget[] }).__shown[0]?.dispatchEvent(new Event('click')),
  );
  await page.clock.runFor(4900);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/navbar_screen');
  await page.clock.runFor(100);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/notification_screen');
  const screen = topRoute(page);
  await expect(cards(screen)).toHaveCount(30);
  expect(await queries(page)).toEqual([[['per_page', '30']]]);
});
