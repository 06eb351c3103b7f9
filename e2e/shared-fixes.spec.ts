/*
 * Two browser checks on a signed-in shell in user mode. The first opens a store page directly and
 * reads the name in its claim question; the second fills in the ad wizard and shows that pressing
 * create again after the success dialog sends no second request. Both start with signedIn, and the
 * wizard's test picks its values through choose, one dialog after another.
 */
import type { Page } from '@playwright/test';
import { openShell, pressBack, pushRoute, received, stillFrame } from './support/app';
import { expect, LOOKS_TAG, onRoute, test, type Walk } from './support/looks';

/** The demo user: owns ads and holds the Gold plan. */
const OWNER = 'demo-token-1-e2e';

/**
 * Waits for the shell as well as opening it, so the caller can push a route or press its buttons
 * straight away.
 */
async function signedIn({ page, look }: Walk): Promise<void> {
  await openShell(page, { token: OWNER, isSeller: false, lang: look.lang, isDark: look.isDark });
  await onRoute(page, '/navbar_screen');
}

test.describe('store page', () => {
  test('the claim question names the record’s name', { tag: LOOKS_TAG }, async ({ walk }) => {
    const { page, look, t } = walk;
    await signedIn(walk);
    await pushRoute(page, '/store_details_screen', 208);
    const store = await onRoute(page, '/store_details_screen');
    // The text is trimmed, so spaces around the translation play no part in finding the button.
    await store.getByRole('button', { name: t('is_this_your_store').trim() }).click();
    const owner = look.lang === 'ar' ? 'صاحب بيوت حلب' : 'Aleppo Homes owner';
    const question = page.getByRole('dialog');
    await expect(question).toContainText(`${t('are_you_sure_you_want_to_claim')} ${owner} ?`);
    await stillFrame(page);
    await walk.checkpoint('claim-question');
  });
});

/**
 * Looked up on the page and not within a route, and afresh at each call, so it finds whichever
 * dialog is open.
 */
const dialog = (page: Page) => page.getByRole('dialog');

/**
 * Waits for the dialog to close before returning, so the next field's button is not covered. The
 * Done label is fixed in English, so this works only in a look where the button reads that way.
 */
async function choose(route: Awaited<ReturnType<typeof onRoute>>, page: Page, opener: string, item: string) {
  await route.getByRole('button', { name: opener }).click();
  await dialog(page).getByRole('radio', { name: item, exact: true }).click();
  await dialog(page).getByRole('button', { name: 'Done', exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
}

test.describe('ad wizard', () => {
  test('after its success dialog, back or the close icon leave the same ad unsent a second time', async ({
    walk,
  }) => {
    const { page, t } = walk;
    await signedIn(walk);
    await page.getByRole('button', { name: t('create'), exact: true }).click();
    await dialog(page)
      .getByRole('button', { name: t('place_an_Ad') })
      .click();
    const wizard = await onRoute(page, '/create_ad_screen');
    const next = wizard.getByRole('button', { name: t('next'), exact: true });
    // The marker of the current step is checked after each move, so that the next fields are
    // filled in on the right step.
    const step = wizard.locator('[aria-current="step"]');

    await wizard.getByRole('button', { name: 'Cars' }).click();
    await expect(step).toContainText(t('ad_details'));
    await choose(wizard, page, t('choose_subcategory'), 'Saloon');
    await choose(wizard, page, t('select_city'), 'Aleppo');
    const chooser = page.waitForEvent('filechooser');
    await wizard.getByRole('button', { name: `${t('ad_image')}*`, exact: true }).click();
    // This path is resolved against the working directory, so the tests must be run from the
    // folder that holds public.
    await (await chooser).setFiles(['public/assets/images/Attention.png']);
    await choose(wizard, page, 'Gearbox*', 'Manual');
    await wizard.getByRole('textbox', { name: `${t('ad_name')}*` }).fill('Family car');
    await wizard.getByRole('textbox', { name: `${t('description')}*` }).fill('One owner');
    await wizard.getByRole('textbox', { name: `${t('price')}*` }).fill('2500');
    await next.click();
    await expect(step).toContainText(t('user_info'));
    await wizard.getByRole('textbox', { name: t('full_name') }).fill('Rana');
    await wizard.getByRole('textbox', { name: t('phone_number') }).fill('944777888');
    await next.click();
    await expect(step).toContainText(t('plans_list'));
    // The plans step is left as it stands: the test picks no plan before going on.
    await next.click();
    await expect(step).toContainText(t('review'));

    const create = wizard.getByRole('button', { name: t('create'), exact: true });
    const sentText = t('request_sent_successfully_well_notify_you_once_its_published');
    await create.click();
    await expect(dialog(page)).toContainText(sentText);
    // Fixes the starting point at one request before create is pressed again.
    await expect.poll(async () => (await received(page, '/api/ads/store')).length).toBe(1);
    // The picked picture went as the ad's image.
    const [sent] = await received(page, '/api/ads/store');
    expect(sent?.files?.map((file) => [file.name, file.fileName])).toEqual([['image', 'Attention.png']]);

    // The closers are functions, so each runs only when its round comes. Every round ends with the
    // success dialog open again, which gives the next closer something to close.
    for (const close of [
      () => pressBack(page),
      () =>
        dialog(page)
          .getByRole('button', { name: t('cancel') })
          .click(),
    ]) {
      await close();
      await expect(dialog(page)).toHaveCount(0);
      await onRoute(page, '/create_ad_screen');
      await create.click();
      await expect(dialog(page)).toContainText(sentText);
    }
    // Create was pressed three times, once at first and once in each round, and the success text
    // showed each time, yet the count stays at one.
    expect(await received(page, '/api/ads/store')).toHaveLength(1);
  });
});
