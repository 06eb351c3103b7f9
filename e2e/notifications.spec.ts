import type { Locator, Page } from '@playwright/test';
import { failEndpoint, holdClock, launched, received, recordLaunches, type Stored } from './support/app';
import {
  backTo,
  expect,
  heldCheckpoint,
  LOOKS_TAG,
  onRoute,
  runUntilNoticeShown,
  startOnClock,
  test,
  type Walk,
} from './support/looks';

test.describe.configure({ mode: 'parallel' });

const LIST = '/api/notify/list';
/** The demo's seller with a store, so the account tab's report load raises no notice over the bell. */
const SELLER: Stored = { token: 'demo-token-3-seller', isSeller: true };
const SCREEN = '/notification_screen';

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

/** A signed-in start on the home tab in the walk's look, the app's timers on Playwright's clock. */
async function openHome(walk: Walk, stored: Stored = {}): Promise<Locator> {
  const { page } = walk;
  await recordLaunches(page);
  await startOnClock(walk, { token: 'notify-token', ...stored });
  const home = (await onRoute(page, '/navbar_screen')).getByTestId('home-screen');
  await expect(home.getByTestId('ad-section').first()).toBeVisible();
  return home;
}

/** The bell loads the first page, then opens the list. */
async function openFromBell({ page, t }: Walk, home: Locator): Promise<Locator> {
  await home.getByRole('button', { name: t('Notifications') }).click();
  const screen = await onRoute(page, SCREEN);
  await expect(screen.getByRole('heading', { name: t('Notifications') })).toBeVisible();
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

/** The checkpoint once the app's short timers have run; `scope` is the list unless named. */
async function settledCheckpoint(walk: Walk, name: string, scope = `[data-route="${SCREEN}"]`) {
  await walk.page.clock.runFor(400);
  await heldCheckpoint(walk, name, { scope });
}

const queries = async (page: Page) => (await received(page, LIST)).map((r) => r.query);

/** The list answers empty in every tab from now on. */
function answerEmpty(page: Page): Promise<void> {
  return page.evaluate(() => {
    type Fake = { overrideEndpoint(method: string, path: string, resolve: () => Response): void };
    const empty = { total_result: 0, data: [] };
    (globalThis as unknown as { __fakeBackend: Fake }).__fakeBackend.overrideEndpoint(
      'GET',
      '/api/notify/list',
      () =>
        new Response(
          JSON.stringify({ data: { notifications: { general: empty, ads: empty, requestservice: empty } } }),
          { headers: { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' } },
        ),
    );
  });
}

test('a user opens the list from the bell and pages both tabs; then an empty list and a failed one', {
  tag: LOOKS_TAG,
}, async ({ walk }) => {
  const { page, t } = walk;
  const names = demo[walk.look.lang];
  const home = await openHome(walk);
  const screen = await openFromBell(walk, home);
  await expect(screen.getByRole('tab')).toHaveText([t('general'), t('ads')]);
  await expect(cards(screen)).toHaveCount(30);
  await expect(cards(screen).first()).toContainText(names.welcome);
  await expect(cards(screen).first()).toContainText('2026-12-20');
  expect(await queries(page)).toEqual([[['per_page', '30']]]);
  await settledCheckpoint(walk, 'user-general');

  await scrollToEnd(page, screen);
  await expect(cards(screen)).toHaveCount(41);
  await screen.getByRole('tab', { name: t('ads') }).click();
  await expect(cards(screen)).toHaveCount(30);
  await expect(cards(screen).first()).toContainText(names.adLive);
  await scrollToEnd(page, screen);
  await expect(cards(screen)).toHaveCount(60);
  await scrollToEnd(page, screen);
  await expect(cards(screen)).toHaveCount(64);
  await settledCheckpoint(walk, 'user-ads-end');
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

  await backTo(page, '/navbar_screen');
  await answerEmpty(page);
  const empty = await openFromBell(walk, home);
  await expect(empty.getByRole('tab')).toHaveCount(2);
  await expect(cards(empty)).toHaveCount(0);
  await settledCheckpoint(walk, 'empty');

  await backTo(page, '/navbar_screen');
  await failEndpoint(page, 'GET', LIST, 'html500');
  const failed = await openFromBell(walk, home);
  await expect(page.getByRole('alert')).toBeVisible();
  await runUntilNoticeShown(page);
  await expect(cards(failed)).toHaveCount(0);
  await settledCheckpoint(walk, 'failed', 'body');
});

test.describe('a seller', () => {
  const reachOf = (walk: Walk, screen: Locator) => {
    const dialog = walk.page.getByRole('dialog', { name: walk.t('service_requests') });
    const reach = async (card: number, name: string) => {
      await cards(screen).nth(card).getByRole('button').click();
      await expect(dialog).toContainText(name);
      await dialog.getByRole('button', { name: walk.t('call') }).click();
      await dialog.getByRole('button', { name: walk.t('whatsapp') }).click();
    };
    return { dialog, reach };
  };

  /** The services tab of a seller's list. */
  async function openServices(walk: Walk): Promise<Locator> {
    const { t } = walk;
    const screen = await openFromBell(walk, await openHome(walk, SELLER));
    await expect(screen.getByRole('tab')).toHaveText([t('general'), t('ads'), t('services')]);
    await screen.getByRole('tab', { name: t('services') }).click();
    await expect(cards(screen)).toHaveCount(30);
    return screen;
  }

  test('sees the service requests and a customer to reach', { tag: LOOKS_TAG }, async ({ walk }) => {
    const screen = await openServices(walk);
    await settledCheckpoint(walk, 'seller-services');
    const { dialog, reach } = reachOf(walk, screen);
    await reach(0, demo[walk.look.lang].rami);
    await expect(dialog).toBeVisible();
    await settledCheckpoint(walk, 'seller-request', '[role="dialog"]');
  });

  test('pages the service requests and reaches a customer', async ({ walk }) => {
    const { page, t } = walk;
    const screen = await openServices(walk);
    await scrollToEnd(page, screen);
    await expect(cards(screen)).toHaveCount(37);
    expect((await queries(page)).at(-1)).toEqual([
      ['requestservice_page', '2'],
      ['per_page', '30'],
    ]);
    await screen.getByTestId('notification-body').evaluate((el) => el.scrollTo({ top: 0 }));

    const { dialog, reach } = reachOf(walk, screen);
    await reach(0, demo.en.rami);
    await expect.poll(() => launched(page)).toEqual(['tel:+963944555321', 'https://wa.me/+963944555321']);
    await dialog.getByRole('button', { name: t('close') }).click();
    await expect(dialog).toHaveCount(0);

    // Only the digits of a hostile phone text reach the links; a text without digits opens nothing.
    await reach(1, demo.en.sami);
    await dialog.getByRole('button', { name: t('close') }).click();
    await reach(3, demo.en.nour);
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
});

test('a tapped notification opens the list after 5 s', async ({ walk }) => {
  const { page } = walk;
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
  await openHome(walk);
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

  // Time stands still from the tap on, so the 5 s count from there.
  await holdClock(page);
  await page.evaluate(() =>
    (window as unknown as { __shown: EventTarget[] }).__shown[0]?.dispatchEvent(new Event('click')),
  );
  await page.clock.runFor(4900);
  await onRoute(page, '/navbar_screen');
  await page.clock.runFor(100);
  const screen = await onRoute(page, SCREEN);
  await expect(cards(screen)).toHaveCount(30);
  expect(await queries(page)).toEqual([[['per_page', '30']]]);
});
