import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { arabic } from '@/core/localization/arabic';
import { english } from '@/core/localization/english';
import { serviceCategories } from '../fake_backend/fixtures/services';
import {
  launched,
  received,
  recordLaunches,
  type Stored,
  seedSettings,
  stillFrame,
  topRoute,
} from './support/app';
import { expectAccessible } from './support/axe';

const variants = [
  { lang: 'en', isDark: false },
  { lang: 'ar', isDark: true },
  { lang: 'ar', isDark: false },
  { lang: 'en', isDark: true },
] as const;

const TOKEN = 'demo-token-1-e2e';
const PHOTO = readFileSync(new URL('../public/assets/images/Done.png', import.meta.url));

const sent = received;

async function openShell(page: Page, stored: Stored): Promise<void> {
  await seedSettings(page, { hasSeenOnboarding: true, token: TOKEN, ...stored });
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/navbar_screen', { timeout: 10_000 });
}

type Hooks = { push(name: string): void; openService(id: number): void };
const push = (page: Page, name: string) =>
  page.evaluate((n) => (window as unknown as { __e2e: Hooks }).__e2e.push(n), name);
const openService = (page: Page, id: number) =>
  page.evaluate((i) => (window as unknown as { __e2e: Hooks }).__e2e.openService(i), id);

/** Makes one endpoint fail once in the page's fake backend. */
function failOnce(page: Page, method: string, path: string, form: string, messages?: string[]) {
  return page.evaluate(
    ([m, p, f, list]) =>
      (
        globalThis as unknown as {
          __fakeBackend: { failEndpoint(m: string, p: string, f: string, o: object): void };
        }
      ).__fakeBackend.failEndpoint(m, p, f, { once: true, ...(list ? { messages: list } : {}) }),
    [method, path, form, messages] as const,
  );
}

