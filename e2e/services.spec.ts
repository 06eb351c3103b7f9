import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { serviceCategories } from '../fake_backend/fixtures/services';
import {
  failEndpoint,
  launched,
  openShell,
  pressBack,
  received,
  recordLaunches,
  scrollList,
  stillFrame,
  stillPictures,
} from './support/app';
import {
  expect,
  LOOKS_TAG,
  onRoute,
  runUntilNoticeGone,
  runUntilNoticeShown,
  test,
  type Walk,
} from './support/looks';

const TOKEN = 'demo-token-1-e2e';
/** A top notice's time on screen, sliding in and out included. */
const NOTICE_MS = 5000;
const PHOTO = readFileSync(new URL('../public/assets/images/Done.png', import.meta.url));

/** As a store page's service card: the service loaded, then its page (no card links to a failing one). */
const openServiceHook = (page: Page, id: number) =>
  page.evaluate(
    (i) => (window as unknown as { __e2e: { openService(id: number): void } }).__e2e.openService(i),
    id,
  );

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

const category = ({ look }: Walk, id: number) =>
  serviceCategories.find((c) => c.id === id)?.name[look.lang] ?? '';
const inLang = ({ look }: Walk, en: string, ar: string) => (look.lang === 'ar' ? ar : en);
const nameField = (form: Locator, { t }: Walk) => form.getByLabel(`${t('service_name')}*`);

/** Starts the app signed in, in seller or user mode; returns the shell. */
async function openApp({ page, look }: Walk, isSeller: boolean): Promise<Locator> {
  await page.clock.install();
  await openShell(page, { token: TOKEN, isSeller, lang: look.lang, isDark: look.isDark });
  return onRoute(page, '/navbar_screen');
}

/** Opens one of the account tab's pills (my services, service requests) from the shell's bar. */
async function fromAccountTab({ page, t }: Walk, pill: string, route: string): Promise<Locator> {
  const shell = await onRoute(page, '/navbar_screen');
  await shell.getByRole('tab', { name: t('account') }).click();
  await shell
    .getByTestId('account-screen')
    .getByRole('button', { name: t(pill), exact: true })
    .click();
  return onRoute(page, route);
}

/**
 * The seller's own services, opened from the account tab: their first page of ten. The fake
 * backend's owner of these services has no store, so the tab's seller card leaves a failure
 * notice ("This account has no store."): the walk lets it run out on the clock.
 */
async function myServices(walk: Walk): Promise<Locator> {
  const { page } = walk;
  const screen = await fromAccountTab(walk, 'my_services', '/my_services_screen');
  await expect(screen.getByRole('article')).toHaveCount(10);
  await page.clock.runFor(NOTICE_MS);
  await runUntilNoticeGone(page);
  await expect(page.getByRole('alert')).toHaveCount(0);
  return screen;
}

async function chooseNode(walk: Walk, form: Locator, name: string, picture: string): Promise<void> {
  const { page, t } = walk;
  await form.getByRole('button', { name: t('choose_subcategory') }).click();
  const sheet = page.getByRole('region', { name: t('choose_subcategory') });
  await sheet.getByRole('radio', { name }).check();
  await stillFrame(page);
  await walk.checkpoint(picture);
  await sheet.getByRole('button', { name: t('done') }).click();
  await expect(form.getByRole('button', { name })).toBeVisible();
}

