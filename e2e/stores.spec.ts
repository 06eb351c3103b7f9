import { expect, type Locator, type Page, test } from '@playwright/test';
import { arabic } from '@/core/localization/arabic';
import { english } from '@/core/localization/english';
import { openShell, pushRoute, received, seedSettings, stillFrame, topRoute, variants } from './support/app';
import { expectAccessible } from './support/axe';

const USER = 'demo-token-1-e2e';
const SELLER = 'demo-token-3-e2e';
// The shared top notice keeps its fixed colours on success too: its owner takes that on.
const PICTURE = 'public/assets/images/Done.png';
const SECOND_PICTURE = 'public/assets/images/Attention.png';

type Hooks = { __e2e: { editStore(): void } };
const push = pushRoute;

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

for (const variant of variants) {
  const texts = variant.lang === 'ar' ? arabic : english;
  const t = (key: string) => texts[key] ?? english[key] ?? key;
  const required = (key: string) => `${t(key)} *`;
  const mode = `${variant.lang}-${variant.isDark ? 'dark' : 'light'}`;
  const shot = (page: Page, name: string) =>
    page.screenshot({ path: `screenshots/stores/${name}-${mode}.png` });
  const form = (page: Page) => page.locator('[data-route="/create_seller_screen"]');
  const store = (page: Page) => page.locator('[data-route="/store_details_screen"]:visible');
  const settings = { token: USER, lang: variant.lang, isDark: variant.isDark };
  const withFix = variant.isDark;

  test.describe(`stores, ${mode}`, () => {
    test.beforeEach(async ({ page, context }) => {
      await recordHandOffs(page);
      if (withFix) {
        await context.grantPermissions(['geolocation']);
        await context.setGeolocation({ latitude: 33.5102, longitude: 36.2913 });
      }
    });

    test('opens a seller account with logo, pictures, documents, days, hours and a map position', async ({
      page,
    }) => {
      await openShell(page, settings);
      await push(page, '/create_seller_screen', false);
      const f = form(page);
      await expect(f.getByRole('heading', { name: t('create_seller_account') })).toBeVisible();
      const submit = f.getByRole('button', { name: t('sign_up').toUpperCase() });
      await submit.click();
      await expect(f.getByRole('alert')).toHaveCount(4);
      await f.getByRole('textbox', { name: required('store_name') }).scrollIntoViewIfNeeded();
      await stillFrame(page);
      await shot(page, 'form-messages');
      await expectAccessible(page, variant);

      const storeName = f.getByRole('textbox', { name: required('store_name') });
      await storeName.fill(variant.lang === 'ar' ? 'الشام' : 'sham');
      await expect(f.getByText(t('Claim your Store'))).toBeVisible();
      await stillFrame(page);
      await shot(page, 'form-claim-suggestions');
      await storeName.fill(variant.lang === 'ar' ? 'الفرن الذهبي' : 'Golden Oven');
      await expect(f.getByText(t('Claim your Store'))).toHaveCount(0);
      await f.getByRole('textbox', { name: required('seller_name') }).fill('Rami');
      await f.getByRole('textbox', { name: required('phone_number') }).fill('944000111');
      await f.getByRole('textbox', { name: t('email') }).fill('rami@dorvik.example');
      await f.getByRole('textbox', { name: required('address') }).fill('Midan 4');

      await f.getByRole('button', { name: t('pin_store_on_map') }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', 'AddressPickerMap');
      const map = page.getByRole('application', { name: t('Map') });
      await expect(map).toBeVisible();
      await expect(page.getByRole('button', { name: t('Save Address') })).toHaveCount(0);
      await map.click({ position: { x: 120, y: 200 } });
      await map.click({ position: { x: 220, y: 320 } });
      await expect(map.locator('[data-marker]')).toHaveCount(1);
      await stillFrame(page);
      await shot(page, 'picker');
      await expectAccessible(page, variant);
      await page.getByRole('button', { name: t('Save Address') }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/create_seller_screen');
      await expect(f.getByText(/^\(\d+\.\d+ - \d+\.\d+\)$/)).toBeVisible();

      await chooseInSheet(
        page,
        f.getByRole('button', { name: t('choose_working_days') }),
        [variant.lang === 'ar' ? 'الأحد' : 'Sunday', variant.lang === 'ar' ? 'الخميس' : 'Thursday'],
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
        [variant.lang === 'ar' ? 'سيارات' : 'Cars'],
        t('done'),
      );
      await chooseInSheet(
        page,
        f.getByRole('button', { name: t('choose_subcategory') }),
        [
          variant.lang === 'ar' ? 'سيدان' : 'Sedans',
          variant.lang === 'ar' ? 'سيدان صغيرة' : 'Compact sedans',
        ],
        t('done'),
      );
      await f.getByRole('button', { name: t('choose_subcategory') }).scrollIntoViewIfNeeded();
      await stillFrame(page);
      await shot(page, 'form-days-hours');
      const uploads = f.getByRole('button', { name: t('upload_file') });
      await pickFiles(page, uploads.first(), ['e2e/fixtures/personal_id.pdf']);
      await pickFiles(page, uploads.last(), ['e2e/fixtures/trade_license.pdf']);
      await pickFiles(page, f.getByRole('button', { name: required('store_logo') }), [PICTURE]);
      await pickFiles(page, f.getByRole('button', { name: `${t('store_images')} +` }), [
        PICTURE,
        SECOND_PICTURE,
      ]);
      await chooseInSheet(
        page,
        f.getByRole('button', { name: t('select_city') }),
        [variant.lang === 'ar' ? 'حمص' : 'Homs'],
        t('done'),
      );
      await f.getByRole('radio', { name: t('female') }).check();
      await f
        .getByText(t('to_verify_your_account_you_must_upload_a_valid_trade_legal_license'))
        .scrollIntoViewIfNeeded();
      await stillFrame(page);
      await shot(page, 'form-filled');
      await expectAccessible(page, variant);

      await submit.scrollIntoViewIfNeeded();
      await stillFrame(page);
      await shot(page, 'form-end');
      await f.getByRole('button', { name: t('more_info') }).click();
      await expect(
        page.getByRole('dialog').getByRole('heading', { name: t('account_verify') }),
      ).toBeVisible();
      await stillFrame(page);
      await shot(page, 'verify-dialog');
      await expectAccessible(page, variant);
      await page
        .getByRole('dialog')
        .getByRole('button', { name: t('got_it') })
        .click();

      await submit.click();
      const done = page.getByRole('dialog');
      await expect(
        done.getByText(t('request_sent_successfully_well_notify_you_once_its_approved')),
      ).toBeVisible();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/navbar_screen');
      await stillFrame(page);
      await shot(page, 'request-sent');
      await expectAccessible(page, variant);
      await done.getByRole('button', { name: t('okay') }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);

      const [request] = await received(page, '/api/sellers/store');
      const sent = new Map(request?.fields ?? []);
      expect(sent.get('store_name[en]')).toBe(variant.lang === 'ar' ? 'الفرن الذهبي' : 'Golden Oven');
      expect(sent.get('store_name[ar]')).toBe(sent.get('store_name[en]'));
      expect([sent.get('gender'), sent.get('city_id'), sent.get('category_id[0]')]).toEqual([
        'female',
        '3',
        '7',
      ]);
      expect([sent.get('hours[from]'), sent.get('hours[to]')]).toEqual(['10:00 AM', '08:00 PM']);
      expect(sent.get('days[1]')).toBe(variant.lang === 'ar' ? 'الخميس' : 'Thursday');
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

    test('edits the own store from the account tab, and the store page shows the change', async ({
      page,
    }) => {
      await openShell(page, { ...settings, token: SELLER });
      await page.getByRole('tab', { name: t('account') }).click();
      const account = page.getByTestId('account-screen');
      await account.getByRole('button', { name: t('switch_to_seller_account') }).click();
      await page.getByRole('tab', { name: t('account') }).click();
      await account
        .getByTestId('seller-card')
        .getByRole('button', { name: t('edit_seller_account') })
        .click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/create_seller_screen');
      const f = form(page);
      await expect(f.getByRole('heading', { name: t('edit_seller_account') })).toBeVisible();
      await expect(f.getByRole('textbox', { name: required('store_name') })).toHaveValue(
        variant.lang === 'ar' ? 'بيوت حلب' : 'Aleppo Homes',
      );
      await expect(f.getByText('trade_license.pdf')).toBeVisible();
      await stillFrame(page);
      await shot(page, 'edit-form');
      await expectAccessible(page, variant);
      const description = f.getByRole('textbox', { name: t('store_description') });
      await description.fill(variant.lang === 'ar' ? 'شقق جديدة كل أسبوع' : 'New flats every week');
      await f.getByRole('button', { name: t('save_changes') }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/navbar_screen');
      const [update] = await received(page, '/api/sellers/update');
      const fields = new Map(update?.fields ?? []);
      expect([fields.get('store_name[ar]'), fields.get('store_name[en]')]).toEqual([
        'بيوت حلب',
        'Aleppo Homes',
      ]);
      expect([fields.get('latitude'), fields.get('longitude')]).toEqual(['36.2021', '37.1343']);

      await push(page, '/store_details_screen', 160);
      await expect(
        store(page).getByText(variant.lang === 'ar' ? 'شقق جديدة كل أسبوع' : 'New flats every week'),
      ).toBeVisible();
      await expect(store(page).getByRole('button', { name: t('Show on Map') })).toBeVisible();
    });

    test('an own store without a position is sent without one', async ({ page }) => {
      await openShell(page, settings);
      await page.evaluate(() => (window as unknown as Hooks).__e2e.editStore());
      const f = form(page);
      await expect(f.getByRole('textbox', { name: required('store_name') })).toHaveValue(
        variant.lang === 'ar' ? 'سامي تك' : 'Sami Tech',
      );
      await f.getByRole('button', { name: t('save_changes') }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/navbar_screen');
      const [update] = await received(page, '/api/sellers/update');
      const fields = new Map(update?.fields ?? []);
      expect([fields.get('latitude'), fields.get('longitude')]).toEqual(['', '']);
      await push(page, '/store_details_screen', 150);
      await expect(store(page).getByRole('heading', { level: 1 })).toBeVisible();
      await expect(store(page).getByRole('button', { name: t('Show on Map') })).toHaveCount(0);
    });

    test('claims a store from the form and from a store page', async ({ page }) => {
      await openShell(page, settings);
      await push(page, '/create_seller_screen', false);
      await form(page)
        .getByRole('textbox', { name: required('store_name') })
        .fill(variant.lang === 'ar' ? 'النور' : 'noor');
      const suggestion = form(page).getByRole('button', {
        name: variant.lang === 'ar' ? 'مخبز النور' : 'Al Noor Bakery',
      });
      await suggestion.click();
      const question = page.getByRole('dialog');
      await expect(question).toContainText(t('are_you_sure_you_want_to_claim'));
      await stillFrame(page);
      await shot(page, 'claim-question');
      await expectAccessible(page, variant);
      await question.getByRole('button', { name: t('claim') }).click();
      await page
        .getByRole('dialog')
        .getByRole('button', { name: t('okay') })
        .click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/navbar_screen');
      await expect(page.locator('[data-route]')).toHaveCount(1);

      await push(page, '/store_details_screen', 208);
      const banner = store(page).getByRole('button', {
        name: new RegExp(t('is_this_your_store').trim().replace('?', '\\?')),
      });
      await expect(banner).toBeVisible();
      await stillFrame(page);
      await shot(page, 'store-claimable');
      await expectAccessible(page, variant);
      await banner.click();
      await page
        .getByRole('dialog')
        .getByRole('button', { name: t('claim') })
        .click();
      await page
        .getByRole('dialog')
        .getByRole('button', { name: t('okay') })
        .click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/navbar_screen');
      expect(
        (await received(page)).filter((r) => r.path.startsWith('/api/sellers/claim/')).map((r) => r.path),
      ).toEqual(['/api/sellers/claim/222', '/api/sellers/claim/208']);
    });

    test('a whole store page: share, rate, favourite, the services, a service', async ({ page }) => {
      await openShell(page, settings);
      await push(page, '/favorite_screen');
      const favourites = page.locator('[data-route="/favorite_screen"]');
      await favourites.getByRole('tab', { name: t('stores') }).click();
      await favourites
        .getByRole('button', { name: variant.lang === 'ar' ? 'بيكسل للكاميرات' : 'Pixel Cameras' })
        .click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/store_details_screen');
      const s = store(page);
      await expect(s.getByTestId('image-counter')).toHaveText('1/3');
      await stillFrame(page);
      await shot(page, 'store-top');
      await expectAccessible(page, variant);
      await s.getByRole('tab', { name: new RegExp(t('services')) }).scrollIntoViewIfNeeded();
      await stillFrame(page);
      await shot(page, 'store-rows');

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
      await stillFrame(page);
      await shot(page, 'rate-dialog');
      await expectAccessible(page, variant);
      await rating.getByRole('button', { name: t('submit') }).click();
      await expect(page.getByRole('status')).toContainText(t('orderRatedScussfuly'));
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await stillFrame(page);
      await shot(page, 'rated');
      expect((await received(page, '/api/sellers/add-rating/205')).map((r) => r.body)).toEqual([
        { rating: 4 },
      ]);
      await expect.poll(async () => (await received(page, '/api/sellers/show/205')).length).toBe(2);

      await s.getByRole('tab', { name: new RegExp(t('services')) }).click();
      await s.getByTestId('store-services').scrollIntoViewIfNeeded();
      await stillFrame(page);
      await shot(page, 'store-services');
      await expectAccessible(page, variant);
      await s.getByTestId('store-services').getByRole('button').first().click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/service_details_screen_screen');
    });

    test('stores with parts missing, and failed loads', async ({ page }) => {
      await openShell(page, settings);
      for (const [id, name] of [
        [201, 'store-no-hours'],
        [204, 'store-no-pictures'],
        [207, 'store-services-only'],
      ] as const) {
        await push(page, '/store_details_screen', id);
        await expect(store(page).getByRole('button', { name: t('rate') })).toBeVisible();
        await stillFrame(page);
        await shot(page, name);
        await expectAccessible(page, variant);
        await store(page)
          .getByRole('button', { name: t('back') })
          .first()
          .click();
      }
      await push(page, '/store_details_screen', 991);
      await expect(page.getByRole('alert')).toBeVisible();
      await expect(store(page).getByRole('button', { name: t('rate') })).toHaveCount(0);
      await stillFrame(page);
      await shot(page, 'store-failed');
      await expectAccessible(page, variant);
      await store(page)
        .getByRole('button', { name: t('back') })
        .click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/navbar_screen');
    });
  });
}

for (const variant of [variants[0], variants[1]]) {
  const mode = `${variant.lang}-${variant.isDark ? 'dark' : 'light'}`;
  test(`a store link opens the store page with its go-home back button, ${mode}`, async ({ page }) => {
    await seedSettings(page, {
      hasSeenOnboarding: true,
      token: USER,
      lang: variant.lang,
      isDark: variant.isDark,
    });
    await page.clock.install();
    await page.goto('/shop/205');
    await page.clock.runFor(100);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/store_details_screen');
    const s = page.locator('[data-route="/store_details_screen"]');
    await expect(s.getByTestId('image-counter')).toHaveText('1/3');
    await page.clock.runFor(8500);
    await expect(topRoute(page)).toHaveAttribute('data-route', '/store_details_screen');
    await stillFrame(page);
    await page.screenshot({ path: `screenshots/stores/app-link-${mode}.png` });
    await s
      .getByRole('button', { name: (variant.lang === 'ar' ? arabic : english).back ?? 'Back' })
      .first()
      .click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/navbar_screen');
    await expect(page.locator('[data-route]')).toHaveCount(1);
  });
}
