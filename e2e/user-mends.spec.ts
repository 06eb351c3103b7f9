import type { Locator } from '@playwright/test';
import {
  pressBack,
  pushRoute,
  received,
  type Stored,
  openShell as startShell,
  stillFrame,
  stillPictures,
} from './support/app';
import { expectLandmarksAndNames } from './support/axe';
import {
  ARABIC_TAG,
  expect,
  LOOKS_TAG,
  onRoute,
  runUntilNoticeShown,
  test,
  type Walk,
} from './support/looks';

/** The demo user holds Gold; the second account holds no plan; the third is a seller. */
const HOLDER = 'demo-token-1-e2e';
const NO_PLAN = 'demo-token-2-e2e';
const SELLER = 'demo-token-3-e2e';

const names = {
  en: {
    gold: 'Gold',
    free: 'Free',
    cars: 'Cars',
    toyota: 'Toyota Corolla 2015, one owner',
    store: 'Al-Sham Motors',
  },
  ar: {
    gold: 'الذهبية',
    free: 'المجانية',
    cars: 'سيارات',
    toyota: 'تويوتا كورولا 2015 مالك واحد',
    store: 'الشام للسيارات',
  },
} as const;

/** The signed-in shell, started in the look's language and theme with these stored values. */
async function openShell(walk: Walk, stored: Stored): Promise<Locator> {
  const { page, look } = walk;
  await startShell(page, { lang: look.lang, isDark: look.isDark, ...stored });
  return onRoute(page, '/navbar_screen');
}

/** A route opened as a screen that links to it would open it. */
async function open(walk: Walk, route: string, argument?: unknown): Promise<Locator> {
  await pushRoute(walk.page, route, argument);
  return onRoute(walk.page, route);
}

/** The look's picture and axe, then the landmark, dialog name and heading checks. */
async function look(walk: Walk, name: string, exclude: readonly string[] = []): Promise<void> {
  await stillFrame(walk.page);
  await walk.checkpoint(name, { exclude });
  await expectLandmarksAndNames(walk.page, { exclude });
}

type Hooks = { __e2e: { openAd(id: number): void; openService(id: number): void } };

// The shell's tab bar is checked with the shell.
const TAB_BAR = ['[data-testid="notch-bar"]'];

async function planList(walk: Walk): Promise<Locator> {
  await openShell(walk, { token: HOLDER });
  const plans = await open(walk, '/plan_screen');
  await expect(plans.getByTestId('plan-info')).toContainText(names[walk.look.lang].gold);
  await plans.getByRole('tab', { name: walk.t('all_plans'), exact: true }).click();
  return plans;
}

const chooseFree = async (walk: Walk, plans: Locator) =>
  plans
    .getByRole('article', { name: names[walk.look.lang].free })
    .getByRole('button', { name: walk.t('choose_plan') })
    .click();

test.describe('a running plan', () => {
  test('choosing another plan asks first, naming both', { tag: LOOKS_TAG }, async ({ walk }) => {
    const { page, t, look: l } = walk;
    await chooseFree(walk, await planList(walk));
    const question = page.getByRole('dialog', { name: t('change_plan') });
    await expect(question).toContainText(names[l.lang].gold);
    await expect(question).toContainText(names[l.lang].free);
    await look(walk, 'plan-change-question');
  });

  test('"discard" keeps Gold as it was; agreeing takes the free plan', async ({ walk }) => {
    const { page, t } = walk;
    const plans = await planList(walk);
    await chooseFree(walk, plans);
    await page
      .getByRole('dialog')
      .getByRole('button', { name: t('discard') })
      .click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await received(page, '/api/bundles/send-code')).toEqual([]);
    await plans.getByRole('tab', { name: t('current_plan'), exact: true }).click();
    await expect(plans.getByTestId('plan-info')).toContainText('Gold');
    await expect(plans.getByTestId('used-plan-info').first()).toContainText('12/30');

    await plans.getByRole('tab', { name: t('all_plans'), exact: true }).click();
    await chooseFree(walk, plans);
    await page
      .getByRole('dialog')
      .getByRole('button', { name: t('yes_change') })
      .click();
    await expect(page.getByRole('status')).toContainText(t('plan subscribed successfully'));
    expect((await received(page, '/api/bundles/send-code')).map((r) => r.body)).toEqual([{ bundle_id: 1 }]);
  });
});

