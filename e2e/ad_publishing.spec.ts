import { expect, type Page, test } from '@playwright/test';
import { arabic } from '@/core/localization/arabic';
import { english } from '@/core/localization/english';
import {
  pressBack,
  pushRoute,
  received,
  type Stored,
  seedSettings,
  stillFrame,
  topRoute,
  variants,
} from './support/app';
import { expectAccessible } from './support/axe';

/** The demo user owns ads 301 to 305; the second account holds no plan and no ads. */
const OWNER = 'demo-token-1-e2e';
const NO_PLAN = 'demo-token-2-e2e';

const names = {
  en: { cars: 'Cars', jobs: 'Jobs', saloon: 'Saloon', aleppo: 'Aleppo', gearbox: 'Gearbox', free: 'Free' },
  ar: {
    cars: 'سيارات',
    jobs: 'وظائف',
    saloon: 'سيدان',
    aleppo: 'حلب',
    gearbox: 'ناقل الحركة',
    free: 'المجانية',
  },
} as const;

const push = pushRoute;

interface Sent {
  fields: [string, string][];
  files: { name: string; fileName: string; type: string }[];
}
const sentForms = async (page: Page, path: string) => (await received(page, path)) as unknown as Sent[];

for (const variant of variants) {
  const texts = variant.lang === 'ar' ? arabic : english;
  const t = (key: string) => texts[key] ?? english[key] ?? key;
  const n = names[variant.lang];
  const mode = `${variant.lang}-${variant.isDark ? 'dark' : 'light'}`;
  const shot = async (page: Page, name: string) => {
    await stillFrame(page);
    await page.screenshot({ path: `screenshots/ad_form/${name}-${mode}.png` });
  };
  const stored = (token: string): Stored => ({
    hasSeenOnboarding: true,
    token,
    isSeller: false,
    lang: variant.lang,
    isDark: variant.isDark,
  });
  const open = async (page: Page, token: string, route: string) => {
    await seedSettings(page, stored(token));
    await page.goto('/');
    await expect(topRoute(page)).toHaveAttribute('data-route', '/navbar_screen', { timeout: 10_000 });
    await push(page, route);
    await expect(topRoute(page)).toHaveAttribute('data-route', route);
  };
  // The success notice of the plan step belongs to the plans and is checked there.
  const checks = { isDark: variant.isDark };
  const notice = (page: Page) => page.getByRole('alert').last();
  const dialog = (page: Page) => page.getByRole('dialog');
  const next = (page: Page) => topRoute(page).getByRole('button', { name: t('next'), exact: true });
  const step = (page: Page) => topRoute(page).locator('[aria-current="step"]');
  const choose = async (page: Page, opener: string, item: string) => {
    await topRoute(page).getByRole('button', { name: opener }).click();
    await dialog(page).getByRole('radio', { name: item, exact: true }).click();
    await dialog(page)
      .getByRole('button', { name: t('done'), exact: true })
      .click();
    await expect(dialog(page)).toHaveCount(0);
  };
  /** Opens a tab of the own ads and waits until its page has slid fully in. */
  const openTab = async (page: Page, key: string) => {
    await topRoute(page)
      .getByRole('tab', { name: t(key) })
      .click();
    const shown = topRoute(page).getByRole('tabpanel', { name: t(key) });
    await expect.poll(async () => Math.round((await shown.boundingBox())?.x ?? -1)).toBe(0);
  };
  const pick = async (page: Page, button: string, files: string[]) => {
    const chooser = page.waitForEvent('filechooser');
    await topRoute(page).getByRole('button', { name: button, exact: true }).click();
    await (await chooser).setFiles(files);
  };

  test.describe(`publishing an ad, ${mode}`, () => {
    test('a user without a plan passes every check, takes the free plan and sees the ad pending', async ({
      page,
    }) => {
      await open(page, NO_PLAN, '/create_ad_screen');
      await expect(step(page)).toContainText(t('category'));
      await expect(next(page)).toHaveCount(0);
      await shot(page, 'step0');
      await expectAccessible(page, checks);

      // A category whose configuration fails keeps the wizard on the grid.
      await topRoute(page).getByRole('button', { name: n.jobs }).click();
      await expect(notice(page)).toBeVisible();
      await expect(step(page)).toContainText(t('category'));
      await shot(page, 'step0-config-failed');

      await topRoute(page).getByRole('button', { name: n.cars }).click();
      await expect(step(page)).toContainText(t('ad_details'));
      await pressBack(page);
      await expect(step(page)).toContainText(t('category'));
      await topRoute(page).getByRole('button', { name: n.cars }).click();
      await expect(step(page)).toContainText(t('ad_details'));
      await shot(page, 'step1');
      await expectAccessible(page, checks);

      await next(page).click();
      await expect(notice(page)).toContainText(`${t('Please select')}: city`);
      await shot(page, 'step1-no-city');
      await choose(page, t('choose_subcategory'), n.saloon);
      await choose(page, t('select_city'), n.aleppo);
      await pick(page, `${t('ad_image')}*`, ['public/assets/images/Attention.png']);
      await pick(page, `${t('images')} +`, [
        'public/assets/images/onboadringexp1.jpg',
        'public/assets/images/Done.svg',
      ]);
      await next(page).click();
      await expect(notice(page)).toContainText(`${t('Please select')}: ${n.gearbox}`);
      await choose(page, `${n.gearbox}*`, 'Manual');
      await next(page).click();
      await expect(topRoute(page).getByText(`${t('ad_name')} ${t('field_is_requered')}`)).toBeVisible();
      await shot(page, 'step1-invalid');

      await topRoute(page)
        .getByRole('textbox', { name: `${t('ad_name')}*` })
        .fill('Family car');
      await topRoute(page)
        .getByRole('textbox', { name: `${t('description')}*` })
        .fill('One owner');
      await topRoute(page)
        .getByRole('textbox', { name: `${t('price')}*` })
        .fill('2500');
      await topRoute(page).getByRole('checkbox', { name: 'Camera' }).check();
      await topRoute(page).getByRole('checkbox', { name: 'Sunroof' }).check();
      await shot(page, 'step1-filled');
      await next(page).click();

      await expect(step(page)).toContainText(t('user_info'));
      await topRoute(page)
        .getByRole('textbox', { name: t('full_name') })
        .fill('');
      await next(page).click();
      await expect(topRoute(page).getByText(`${t('full_name')} ${t('field_is_requered')}`)).toBeVisible();
      await shot(page, 'step2-invalid');
      await expectAccessible(page, checks);
      await topRoute(page)
        .getByRole('textbox', { name: t('full_name') })
        .fill('Rana');
      await topRoute(page)
        .getByRole('textbox', { name: t('phone_number') })
        .fill('944777888');
      await next(page).click();

      await expect(step(page)).toContainText(t('plans_list'));
      await next(page).click();
      await expect(notice(page)).toContainText(t('Please subscribe to a plan to continue.'));
      await shot(page, 'step3');
      await topRoute(page)
        .getByRole('article', { name: n.free })
        .getByRole('button', { name: t('choose_plan') })
        .click();

      await expect(step(page)).toContainText(t('review'));
      const side = variant.lang === 'ar' ? 'One owner - ' : ' - One owner';
      await expect(topRoute(page).getByText(side, { exact: true })).toBeVisible();
      await expect(topRoute(page).getByText('0 - 300000', { exact: true })).toBeVisible();
      await shot(page, 'step4');
      await expectAccessible(page, checks);

      await topRoute(page)
        .getByRole('button', { name: t('create'), exact: true })
        .click();
      await expect(dialog(page)).toContainText(
        t('request_sent_successfully_well_notify_you_once_its_published'),
      );
      await shot(page, 'complete');
      await expectAccessible(page, checks);
      const [sent] = await sentForms(page, '/api/ads/store');
      const fields = new Map(sent?.fields);
      expect([fields.get('name[ar]'), fields.get('name[en]'), fields.get('currency')]).toEqual([
        'Family car',
        'Family car',
        'syp',
      ]);
      expect([fields.get('2'), fields.get('3[0]'), fields.get('3[1]'), fields.get('8')]).toEqual([
        'Manual',
        'Camera',
        'Sunroof',
        '',
      ]);
      expect([fields.get('sub_category[id]'), fields.get('sub_category[type]')]).toEqual(['1110', 'child']);
      expect(sent?.files.map((f) => [f.name, f.type])).toEqual([
        ['image', 'image/png'],
        ['images[0]', 'image/jpg'],
        ['images[1]', 'image/jpeg'],
      ]);

      await dialog(page)
        .getByRole('button', { name: t('my_ads'), exact: true })
        .click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/my_adds_screen');
      await openTab(page, 'pending');
      const card = topRoute(page)
        .getByRole('tabpanel', { name: t('pending') })
        .getByRole('article');
      await expect(card).toContainText('Family car');
      await expect(card).toContainText(variant.lang === 'ar' ? 'قيد المراجعة' : 'Pending');
      await shot(page, 'my-ads-pending');
      await expectAccessible(page, checks);
    });

    test('the owner edits an active ad, renews an expired one and deletes the active one', async ({
      page,
    }) => {
      await open(page, OWNER, '/my_adds_screen');
      const panel = (tab: string) => topRoute(page).getByRole('tabpanel', { name: t(tab) });
      await expect(panel('all').getByRole('article')).toHaveCount(5);
      await shot(page, 'my-ads');
      await expectAccessible(page, checks);

      await openTab(page, 'active');
      const bike = variant.lang === 'ar' ? 'دراجتي' : 'My city bike';
      await panel('active')
        .getByRole('button', { name: t('edit') })
        .click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/edit_ad_screen');
      const price = topRoute(page).getByRole('textbox', { name: `${t('price')}*` });
      await expect(price).toHaveValue('900000');
      // The pictures already stored offer no removal: an update could not take them off.
      await expect(topRoute(page).getByRole('button', { name: t('delete') })).toHaveCount(1);
      await shot(page, 'edit');
      await expectAccessible(page, checks);
      await price.fill('850000');
      await topRoute(page)
        .getByRole('button', { name: t('save_changes') })
        .click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/my_adds_screen');
      const [update] = await sentForms(page, '/api/ads/update/302');
      expect(new Map(update?.fields).get('price')).toBe('850000');
      expect(update?.files).toEqual([]);

      await openTab(page, 'expired');
      await panel('expired')
        .getByRole('button', { name: t('renew') })
        .click();
      await expect(dialog(page)).toContainText(t('are_you_sure_you_want_to_renew_this_ad'));
      await shot(page, 'renew-question');
      await dialog(page)
        .getByRole('button', { name: t('renew') })
        .click();
      await expect(dialog(page)).toHaveCount(0);
      await expect(panel('expired').getByRole('article')).toHaveCount(0);
      await expect(panel('expired').getByText(t('no_ads_available'))).toBeVisible();
      await shot(page, 'expired-empty');

      await openTab(page, 'active');
      await expect(panel('active')).toContainText(bike);
      await panel('active')
        .getByRole('button', { name: t('delete') })
        .click();
      await expect(dialog(page)).toContainText(t('are_you_sure_you_want_to_delete_this_ad'));
      await dialog(page)
        .getByRole('button', { name: t('delete') })
        .click();
      await expect(dialog(page)).toHaveCount(0);
      await expect(panel('active').getByText(t('no_ads_available'))).toBeVisible();
      expect(await received(page, '/api/ads/delete/302')).toHaveLength(1);
    });
  });
}
