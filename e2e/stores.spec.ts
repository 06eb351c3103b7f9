import type { Locator, Page } from '@playwright/test';
import { seedStores } from '../fake_backend/fixtures/ads';
import { pushRoute, received, seedSettings } from './support/app';
import {
  expect,
  LOOKS_TAG,
  leaveEnglishLightToBehaviourWalk,
  lookMarks,
  type Mark,
  onRoute,
  openFavourites,
  openShellInLook,
  runUntilNoticeGone,
  test,
  type Walk,
} from './support/looks';

const USER = 'demo-token-1-e2e';
const SELLER = 'demo-token-3-e2e';
const PICTURE = 'public/assets/images/Done.png';
const SECOND_PICTURE = 'public/assets/images/Attention.png';

type Hooks = { __e2e: { editStore(): void } };

const required = (t: Walk['t'], key: string) => `${t(key)} *`;
const both = (look: Walk['look'], en: string, ar: string) => (look.lang === 'ar' ? ar : en);

/** Records what the app hands to the link launcher and the share sheet instead of leaving the page. */
async function recordHandOffs(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const launched: string[] = [];
    const shared: unknown[] = [];
    Object.assign(window, { __launched: launched, __shared: shared });
    window.open = (url?: string | URL) => {
      launched.push(String(url));
      return { opener: null } as Window;
    };
    Object.defineProperty(navigator, 'share', {
      value: async (data: unknown) => {
        shared.push(data);
      },
    });
  });
}

const handedOff = (page: Page, what: '__launched' | '__shared') =>
  page.evaluate((w) => (window as unknown as Record<string, unknown[]>)[w], what);

