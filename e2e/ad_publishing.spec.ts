import type { Locator, Page } from '@playwright/test';
import { pressBack, received } from './support/app';
import {
  expect,
  LOOKS_TAG,
  leaveEnglishLightToBehaviourWalk,
  lookMarks,
  type Mark,
  onRoute,
  openShellInLook,
  runUntilNoticeShown,
  test,
  type Walk,
} from './support/looks';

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

interface Sent {
  fields: [string, string][];
  files: { name: string; fileName: string; type: string }[];
}
const sentForms = async (page: Page, path: string) => (await received(page, path)) as unknown as Sent[];

const notice = (page: Page) => page.getByRole('alert').last();
const dialog = (page: Page) => page.getByRole('dialog');

/** The wizard, through the shell's create sheet. */
async function openWizard(walk: Walk) {
  const { page, t } = walk;
  await openShellInLook(walk, { token: NO_PLAN, isSeller: false });
  await page.getByRole('button', { name: t('create'), exact: true }).click();
  await dialog(page)
    .getByRole('button', { name: t('place_an_Ad') })
    .click();
  return onRoute(page, '/create_ad_screen');
}

/** The own ads, through the account tab. */
async function openMyAds(walk: Walk, token: string) {
  const { page, t } = walk;
  const shell = await openShellInLook(walk, { token, isSeller: false });
  await page.getByRole('tab', { name: t('account'), exact: true }).click();
  await shell.getByRole('button', { name: t('my_ads'), exact: true }).click();
  return onRoute(page, '/my_adds_screen');
}

/** Opens a tab of the own ads and waits until its page has slid fully in. */
async function openTab(route: Locator, t: Walk['t'], key: string) {
  await route.getByRole('tab', { name: t(key) }).click();
  const shown = route.getByRole('tabpanel', { name: t(key) });
  await expect.poll(async () => Math.round((await shown.boundingBox())?.x ?? -1)).toBe(0);
  return shown;
}

/**
 * A user without a plan through every step and check of the wizard, to the pending ad in the
 * own ads; `mark` is called at each screen state worth a picture.
 */
async function publishAd(walk: Walk, mark: Mark) {
  const { page, look, t } = walk;
  const n = names[look.lang];
  const wizard = await openWizard(walk);
  const next = wizard.getByRole('button', { name: t('next'), exact: true });
  const step = wizard.locator('[aria-current="step"]');
  const field = (label: string) => wizard.getByRole('textbox', { name: label });
  const choose = async (opener: string, item: string) => {
    await wizard.getByRole('button', { name: opener }).click();
    await dialog(page).getByRole('radio', { name: item, exact: true }).click();
    await dialog(page)
      .getByRole('button', { name: t('done'), exact: true })
      .click();
    await expect(dialog(page)).toHaveCount(0);
  };
  const pick = async (button: string, files: string[]) => {
    const chooser = page.waitForEvent('filechooser');
    await wizard.getByRole('button', { name: button, exact: true }).click();
    await (await chooser).setFiles(files);
  };

  await expect(step).toContainText(t('category'));
  await expect(next).toHaveCount(0);
  await mark('step0');

  // A category whose configuration fails keeps the wizard on the grid.
  await wizard.getByRole('button', { name: n.jobs }).click();
  await expect(notice(page)).toBeVisible();
  await expect(step).toContainText(t('category'));
  await mark('step0-config-failed', 'picture');

  await wizard.getByRole('button', { name: n.cars }).click();
  await expect(step).toContainText(t('ad_details'));
  await pressBack(page);
  await expect(step).toContainText(t('category'));
  await wizard.getByRole('button', { name: n.cars }).click();
  await expect(step).toContainText(t('ad_details'));
  await mark('step1');

  await next.click();
  await runUntilNoticeShown(page, notice(page).filter({ hasText: `${t('Please select')}: city` }));
  await expect(notice(page)).toContainText(`${t('Please select')}: city`);
  await mark('step1-no-city', 'picture');
  await choose(t('choose_subcategory'), n.saloon);
  await choose(t('select_city'), n.aleppo);
  await pick(`${t('ad_image')}*`, ['public/assets/images/Attention.png']);
  await pick(`${t('images')} +`, [
    'public/assets/images/onboadringexp1.jpg',
    'public/assets/images/Done.svg',
  ]);
  await next.click();
  await runUntilNoticeShown(page, notice(page).filter({ hasText: `${t('Please select')}: ${n.gearbox}` }));
  await expect(notice(page)).toContainText(`${t('Please select')}: ${n.gearbox}`);
  await choose(`${n.gearbox}*`, 'Manual');
  await next.click();
  await expect(wizard.getByText(`${t('ad_name')} ${t('field_is_requered')}`)).toBeVisible();
  await mark('step1-invalid', 'picture');

  await field(`${t('ad_name')}*`).fill('Family car');
  await field(`${t('description')}*`).fill('One owner');
  await field(`${t('price')}*`).fill('2500');
  await wizard.getByRole('checkbox', { name: 'Camera' }).check();
  await wizard.getByRole('checkbox', { name: 'Sunroof' }).check();
  await mark('step1-filled', 'picture');
  await next.click();

  await expect(step).toContainText(t('user_info'));
  await field(t('full_name')).fill('');
  await next.click();
  await expect(wizard.getByText(`${t('full_name')} ${t('field_is_requered')}`)).toBeVisible();
  await mark('step2-invalid');
  await field(t('full_name')).fill('Rana');
  await field(t('phone_number')).fill('944777888');
  await next.click();

  await expect(step).toContainText(t('plans_list'));
  await next.click();
  await runUntilNoticeShown(
    page,
    notice(page).filter({ hasText: t('Please subscribe to a plan to continue.') }),
  );
  await expect(notice(page)).toContainText(t('Please subscribe to a plan to continue.'));
  await mark('step3', 'picture');
  await wizard
    .getByRole('article', { name: n.free })
    .getByRole('button', { name: t('choose_plan') })
    .click();

  await expect(step).toContainText(t('review'));
  const side = look.lang === 'ar' ? 'One owner - ' : ' - One owner';
  await expect(wizard.getByText(side, { exact: true })).toBeVisible();
  await expect(wizard.getByText('0 - 300000', { exact: true })).toBeVisible();
  await mark('step4');

  await wizard.getByRole('button', { name: t('create'), exact: true }).click();
  await expect(dialog(page)).toContainText(t('request_sent_successfully_well_notify_you_once_its_published'));
  await mark('complete');

  await dialog(page)
    .getByRole('button', { name: t('my_ads'), exact: true })
    .click();
  const myAds = await onRoute(page, '/my_adds_screen');
  const card = (await openTab(myAds, t, 'pending')).getByRole('article');
  await expect(card).toContainText('Family car');
  await expect(card).toContainText(look.lang === 'ar' ? 'قيد المراجعة' : 'Pending');
  await mark('my-ads-pending');
}