/** Answers the requests list with no request, once. */
function emptyRequestsOnce(page: Page) {
  return page.evaluate(() =>
    (
      globalThis as unknown as {
        __fakeBackend: {
          overrideEndpoint(m: string, p: string, r: () => Response, o: object): void;
        };
      }
    ).__fakeBackend.overrideEndpoint(
      'GET',
      '/api/request-services',
      () =>
        new Response(JSON.stringify({ data: [] }), {
          headers: { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' },
        }),
      { once: true },
    ),
  );
}

for (const variant of variants) {
  const texts = variant.lang === 'ar' ? arabic : english;
  const t = (key: string) => texts[key] ?? english[key] ?? key;
  const mode = `${variant.lang}-${variant.isDark ? 'dark' : 'light'}`;
  const category = (id: number) => serviceCategories.find((c) => c.id === id)?.name[variant.lang] ?? '';
  const node = (en: string, ar: string) => (variant.lang === 'ar' ? ar : en);
  const shot = async (page: Page, name: string) => {
    await stillFrame(page);
    await page.screenshot({ path: `screenshots/services/${name}-${mode}.png` });
  };
  const on = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
  const stored = (isSeller: boolean): Stored => ({ lang: variant.lang, isDark: variant.isDark, isSeller });
  /**
   * Shared parts whose contrast falls short, left to their owners: the status chips' amber and
   * the confirmation's red, and in the dark theme the primary colour that the shell's bar, the
   * language switch, the outlined buttons and the confirmation's message keep.
   */
  const shared = [
    '[data-testid="status-badge"]',
    '[class*="_outlined_"]',
    ...(variant.isDark
      ? [
          '[data-testid="notch-bar"]',
          '[class*="_langButton_"]',
          '[role="dialog"] [class*="_content_"] > span',
        ]
      : []),
  ];
  const checkAccessible = (page: Page) => expectAccessible(page, { isDark: variant.isDark, exclude: shared });

  async function chooseNode(page: Page, name: string): Promise<void> {
    await page.getByRole('button', { name: t('choose_subcategory') }).click();
    const sheet = page.getByRole('region', { name: t('choose_subcategory') });
    await sheet.getByRole('radio', { name }).check();
    await shot(page, `sheet-${name === 'Plumbing' || name === 'سباكة' ? 'service' : 'request'}`);
    await sheet.getByRole('button', { name: t('done') }).click();
    await expect(page.getByRole('button', { name })).toBeVisible();
  }

  const nameField = (page: Page) => page.getByLabel(`${t('service_name')}*`);
  const cards = (page: Page) => on(page, '/my_services_screen').getByRole('article');

  test.describe(`services, ${mode}`, () => {
    test.beforeEach(async ({ page }) => {
      await recordLaunches(page);
    });

    test('a seller publishes a service with photos from the create sheet, then edits and deletes it', async ({
      page,
    }) => {
      await openShell(page, stored(true));
      await page.getByRole('button', { name: t('create') }).click();
      await page.getByRole('button', { name: t('add_service') }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/create_service_screen');
      const grid = on(page, '/create_service_screen').getByTestId('service-categories');
      await expect(grid.getByRole('listitem')).toHaveCount(6);
      await expect(on(page, '/create_service_screen').getByRole('button', { name: t('back') })).toBeVisible();
      await shot(page, 'grid-seller');
      await checkAccessible(page);

      await grid.getByRole('button', { name: category(1) }).click();
      const form = on(page, '/create_service_info_screen');
      await expect(form.getByRole('heading', { name: t('service_details') })).toBeVisible();
      await form.getByRole('button', { name: t('submit') }).click();
      await expect(form.getByRole('alert')).toHaveText(`${t('service_name')} ${t('field_is_requered')}`);
      await shot(page, 'form-checked');

      await chooseNode(page, node('Plumbing', 'سباكة'));
      await nameField(page).fill(node('Bathroom leaks', 'تسريب الحمامات'));
      const chooser = page.waitForEvent('filechooser');
      await form.getByRole('button', { name: `${t('photos')} +` }).click();
      await (await chooser).setFiles([
        { name: 'front.png', mimeType: 'image/png', buffer: PHOTO },
        { name: 'side.png', mimeType: 'image/png', buffer: PHOTO },
      ]);
      await expect(form.getByRole('button', { name: t('delete') })).toHaveCount(2);
      await shot(page, 'form-filled');
      await checkAccessible(page);

      // Refused once by the backend: its message, and the form stays as it was.
      const refusal = node('The name field is required.', 'حقل الاسم مطلوب.');
      await failOnce(page, 'POST', '/api/services/store', 'validation', [refusal]);
      await form.getByRole('button', { name: t('submit') }).click();
      await expect(page.getByRole('alert').filter({ hasText: refusal })).toBeVisible();
      await shot(page, 'form-refused');
      await expect(nameField(page)).toHaveValue(node('Bathroom leaks', 'تسريب الحمامات'));

      await form.getByRole('button', { name: t('submit') }).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toContainText(t('service published'));
      // Sending again took back the refusal's notice.
      await expect(page.getByRole('alert').filter({ hasText: refusal })).toHaveCount(0);
      await shot(page, 'published');
      await checkAccessible(page);
      const [, stored1] = await sent(page, '/api/services/store');
      const typed = node('Bathroom leaks', 'تسريب الحمامات');
      expect(stored1?.fields).toEqual([
        ['name[ar]', typed],
        ['name[en]', typed],
        ['description[ar]', ''],
        ['description[en]', ''],
        ['sub_category[id]', '101'],
        ['sub_category[type]', 'child'],
        ['category_id', '1'],
      ]);
      expect(stored1?.files?.map((f) => [f.name, f.fileName, f.type])).toEqual([
        ['images[0]', 'front.png', 'image/png'],
        ['images[1]', 'side.png', 'image/png'],
      ]);
      await dialog.getByRole('button', { name: t('okay') }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/navbar_screen');
      expect(await received(page, '/api/bundles/get-active-bundle')).not.toHaveLength(0);

      await push(page, '/my_services_screen');
      await expect(cards(page)).toHaveCount(10);
      const mine = cards(page).first();
      await expect(mine).toContainText(typed);
      await expect(mine.getByRole('listitem')).toHaveCount(2);
      await shot(page, 'my-services');
      await checkAccessible(page);

      await mine.getByRole('button', { name: t('edit') }).click();
      await expect(form.getByRole('heading', { name: t('edit_service') })).toBeVisible();
      await expect(nameField(page)).toHaveValue(typed);
      await expect(form.getByRole('button', { name: node('Plumbing', 'سباكة') })).toBeVisible();
      const renamed = node('Bathroom and kitchen leaks', 'تسريب الحمامات والمطابخ');
      await nameField(page).fill(renamed);
      await shot(page, 'form-edit');
      await form.getByRole('button', { name: t('submit') }).click();
      await dialog.getByRole('button', { name: t('cancel') }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/navbar_screen');
      const [update] = await sent(page, '/api/services/update/526');
      // The photos already kept are addresses: nothing is uploaded again.
      expect(update?.files).toEqual([]);
      expect(update?.fields?.slice(0, 2)).toEqual([
        ['name[ar]', renamed],
        ['name[en]', renamed],
      ]);

      await push(page, '/my_services_screen');
      await expect(cards(page).first()).toContainText(renamed);
      await cards(page)
        .first()
        .getByRole('button', { name: t('delete') })
        .click();
      await expect(dialog).toContainText(t('are_you_sure_you_want_to_delete_this_service'));
      await shot(page, 'delete-confirm');
      await checkAccessible(page);
      await dialog.getByRole('button', { name: t('delete') }).click();
      await expect(dialog).toHaveCount(0);
      await expect(cards(page).first()).not.toContainText(renamed);
      expect(await received(page, '/api/services/delete/526')).toHaveLength(1);

      // Further pages come at the end of the list; a failed page is asked for again.
      await failOnce(page, 'GET', '/api/services', 'html500');
      const scroller = on(page, '/my_services_screen').getByTestId('my-services');
      const toEnd = () => scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await toEnd();
      await expect(page.getByRole('alert')).toBeVisible();
      await shot(page, 'my-services-failed-page');
      await scroller.evaluate((el) => el.scrollBy(0, -80));
      await toEnd();
      // Nine left on page 1, then the backend's second page of ten.
      await expect(cards(page)).toHaveCount(19);
      expect((await received(page, '/api/services')).map((r) => r.query)).toEqual([
        [['page', '1']],
        [['page', '1']],
        [['page', '2']],
        [['page', '2']],
      ]);
    });

    test('a user asks for a service from the third tab and follows it in the service requests', async ({
      page,
    }) => {
      await openShell(page, stored(false));
      await page.getByRole('tab', { name: t('ask_for_service'), exact: true }).click();
      const shell = on(page, '/navbar_screen');
      await expect(shell.getByText(t('select_the_best_category_to_your_service'))).toBeVisible();
      await expect(shell.getByRole('button', { name: t('back') })).toHaveCount(0);
      await expect(shell.getByTestId('service-categories').getByRole('listitem')).toHaveCount(6);
      await shot(page, 'grid-user');
      await checkAccessible(page);

      await shell.getByRole('button', { name: category(6) }).click();
      const form = on(page, '/create_service_info_screen');
      await expect(form.getByRole('heading', { name: t('ask_for_service') })).toBeVisible();
      // The contact comes from the profile, with its own dial code.
      await expect(form.getByPlaceholder(t('full_name'))).toHaveValue('Sami Haddad');
      await expect(form.getByPlaceholder(t('phone_number'))).toHaveValue('944123456');
      await expect(form.getByRole('button', { name: /\+963/ })).toBeVisible();
      await form.getByPlaceholder(t('full_name')).fill('');
      await form.getByRole('button', { name: t('submit') }).click();
      await expect(form.getByRole('alert')).toHaveCount(2);
      await shot(page, 'request-checked');

      await chooseNode(page, node('Online stores', 'متاجر إلكترونية'));
      const wanted = node('A shop for my bakery', 'متجر لمخبزي');
      await form.getByLabel(t('what_are_you_looking_for')).fill(wanted);
      await form.getByPlaceholder(t('full_name')).fill('Sami Haddad');
      await shot(page, 'request-filled');
      await checkAccessible(page);
      await form.getByRole('button', { name: t('submit') }).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toContainText(t('request_sent_successfully_well_notify_you_once_its_published'));
      await shot(page, 'request-sent');
      await checkAccessible(page);
      expect((await received(page, '/api/request-services/store'))[0]?.body).toEqual({
        name: 'Sami Haddad',
        description: { ar: wanted, en: wanted },
        phone_number: '944123456',
        country_code: '+963',
        sub_category: { id: 6011, type: 'main' },
        category_id: 6,
      });

      // The close icon keeps the form as it was; the list button leads to the requests.
      await dialog.getByRole('button', { name: t('cancel') }).click();
      await expect(form.getByLabel(t('what_are_you_looking_for'))).toHaveValue(wanted);
      await form.getByRole('button', { name: t('submit') }).click();
      await dialog.getByRole('button', { name: t('service_requests') }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/service_requests_screen');
      const list = on(page, '/service_requests_screen').getByTestId('service-requests');
      await expect(list.getByRole('article')).toHaveCount(7);
      await expect(list.getByRole('article').first()).toContainText(wanted);
      await shot(page, 'requests');
      await checkAccessible(page);
      await list.getByRole('button', { name: t('contact_us') }).click();
      await page
        .getByRole('dialog')
        .getByRole('button', { name: t('cancel') })
        .click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await list.getByRole('button', { name: t('contact_us') }).scrollIntoViewIfNeeded();
      await shot(page, 'requests-help');

      // Opened again it reads anew: once empty, once failed (the list stays as it was).
      await on(page, '/service_requests_screen')
        .getByRole('button', { name: t('back') })
        .click();
      await emptyRequestsOnce(page);
      await push(page, '/service_requests_screen');
      await expect(list.getByRole('article')).toHaveCount(0);
      await shot(page, 'requests-empty');
      await on(page, '/service_requests_screen')
        .getByRole('button', { name: t('back') })
        .click();
      await failOnce(page, 'GET', '/api/request-services', 'html500');
      await push(page, '/service_requests_screen');
      await expect(page.getByRole('alert')).toBeVisible();
      await shot(page, 'requests-failed');
    });

    test('a service from my services and from a store page: call, chat, its store; a failed load', async ({
      page,
    }) => {
      await openShell(page, stored(true));
      await push(page, '/my_services_screen');
      await cards(page)
        .nth(2)
        .getByRole('button', { name: new RegExp(node('Solar panel setup', 'تركيب ألواح شمسية')) })
        .click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/service_details_screen_screen');
      // The page on top: a store page's card opens a second one above it.
      const details = topRoute(page);
      await expect(details.getByTestId('image-counter')).toHaveText('1/3');
      await expect(details.getByRole('heading', { level: 1 })).toHaveText(
        node('Solar panel setup', 'تركيب ألواح شمسية'),
      );
      await shot(page, 'details');
      await checkAccessible(page);
      await details.getByRole('button', { name: t('call') }).click();
      await details.getByRole('button', { name: t('whatsapp') }).click();
      await expect.poll(() => launched(page)).toEqual(['tel:+963944123456', 'https://wa.me/+963944123456']);
      const store = details.getByTestId('store-card');
      await store.scrollIntoViewIfNeeded();
      await shot(page, 'details-store');
      await store.click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/store_details_screen');
      await page.evaluate(() => history.back());
      await expect(topRoute(page)).toHaveAttribute('data-route', '/service_details_screen_screen');

      // As a store page's service card opens it: a service without store box.
      await openService(page, 504);
      await expect(details.getByTestId('image-counter')).toHaveText('1/5');
      await expect(details.getByTestId('store-card')).toHaveCount(0);
      await shot(page, 'details-no-store');

      await openService(page, 991);
      await expect(page.getByRole('alert')).toBeVisible();
      await expect(details.getByTestId('image-counter')).toHaveCount(0);
      await expect(details.getByRole('heading', { level: 1 })).toHaveText('');
      await shot(page, 'details-failed');
      await details.getByRole('button', { name: t('call') }).click();
      expect(await launched(page)).toHaveLength(2);
    });
  });
}