test.describe('prices', () => {
  for (const [currency, shown] of [
    ['$', '9500 $'],
    ['SYP', '95000000 SYP'],
  ] as const) {
    test(`one ad shows one price in ${currency} on its card and its page`, async ({ walk }) => {
      const { page } = walk;
      await openShell(walk, { token: HOLDER, currency });
      const favourites = await open(walk, '/favorite_screen');
      const card = favourites.getByRole('button', { name: new RegExp(names.en.toyota) });
      await expect(card).toContainText(shown);
      await card.click();
      const details = await onRoute(page, '/ad_details_screen_screen');
      await expect(details.getByRole('heading', { level: 1 })).toHaveText(names.en.toyota);
      await expect(details.getByText(shown, { exact: true })).toBeVisible();
    });
  }

  test('the mileage range carries no currency', { tag: LOOKS_TAG }, async ({ walk }) => {
    const { page, look: l } = walk;
    await openShell(walk, { token: NO_PLAN });
    const wizard = await open(walk, '/create_ad_screen');
    await wizard.getByRole('button', { name: names[l.lang].cars }).click();
    const labels = wizard.getByTestId('start-label').or(wizard.getByTestId('end-label'));
    await expect(labels).toHaveText([/^[\d,]+$/, /^[\d,]+$/]);
    // The slider: its labels' strip and the "from" and "to" fields below it.
    const slider = wizard.getByTestId('start-label').locator('xpath=../..');
    await expect(slider.getByRole('textbox')).toHaveCount(2);
    await expect(slider.getByText(/\$|SYP/)).toHaveCount(0);
    await labels.first().scrollIntoViewIfNeeded();
    await stillPictures(page);
    await look(walk, 'mileage');
  });
});

test.describe('pictures and names', () => {
  test('the first-level categories show their names', { tag: LOOKS_TAG }, async ({ walk }) => {
    const { page, t, look: l } = walk;
    const shell = await openShell(walk, { token: HOLDER });
    await shell.getByRole('tab', { name: t('category'), exact: true }).click();
    const tiles = shell.getByTestId('first-level-screen').getByRole('listitem').locator('img');
    await expect(tiles.first()).toBeVisible();
    // The pictures are asked for in the look's language (the fake backend then answers its tiles).
    const [asked] = await received(page, '/api/first_categories');
    expect(asked?.headers['accept-language']).toMatch(new RegExp(`^${l.lang}`));
    await expect
      .poll(() => tiles.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0)))
      .toBe(true);
    await stillPictures(page);
    await look(walk, 'category-tiles', TAB_BAR);
  });

  test('cut names keep their first letters and lose their end', { tag: [LOOKS_TAG, ARABIC_TAG] }, async ({
    walk,
  }) => {
    const { page, look: l } = walk;
    const shell = await openShell(walk, { token: HOLDER });
    const stories = shell.getByRole('list', { name: walk.t('stories') });
    const name = stories.getByText(names[l.lang].store).first();
    await expect(name).toBeVisible();
    const cut = await name.evaluate((el) => ({
      dir: el.getAttribute('dir'),
      direction: getComputedStyle(el).direction,
      overflow: getComputedStyle(el).textOverflow,
    }));
    expect(cut).toEqual({ dir: 'auto', direction: l.lang === 'ar' ? 'rtl' : 'ltr', overflow: 'ellipsis' });
    await stillPictures(page);
    await look(walk, 'home-stories', TAB_BAR);
  });

  test('ad names in the favourites grid end on a whole line', { tag: [LOOKS_TAG, ARABIC_TAG] }, async ({
    walk,
  }) => {
    const { page } = walk;
    await openShell(walk, { token: HOLDER });
    const favourites = await open(walk, '/favorite_screen');
    const name = favourites.getByText(names[walk.look.lang].toyota, { exact: true });
    const lines = await name.first().evaluate((el) => {
      const box = el.parentElement?.getBoundingClientRect().height ?? 0;
      const text = el.getBoundingClientRect().height;
      const line = Number.parseFloat(getComputedStyle(el).lineHeight);
      return { whole: Math.abs(text / line - Math.round(text / line)) < 0.05, fits: text <= box + 0.5 };
    });
    expect(lines).toEqual({ whole: true, fits: true });
    await stillPictures(page);
    await look(walk, 'favourites-grid');
  });

  test('the picture viewer is a named dialog', { tag: LOOKS_TAG }, async ({ walk }) => {
    const { page, t } = walk;
    await openShell(walk, { token: HOLDER });
    await page.evaluate(() => (window as unknown as Hooks).__e2e.openAd(101));
    const details = await onRoute(page, '/ad_details_screen_screen');
    await details.getByRole('button', { name: '1/3' }).click();
    await expect(page.getByRole('dialog', { name: t('images') })).toBeVisible();
    await stillPictures(page);
    await look(walk, 'picture-viewer');
  });
});