/** Picks the files in the chooser a tap on `button` opens. */
async function pickFiles(page: Page, button: Locator, files: string[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles(files);
}

/** Opens a choice sheet, ticks the rows named, then "done" (`done` in the page's language). */
async function chooseInSheet(page: Page, open: Locator, names: string[], done: string): Promise<void> {
  await open.click();
  const sheet = page.getByRole('dialog');
  for (const name of names) await sheet.getByText(name, { exact: true }).click();
  await sheet.getByRole('button', { name: done, exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/** The seller form through the create sheet's "add service", as a user without a store. */
async function openSellerForm(walk: Walk) {
  const { page, t } = walk;
  await openShellInLook(walk, { token: USER });
  await page.getByRole('button', { name: t('create'), exact: true }).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: t('add_service') })
    .click();
  const form = await onRoute(page, '/create_seller_screen');
  await expect(form.getByRole('heading', { name: t('create_seller_account') })).toBeVisible();
  return form;
}

/** A store of the favourites (stores 201 to 210), opened from their stores tab. */
async function openFavouriteStore(walk: Walk, shell: Locator, id: number) {
  const store = seedStores().find((s) => s.id === id);
  if (!store) throw new Error(`no store ${id}`);
  const { favourites } = await openFavourites(walk, shell);
  await favourites.getByRole('tab', { name: walk.t('stores') }).click();
  await favourites.getByRole('button', { name: store.storeName[walk.look.lang], exact: true }).click();
  return onRoute(walk.page, '/store_details_screen');
}

/** The seller account's own store form, through the account tab in seller mode. */
async function openOwnStoreForm(walk: Walk) {
  const { page, t } = walk;
  const shell = await openShellInLook(walk, { token: SELLER });
  await page.getByRole('tab', { name: t('account') }).click();
  await shell.getByRole('button', { name: t('switch_to_seller_account') }).click();
  const seller = await onRoute(page, '/navbar_screen');
  await page.getByRole('tab', { name: t('account') }).click();
  await seller
    .getByTestId('seller-card')
    .getByRole('button', { name: t('edit_seller_account') })
    .click();
  const form = await onRoute(page, '/create_seller_screen');
  await expect(form.getByRole('heading', { name: t('edit_seller_account') })).toBeVisible();
  await expect(form.getByRole('textbox', { name: required(t, 'store_name') })).toHaveValue(
    both(walk.look, 'Aleppo Homes', 'بيوت حلب'),
  );
  return form;
}

/** Every part of the seller form filled in and sent; `mark` at each state worth a picture. */
async function openSellerAccount(walk: Walk, mark: Mark) {
  const { page, look, t } = walk;
  const f = await openSellerForm(walk);
  const submit = f.getByRole('button', { name: t('sign_up').toUpperCase() });
  await submit.click();
  await expect(f.getByRole('alert')).toHaveCount(4);
  await f.getByRole('textbox', { name: required(t, 'store_name') }).scrollIntoViewIfNeeded();
  await mark('form-messages');

  const storeName = f.getByRole('textbox', { name: required(t, 'store_name') });
  await storeName.fill(both(look, 'sham', 'الشام'));
  await expect(f.getByText(t('Claim your Store'))).toBeVisible();
  await mark('form-claim-suggestions', 'picture');
  await storeName.fill(both(look, 'Golden Oven', 'الفرن الذهبي'));
  await expect(f.getByText(t('Claim your Store'))).toHaveCount(0);
  await f.getByRole('textbox', { name: required(t, 'seller_name') }).fill('Rami');
  await f.getByRole('textbox', { name: required(t, 'phone_number') }).fill('944000111');
  await f.getByRole('textbox', { name: t('email') }).fill('rami@dorvik.example');
  await f.getByRole('textbox', { name: required(t, 'address') }).fill('Midan 4');

  await f.getByRole('button', { name: t('pin_store_on_map') }).click();
  const picker = await onRoute(page, 'AddressPickerMap');
  const map = picker.getByRole('application', { name: t('Map') });
  await expect(map).toBeVisible();
  await expect(picker.getByRole('button', { name: t('Save Address') })).toHaveCount(0);
  await map.click({ position: { x: 120, y: 200 } });
  await map.click({ position: { x: 220, y: 320 } });
  await expect(map.locator('[data-marker]')).toHaveCount(1);
  await mark('picker');
  await picker.getByRole('button', { name: t('Save Address') }).click();
  await onRoute(page, '/create_seller_screen');
  await expect(f.getByText(/^\(\d+\.\d+ - \d+\.\d+\)$/)).toBeVisible();

  await chooseInSheet(
    page,
    f.getByRole('button', { name: t('choose_working_days') }),
    [both(look, 'Sunday', 'الأحد'), both(look, 'Thursday', 'الخميس')],
    t('done'),
  );
  await f
    .getByRole('button', { name: `${t('increase')} ${t('time_hour')}` })
    .first()
    .click();
  await f
    .getByRole('button', { name: `${t('decrease')} ${t('time_hour')}` })
    .last()
    .click();
  await f.getByRole('textbox', { name: t('store_description') }).fill('Fresh bread every morning');
  await chooseInSheet(
    page,
    f.getByRole('button', { name: t('choose_category') }),
    [both(look, 'Cars', 'سيارات')],
    t('done'),
  );
  await chooseInSheet(
    page,
    f.getByRole('button', { name: t('choose_subcategory') }),
    [both(look, 'Sedans', 'سيدان'), both(look, 'Compact sedans', 'سيدان صغيرة')],
    t('done'),
  );
  await f.getByRole('button', { name: t('choose_subcategory') }).scrollIntoViewIfNeeded();
  await mark('form-days-hours', 'picture');
  const uploads = f.getByRole('button', { name: t('upload_file') });
  await pickFiles(page, uploads.first(), ['e2e/fixtures/personal_id.pdf']);
  await pickFiles(page, uploads.last(), ['e2e/fixtures/trade_license.pdf']);
  await pickFiles(page, f.getByRole('button', { name: required(t, 'store_logo') }), [PICTURE]);
  await pickFiles(page, f.getByRole('button', { name: `${t('store_images')} +` }), [PICTURE, SECOND_PICTURE]);
  await chooseInSheet(
    page,
    f.getByRole('button', { name: t('select_city') }),
    [both(look, 'Homs', 'حمص')],
    t('done'),
  );
  await f.getByRole('radio', { name: t('female') }).check();
  await f
    .getByText(t('to_verify_your_account_you_must_upload_a_valid_trade_legal_license'))
    .scrollIntoViewIfNeeded();
  await mark('form-filled');

  await submit.scrollIntoViewIfNeeded();
  await mark('form-end', 'picture');
  await f.getByRole('button', { name: t('more_info') }).click();
  await expect(page.getByRole('dialog').getByRole('heading', { name: t('account_verify') })).toBeVisible();
  await mark('verify-dialog');
  await page
    .getByRole('dialog')
    .getByRole('button', { name: t('got_it') })
    .click();

  await submit.click();
  const done = page.getByRole('dialog');
  await expect(
    done.getByText(t('request_sent_successfully_well_notify_you_once_its_approved')),
  ).toBeVisible();
  await onRoute(page, '/navbar_screen');
  await mark('request-sent');
  await done.getByRole('button', { name: t('okay') }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test.describe('stores', () => {
  test.beforeEach(async ({ page, context, look }) => {
    await recordHandOffs(page);
    // The dark looks walk with a position fix, the light ones without.
    if (look.isDark) {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 33.5102, longitude: 36.2913 });
    }
  });

  test('opens a seller account with logo, pictures, documents, days, hours and a map position', async ({
    walk,
  }) => {
    const { page } = walk;
    await openSellerAccount(walk, lookMarks(walk));
    const [request] = await received(page, '/api/sellers/store');
    const sent = new Map(request?.fields ?? []);
    expect(sent.get('store_name[en]')).toBe('Golden Oven');
    expect(sent.get('store_name[ar]')).toBe(sent.get('store_name[en]'));
    expect([sent.get('gender'), sent.get('city_id'), sent.get('category_id[0]')]).toEqual([
      'female',
      '3',
      '7',
    ]);
    expect([sent.get('hours[from]'), sent.get('hours[to]')]).toEqual(['10:00 AM', '08:00 PM']);
    expect(sent.get('days[1]')).toBe('Thursday');
    expect([sent.get('sub_category_id[0][type]'), sent.get('sub_category_id[1][type]')]).toEqual([
      'main',
      'child',
    ]);
    expect(Number(sent.get('latitude'))).not.toBeNaN();
    expect(request?.files?.map((file) => [file.name, file.type])).toEqual([
      ['logo', 'image/png'],
      ['legal_documentation[0]', 'application/pdf'],
      ['images[0]', 'image/png'],
      ['images[1]', 'image/png'],
      ['personal_id[0]', 'application/pdf'],
    ]);
  });

  test('the seller form, the map picker and the verify dialog in each look', { tag: LOOKS_TAG }, async ({
    walk,
  }) => {
    leaveEnglishLightToBehaviourWalk(walk.look);
    await openSellerAccount(walk, lookMarks(walk));
    // The form's texts go out as typed, Arabic ones too.
    const [request] = await received(walk.page, '/api/sellers/store');
    const sent = new Map(request?.fields ?? []);
    expect(sent.get('store_name[en]')).toBe(both(walk.look, 'Golden Oven', 'الفرن الذهبي'));
    expect(sent.get('days[1]')).toBe(both(walk.look, 'Thursday', 'الخميس'));
  });

  test('edits the own store from the account tab, and the store page shows the change', async ({ walk }) => {
    const { page, t } = walk;
    const f = await openOwnStoreForm(walk);
    await expect(f.getByText('trade_license.pdf')).toBeVisible();
    await f.getByRole('textbox', { name: t('store_description') }).fill('New flats every week');
    await f.getByRole('button', { name: t('save_changes') }).click();
    await onRoute(page, '/navbar_screen');
    const [update] = await received(page, '/api/sellers/update');
    const fields = new Map(update?.fields ?? []);
    expect([fields.get('store_name[ar]'), fields.get('store_name[en]')]).toEqual([
      'بيوت حلب',
      'Aleppo Homes',
    ]);
    expect([fields.get('latitude'), fields.get('longitude')]).toEqual(['36.2021', '37.1343']);

    // No screen links to the own store page.
    await pushRoute(page, '/store_details_screen', 160);
    const store = await onRoute(page, '/store_details_screen');
    await expect(store.getByText('New flats every week')).toBeVisible();
    await expect(store.getByRole('button', { name: t('Show on Map') })).toBeVisible();
  });

  test('the own store form in each look', { tag: LOOKS_TAG }, async ({ walk }) => {
    const f = await openOwnStoreForm(walk);
    await expect(f.getByText('trade_license.pdf')).toBeVisible();
    await lookMarks(walk)('edit-form');
  });

  test('an own store without a position is sent without one', async ({ walk }) => {
    const { page, t } = walk;
    await openShellInLook(walk, { token: USER });
    // The demo user's store is edited only where no screen offers it: its account holds no seller mode.
    await page.evaluate(() => (window as unknown as Hooks).__e2e.editStore());
    const f = await onRoute(page, '/create_seller_screen');
    await expect(f.getByRole('textbox', { name: required(t, 'store_name') })).toHaveValue('Sami Tech');
    await f.getByRole('button', { name: t('save_changes') }).click();
    await onRoute(page, '/navbar_screen');
    const [update] = await received(page, '/api/sellers/update');
    const fields = new Map(update?.fields ?? []);
    expect([fields.get('latitude'), fields.get('longitude')]).toEqual(['', '']);
    await pushRoute(page, '/store_details_screen', 150);
    const store = await onRoute(page, '/store_details_screen');
    await expect(store.getByRole('heading', { level: 1 })).toBeVisible();
    await expect(store.getByRole('button', { name: t('Show on Map') })).toHaveCount(0);
  });

  test('claims a store from the form and from a store page', { tag: LOOKS_TAG }, async ({ walk }) => {
    const { page, look, t } = walk;
    const mark = lookMarks(walk);
    const form = await openSellerForm(walk);
    await form.getByRole('textbox', { name: required(t, 'store_name') }).fill(both(look, 'noor', 'النور'));
    await form.getByRole('button', { name: both(look, 'Al Noor Bakery', 'مخبز النور') }).click();
    const question = page.getByRole('dialog');
    await expect(question).toContainText(t('are_you_sure_you_want_to_claim'));
    await mark('claim-question');
    await question.getByRole('button', { name: t('claim') }).click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: t('okay') })
      .click();
    const shell = await onRoute(page, '/navbar_screen');
    await expect(page.locator('[data-route]')).toHaveCount(1);

    const store = await openFavouriteStore(walk, shell, 208);
    const banner = store.getByRole('button', {
      name: new RegExp(t('is_this_your_store').trim().replace('?', '\\?')),
    });
    await expect(banner).toBeVisible();
    await mark('store-claimable');
    await banner.click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: t('claim') })
      .click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: t('okay') })
      .click();
    await onRoute(page, '/navbar_screen');
    expect(
      (await received(page)).filter((r) => r.path.startsWith('/api/sellers/claim/')).map((r) => r.path),
    ).toEqual(['/api/sellers/claim/222', '/api/sellers/claim/208']);
  });

  test('a whole store page: share, rate, favourite, the services, a service', async ({ walk }) => {
    const { page, t } = walk;
    const s = await openFavouriteStore(walk, await openShellInLook(walk, { token: USER }), 205);
    await expect(s.getByTestId('image-counter')).toHaveText('1/3');

    await s.getByRole('button', { name: t('share') }).click();
    await s.getByRole('button', { name: t('Show on Map') }).click();
    const origin = new URL(page.url()).origin;
    await expect.poll(() => handedOff(page, '__shared')).toEqual([{ url: `${origin}/shop/205` }]);
    await expect
      .poll(() => handedOff(page, '__launched'))
      .toEqual(['https://www.google.com/maps/search/?api=1&query=33.5102,36.2913']);

    const heart = s.getByRole('button', { name: t('favorite') });
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'false');

    await s.getByRole('button', { name: t('rate') }).click();
    const rating = page.getByRole('dialog');
    await expect(rating.getByRole('radio', { name: '5' })).toHaveAttribute('aria-checked', 'true');
    await rating.getByRole('radio', { name: '4' }).click();
    await rating.getByRole('button', { name: t('submit') }).click();
    await expect(page.getByRole('status')).toContainText(t('orderRatedScussfuly'));
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect((await received(page, '/api/sellers/add-rating/205')).map((r) => r.body)).toEqual([{ rating: 4 }]);
    await expect.poll(async () => (await received(page, '/api/sellers/show/205')).length).toBe(2);

    await s.getByRole('tab', { name: new RegExp(t('services')) }).click();
    await s.getByTestId('store-services').getByRole('button').first().click();
    await onRoute(page, '/service_details_screen_screen');
  });

  test('a whole store page in each look', { tag: LOOKS_TAG }, async ({ walk }) => {
    const { page, t } = walk;
    const mark = lookMarks(walk);
    const s = await openFavouriteStore(walk, await openShellInLook(walk, { token: USER }), 205);
    await expect(s.getByTestId('image-counter')).toHaveText('1/3');
    await mark('store-top');
    await s.getByRole('tab', { name: new RegExp(t('services')) }).scrollIntoViewIfNeeded();
    await mark('store-rows', 'picture');
    await s.getByRole('button', { name: t('rate') }).click();
    await page.getByRole('dialog').getByRole('radio', { name: '4' }).click();
    await mark('rate-dialog');
    await page
      .getByRole('dialog')
      .getByRole('button', { name: t('submit') })
      .click();
    await expect(page.getByRole('status')).toContainText(t('orderRatedScussfuly'));
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await mark('rated', 'picture');
    await s.getByRole('tab', { name: new RegExp(t('services')) }).click();
    await s.getByTestId('store-services').scrollIntoViewIfNeeded();
    await mark('store-services');
  });

  test('stores with parts missing, and failed loads', { tag: LOOKS_TAG }, async ({ walk }) => {
    const { page, t } = walk;
    const mark = lookMarks(walk);
    let shell = await openShellInLook(walk, { token: USER });
    for (const [id, name] of [
      [201, 'store-no-hours'],
      [204, 'store-no-pictures'],
      [207, 'store-services-only'],
    ] as const) {
      const store = await openFavouriteStore(walk, shell, id);
      await expect(store.getByRole('button', { name: t('rate') })).toBeVisible();
      await mark(name);
      await store
        .getByRole('button', { name: t('back') })
        .first()
        .click();
      await (await onRoute(page, '/favorite_screen'))
        .getByRole('button', { name: t('back') })
        .first()
        .click();
      shell = await onRoute(page, '/navbar_screen');
    }
    // No screen links to a store whose page fails.
    await pushRoute(page, '/store_details_screen', 991);
    const failed = await onRoute(page, '/store_details_screen');
    await expect(page.getByRole('alert')).toBeVisible();
    await expect(failed.getByRole('button', { name: t('rate') })).toHaveCount(0);
    await mark('store-failed');
    // The notice stands over the back button.
    await runUntilNoticeGone(page);
    await failed.getByRole('button', { name: t('back') }).click();
    await onRoute(page, '/navbar_screen');
  });

  test('a store link opens the store page with its go-home back button', { tag: LOOKS_TAG }, async ({
    walk,
  }) => {
    const { page, look, t } = walk;
    await seedSettings(page, { hasSeenOnboarding: true, token: USER, lang: look.lang, isDark: look.isDark });
    await page.clock.install();
    await page.goto('/shop/205');
    await page.clock.runFor(100);
    const s = await onRoute(page, '/store_details_screen');
    await expect(s.getByTestId('image-counter')).toHaveText('1/3');
    await page.clock.runFor(8500);
    await onRoute(page, '/store_details_screen');
    await lookMarks(walk)('app-link', 'picture');
    await s
      .getByRole('button', { name: t('back') })
      .first()
      .click();
    await onRoute(page, '/navbar_screen');
    await expect(page.locator('[data-route]')).toHaveCount(1);
  });
});