test.describe('publishing an ad', () => {
  test('a user without a plan passes every check, takes the free plan and sees the ad pending', async ({
    walk,
  }) => {
    const { page } = walk;
    await publishAd(walk, lookMarks(walk));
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
  });

  test('every step of the wizard in each look', { tag: LOOKS_TAG }, async ({ walk }) => {
    leaveEnglishLightToBehaviourWalk(walk.look);
    // The success notice of the plan step belongs to the plans and is checked there.
    await publishAd(walk, lookMarks(walk));
  });

  test('the owner edits an active ad, renews an expired one and deletes the active one', async ({ walk }) => {
    const { page, look, t } = walk;
    const myAds = await openMyAds(walk, OWNER);
    await expect(myAds.getByRole('tabpanel', { name: t('all') }).getByRole('article')).toHaveCount(5);

    const active = await openTab(myAds, t, 'active');
    await active.getByRole('button', { name: t('edit') }).click();
    const edit = await onRoute(page, '/edit_ad_screen');
    const price = edit.getByRole('textbox', { name: `${t('price')}*` });
    await expect(price).toHaveValue('900000');
    // The pictures already stored offer no removal: an update could not take them off.
    await expect(edit.getByRole('button', { name: t('delete') })).toHaveCount(1);
    await price.fill('850000');
    await edit.getByRole('button', { name: t('save_changes') }).click();
    const back = await onRoute(page, '/my_adds_screen');
    const [update] = await sentForms(page, '/api/ads/update/302');
    expect(new Map(update?.fields).get('price')).toBe('850000');
    expect(update?.files).toEqual([]);

    const expired = await openTab(back, t, 'expired');
    await expired.getByRole('button', { name: t('renew') }).click();
    await expect(dialog(page)).toContainText(t('are_you_sure_you_want_to_renew_this_ad'));
    await dialog(page)
      .getByRole('button', { name: t('renew') })
      .click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(expired.getByRole('article')).toHaveCount(0);
    await expect(expired.getByText(t('no_ads_available'))).toBeVisible();

    const activeAgain = await openTab(back, t, 'active');
    await expect(activeAgain).toContainText(look.lang === 'ar' ? 'دراجتي' : 'My city bike');
    await activeAgain.getByRole('button', { name: t('delete') }).click();
    await expect(dialog(page)).toContainText(t('are_you_sure_you_want_to_delete_this_ad'));
    await dialog(page)
      .getByRole('button', { name: t('delete') })
      .click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(activeAgain.getByText(t('no_ads_available'))).toBeVisible();
    expect(await received(page, '/api/ads/delete/302')).toHaveLength(1);
  });

  test('the own ads, the edit form and the renewal in each look', { tag: LOOKS_TAG }, async ({ walk }) => {
    const { page, t } = walk;
    const mark = lookMarks(walk);
    const myAds = await openMyAds(walk, OWNER);
    await expect(myAds.getByRole('tabpanel', { name: t('all') }).getByRole('article')).toHaveCount(5);
    await mark('my-ads');

    const active = await openTab(myAds, t, 'active');
    await active.getByRole('button', { name: t('edit') }).click();
    const edit = await onRoute(page, '/edit_ad_screen');
    await expect(edit.getByRole('textbox', { name: `${t('price')}*` })).toHaveValue('900000');
    await mark('edit');
    await pressBack(page);

    const expired = await openTab(await onRoute(page, '/my_adds_screen'), t, 'expired');
    await expired.getByRole('button', { name: t('renew') }).click();
    await expect(dialog(page)).toContainText(t('are_you_sure_you_want_to_renew_this_ad'));
    await mark('renew-question', 'picture');
    await dialog(page)
      .getByRole('button', { name: t('renew') })
      .click();
    await expect(expired.getByText(t('no_ads_available'))).toBeVisible();
    await mark('expired-empty', 'picture');
  });
});