test.describe('services', () => {
  test.beforeEach(async ({ page }) => {
    await recordLaunches(page);
  });

  test('a seller publishes a service with photos from the create sheet, then edits and deletes it', {
    tag: LOOKS_TAG,
  }, async ({ walk }) => {
    const { page, t, shot, checkpoint } = walk;
    const shell = await openApp(walk, true);
    await shell.getByRole('button', { name: t('create') }).click();
    await page.getByRole('button', { name: t('add_service') }).click();
    const create = await onRoute(page, '/create_service_screen');
    const grid = create.getByTestId('service-categories');
    await expect(grid.getByRole('listitem')).toHaveCount(6);
    await expect(create.getByRole('button', { name: t('back') })).toBeVisible();
    await stillFrame(page);
    await checkpoint('grid-seller');

    await grid.getByRole('button', { name: category(walk, 1) }).click();
    const form = await onRoute(page, '/create_service_info_screen');
    await expect(form.getByRole('heading', { name: t('service_details') })).toBeVisible();
    await form.getByRole('button', { name: t('submit') }).click();
    await expect(form.getByRole('alert')).toHaveText(`${t('service_name')} ${t('field_is_requered')}`);
    await shot('form-checked');

    await chooseNode(walk, form, inLang(walk, 'Plumbing', 'سباكة'), 'sheet-service');
    const typed = inLang(walk, 'Bathroom leaks', 'تسريب الحمامات');
    await nameField(form, walk).fill(typed);
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: `${t('photos')} +` }).click();
    await (await chooser).setFiles([
      { name: 'front.png', mimeType: 'image/png', buffer: PHOTO },
      { name: 'side.png', mimeType: 'image/png', buffer: PHOTO },
    ]);
    await expect(form.getByRole('button', { name: t('delete') })).toHaveCount(2);
    await stillFrame(page);
    await checkpoint('form-filled');

    // Refused once by the backend: its message, and the form stays as it was.
    const refusal = inLang(walk, 'The name field is required.', 'حقل الاسم مطلوب.');
    await failEndpoint(page, 'POST', '/api/services/store', 'validation', {
      once: true,
      messages: [refusal],
    });
    await form.getByRole('button', { name: t('submit') }).click();
    const refused = page.getByRole('alert').filter({ hasText: refusal });
    await runUntilNoticeShown(page, refused);
    await expect(refused).toHaveAttribute('data-phase', 'shown');
    await stillFrame(page);
    await shot('form-refused');
    await expect(nameField(form, walk)).toHaveValue(typed);

    await form.getByRole('button', { name: t('submit') }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(t('service published'));
    // Sending again took back the refusal's notice.
    await expect(refused).toHaveCount(0);
    await stillFrame(page);
    await checkpoint('published');
    const [, stored] = await received(page, '/api/services/store');
    expect(stored?.fields).toEqual([
      ['name[ar]', typed],
      ['name[en]', typed],
      ['description[ar]', ''],
      ['description[en]', ''],
      ['sub_category[id]', '101'],
      ['sub_category[type]', 'child'],
      ['category_id', '1'],
    ]);
    expect(stored?.files?.map((f) => [f.name, f.fileName, f.type])).toEqual([
      ['images[0]', 'front.png', 'image/png'],
      ['images[1]', 'side.png', 'image/png'],
    ]);
    await dialog.getByRole('button', { name: t('okay') }).click();
    await onRoute(page, '/navbar_screen');
    expect(await received(page, '/api/bundles/get-active-bundle')).not.toHaveLength(0);

    const listed = await myServices(walk);
    const mine = listed.getByRole('article').first();
    await expect(mine).toContainText(typed);
    await expect(mine.getByRole('listitem')).toHaveCount(2);
    await stillFrame(page);
    await checkpoint('my-services');

    await mine.getByRole('button', { name: t('edit') }).click();
    const edit = await onRoute(page, '/create_service_info_screen');
    await expect(edit.getByRole('heading', { name: t('edit_service') })).toBeVisible();
    await expect(nameField(edit, walk)).toHaveValue(typed);
    await expect(edit.getByRole('button', { name: inLang(walk, 'Plumbing', 'سباكة') })).toBeVisible();
    const renamed = inLang(walk, 'Bathroom and kitchen leaks', 'تسريب الحمامات والمطابخ');
    await nameField(edit, walk).fill(renamed);
    await shot('form-edit');
    await edit.getByRole('button', { name: t('submit') }).click();
    await dialog.getByRole('button', { name: t('cancel') }).click();
    await onRoute(page, '/navbar_screen');
    const [update] = await received(page, '/api/services/update/526');
    // The photos already kept are addresses: nothing is uploaded again.
    expect(update?.files).toEqual([]);
    expect(update?.fields?.slice(0, 2)).toEqual([
      ['name[ar]', renamed],
      ['name[en]', renamed],
    ]);

    const again = await myServices(walk);
    const cards = again.getByRole('article');
    await expect(cards.first()).toContainText(renamed);
    await cards
      .first()
      .getByRole('button', { name: t('delete') })
      .click();
    await expect(dialog).toContainText(t('are_you_sure_you_want_to_delete_this_service'));
    await stillFrame(page);
    await checkpoint('delete-confirm');
    await dialog.getByRole('button', { name: t('delete') }).click();
    await expect(dialog).toHaveCount(0);
    await expect(cards.first()).not.toContainText(renamed);
    expect(await received(page, '/api/services/delete/526')).toHaveLength(1);

    // Further pages come at the end of the list; a failed page is asked for again.
    await failEndpoint(page, 'GET', '/api/services', 'html500', { once: true });
    const scroller = again.getByTestId('my-services');
    await scrollList(scroller, 'end');
    await runUntilNoticeShown(page, page.getByRole('alert'));
    await expect(page.getByRole('alert')).toHaveAttribute('data-phase', 'shown');
    await stillFrame(page);
    await shot('my-services-failed-page');
    await scrollList(scroller, 'end', -80);
    await scrollList(scroller, 'end');
    // Nine left on page 1, then the backend's second page of ten.
    await expect(cards).toHaveCount(19);
    expect((await received(page, '/api/services')).map((r) => r.query)).toEqual([
      [['page', '1']],
      [['page', '1']],
      [['page', '2']],
      [['page', '2']],
    ]);
  });

  test('a user asks for a service from the third tab and follows it in the service requests', {
    tag: LOOKS_TAG,
  }, async ({ walk }) => {
    const { page, t, shot, checkpoint } = walk;
    const shell = await openApp(walk, false);
    await shell.getByRole('tab', { name: t('ask_for_service'), exact: true }).click();
    await expect(shell.getByText(t('select_the_best_category_to_your_service'))).toBeVisible();
    await expect(shell.getByRole('button', { name: t('back') })).toHaveCount(0);
    await expect(shell.getByTestId('service-categories').getByRole('listitem')).toHaveCount(6);
    await stillFrame(page);
    await checkpoint('grid-user');

    await shell.getByRole('button', { name: category(walk, 6) }).click();
    const form = await onRoute(page, '/create_service_info_screen');
    await expect(form.getByRole('heading', { name: t('ask_for_service') })).toBeVisible();
    // The contact comes from the profile, with its own dial code.
    await expect(form.getByPlaceholder(t('full_name'))).toHaveValue('Sami Haddad');
    await expect(form.getByPlaceholder(t('phone_number'))).toHaveValue('944123456');
    await expect(form.getByRole('button', { name: /\+963/ })).toBeVisible();
    await form.getByPlaceholder(t('full_name')).fill('');
    await form.getByRole('button', { name: t('submit') }).click();
    await expect(form.getByRole('alert')).toHaveCount(2);
    await shot('request-checked');

    await chooseNode(walk, form, inLang(walk, 'Online stores', 'متاجر إلكترونية'), 'sheet-request');
    const wanted = inLang(walk, 'A shop for my bakery', 'متجر لمخبزي');
    await form.getByLabel(t('what_are_you_looking_for')).fill(wanted);
    await form.getByPlaceholder(t('full_name')).fill('Sami Haddad');
    await checkpoint('request-filled');
    await form.getByRole('button', { name: t('submit') }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(t('request_sent_successfully_well_notify_you_once_its_published'));
    await stillFrame(page);
    await checkpoint('request-sent');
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
    const requests = await onRoute(page, '/service_requests_screen');
    const list = requests.getByTestId('service-requests');
    await expect(list.getByRole('article')).toHaveCount(7);
    await expect(list.getByRole('article').first()).toContainText(wanted);
    await stillFrame(page);
    await checkpoint('requests');
    await list.getByRole('button', { name: t('contact_us') }).click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: t('cancel') })
      .click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await list.getByRole('button', { name: t('contact_us') }).scrollIntoViewIfNeeded();
    await stillFrame(page);
    await shot('requests-help');

    // Opened again from the account tab it reads anew: once empty, once failed (the list stays as it was).
    await requests.getByRole('button', { name: t('back') }).click();
    await emptyRequestsOnce(page);
    const empty = await fromAccountTab(walk, 'service_requests', '/service_requests_screen');
    await expect(empty.getByTestId('service-requests').getByRole('article')).toHaveCount(0);
    await stillFrame(page);
    await shot('requests-empty');
    await empty.getByRole('button', { name: t('back') }).click();
    await failEndpoint(page, 'GET', '/api/request-services', 'html500', { once: true });
    await fromAccountTab(walk, 'service_requests', '/service_requests_screen');
    await runUntilNoticeShown(page, page.getByRole('alert'));
    await expect(page.getByRole('alert')).toHaveAttribute('data-phase', 'shown');
    await stillFrame(page);
    await shot('requests-failed');
  });

  test('a service from my services: call, chat, its store; one without a store; a failed load', {
    tag: LOOKS_TAG,
  }, async ({ walk }) => {
    const { page, t, shot, checkpoint } = walk;
    await openApp(walk, true);
    const solar = inLang(walk, 'Solar panel setup', 'تركيب ألواح شمسية');
    await (await myServices(walk))
      .getByRole('article')
      .nth(2)
      .getByRole('button', { name: new RegExp(solar) })
      .click();
    const details = await onRoute(page, '/service_details_screen_screen');
    await expect(details.getByTestId('image-counter')).toHaveText('1/3');
    await expect(details.getByRole('heading', { level: 1 })).toHaveText(solar);
    await stillPictures(page);
    await checkpoint('details');
    await details.getByRole('button', { name: t('call') }).click();
    await details.getByRole('button', { name: t('whatsapp') }).click();
    await expect.poll(() => launched(page)).toEqual(['tel:+963944123456', 'https://wa.me/+963944123456']);
    const store = details.getByTestId('store-card');
    await store.scrollIntoViewIfNeeded();
    await stillFrame(page);
    await shot('details-store');
    await store.click();
    await onRoute(page, '/store_details_screen');
    await pressBack(page);
    await onRoute(page, '/service_details_screen_screen');
    await pressBack(page);

    // A service kept without its store: no store box.
    const moving = inLang(walk, 'Home moving in Damascus', 'نقل منازل في دمشق');
    await (await onRoute(page, '/my_services_screen'))
      .getByRole('article')
      .nth(3)
      .getByRole('button', { name: new RegExp(moving) })
      .click();
    const bare = await onRoute(page, '/service_details_screen_screen');
    await expect(bare.getByTestId('image-counter')).toHaveText('1/5');
    await expect(bare.getByTestId('store-card')).toHaveCount(0);
    await stillFrame(page);
    await shot('details-no-store');

    // A second details page above the first, whose service fails to load.
    await openServiceHook(page, 991);
    await runUntilNoticeShown(page, page.getByRole('alert'));
    await expect(page.getByRole('alert')).toHaveAttribute('data-phase', 'shown');
    const failed = await onRoute(page, '/service_details_screen_screen');
    await expect(failed.getByTestId('image-counter')).toHaveCount(0);
    await expect(failed.getByRole('heading', { level: 1 })).toHaveCount(0);
    await stillFrame(page);
    await shot('details-failed');
    await failed.getByRole('button', { name: t('call') }).click();
    expect(await launched(page)).toHaveLength(2);
  });
});