test.describe('labels and headings', () => {
  test('the working hours show their titles', { tag: LOOKS_TAG }, async ({ walk }) => {
    const { t } = walk;
    await openShell(walk, { token: HOLDER });
    const form = await open(walk, '/create_seller_screen', false);
    for (const title of ['from', 'to']) {
      const group = form.getByRole('group', { name: t(title), exact: true });
      await expect(form.getByText(t(title), { exact: true })).toBeVisible();
      await expect(group).toBeVisible();
    }
    await form.getByRole('group', { name: t('to'), exact: true }).scrollIntoViewIfNeeded();
    await look(walk, 'working-hours');
  });

  test("the profile's gender choice shows its title", { tag: LOOKS_TAG }, async ({ walk }) => {
    const { page, t } = walk;
    const shell = await openShell(walk, { token: HOLDER });
    await shell.getByRole('tab', { name: t('account') }).click();
    await page
      .getByTestId('account-screen')
      .getByRole('button', { name: t('personal_information') })
      .click();
    const form = await onRoute(page, '/personal_information_screen');
    const gender = form.getByRole('group', { name: t('gender') });
    await gender.scrollIntoViewIfNeeded();
    await expect(form.getByText(t('gender'), { exact: true })).toBeVisible();
    await expect(gender.getByRole('radio')).toHaveCount(2);
    await look(walk, 'profile-gender');
  });

  test("the seller's account tab has its headings in order", { tag: LOOKS_TAG }, async ({ walk }) => {
    const { page, t } = walk;
    const shell = await openShell(walk, { token: SELLER, isSeller: true });
    await shell.getByRole('tab', { name: t('account') }).click();
    await expect(page.getByTestId('account-screen').getByRole('heading', { level: 2 }).first()).toBeVisible();
    await stillPictures(page);
    await look(walk, 'seller-account', TAB_BAR);
  });

  test('a service page that failed has no empty heading', { tag: LOOKS_TAG }, async ({ walk }) => {
    const { page } = walk;
    await openShell(walk, { token: HOLDER });
    await page.evaluate(() => (window as unknown as Hooks).__e2e.openService(991));
    const details = await onRoute(page, '/service_details_screen_screen');
    await runUntilNoticeShown(page, page.getByRole('alert'));
    await expect(page.getByRole('alert')).toHaveAttribute('data-phase', 'shown');
    await expect(details.getByRole('heading', { level: 1 })).toHaveCount(0);
    await look(walk, 'service-failed');
  });
});

test.describe('demo links', () => {
  test('a featured store, a story store and a store service each open their own record', async ({ walk }) => {
    const { page, t } = walk;
    const shell = await openShell(walk, { token: HOLDER });
    await shell
      .getByRole('list', { name: t('stories') })
      .getByText(names.en.store)
      .first()
      .click();
    const viewer = await onRoute(page, 'StoryPageViewerScreen');
    await viewer
      .getByRole('button', { name: new RegExp(names.en.store) })
      .first()
      .click();
    const store = await onRoute(page, '/store_details_screen');
    await expect(store.getByRole('heading', { name: names.en.store })).toBeVisible();
    await pressBack(page);
    await pressBack(page);
    await onRoute(page, '/navbar_screen');

    const full = await open(walk, '/store_details_screen', 205);
    await full.getByRole('tab', { name: new RegExp(t('services')) }).click();
    await full
      .getByTestId('store-services')
      .getByRole('button', { name: /Camera repair/ })
      .click();
    const service = await onRoute(page, '/service_details_screen_screen');
    await expect(service.getByRole('heading', { level: 1 })).toHaveText('Camera repair');
  });

  test('a home card opens its own ad', async ({ walk }) => {
    const { page } = walk;
    const shell = await openShell(walk, { token: HOLDER });
    const card = shell.getByRole('button', { name: /Kia Rio 2019, clean/ }).first();
    await card.scrollIntoViewIfNeeded();
    await card.click();
    const details = await onRoute(page, '/ad_details_screen_screen');
    await expect(details.getByRole('heading', { level: 1 })).toHaveText('Kia Rio 2019, clean');
  });
});
