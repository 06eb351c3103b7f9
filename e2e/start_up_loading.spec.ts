import type { Page } from '@playwright/test';
import { backTo, expect, LOOKS_TAG, onRoute, startOnClock, test } from './support/looks';

test.describe.configure({ mode: 'parallel' });

// Marks the moment the first picture with a network address enters the page (the app's own assets are relative).
function watchNetworkPictures(): void {
  const seen = { at: null as number | null };
  Object.assign(globalThis, { __firstNetworkPicture: seen });
  new MutationObserver(() => {
    if (seen.at !== null) return;
    const picture = [...document.images].find((img) => /^https?:\/\//i.test(img.getAttribute('src') ?? ''));
    if (picture) seen.at = performance.now();
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['src'] });
}

interface Loaded {
  sqlite: { name: string; start: number }[];
  firstNetworkPicture: number | null;
  arabicTexts: boolean;
}

function loaded(page: Page): Promise<Loaded> {
  return page.evaluate(() => {
    const entries = performance.getEntriesByType('resource');
    const path = (e: PerformanceEntry) => new URL(e.name).pathname;
    const seen = (globalThis as unknown as { __firstNetworkPicture?: { at: number | null } })
      .__firstNetworkPicture;
    return {
      sqlite: entries
        .filter((e) => /sql-wasm/.test(path(e)))
        .map((e) => ({ name: path(e), start: e.startTime })),
      firstNetworkPicture: seen?.at ?? null,
      arabicTexts: entries.some((e) => /\/arabic-[^/]*\.js$/.test(path(e))),
    };
  });
}

/** The SQLite code may come only once a network picture is on the page. */
async function expectNoSqliteBeforeNetworkPicture(page: Page): Promise<void> {
  const now = await loaded(page);
  const first = now.firstNetworkPicture;
  const early = now.sqlite.filter((e) => first === null || e.start < first);
  expect(early).toEqual([]);
}

test.describe('without a clock', () => {
  // No clock here: the page's own times are compared with its resource timings.
  test.use({ clockFromStart: false });
  test('the SQLite wasm loads only once a network picture shows, and the other language never on an English walk', async ({
    walk,
  }) => {
    const { page, t } = walk;
    await page.addInitScript(watchNetworkPictures);
    await page.goto('/');
    const onboarding = await onRoute(page, '/onboarding');

    await onboarding.getByRole('button', { name: t('skip'), exact: true }).click();
    const signIn = await onRoute(page, '/login_screen');
    await expect(signIn.getByRole('heading', { name: t('sign_in') })).toBeVisible();
    await signIn.getByRole('button', { name: t('sign_up').toUpperCase() }).click();
    const signUp = await onRoute(page, '/login_screen/signup_screen');
    await expect(signUp.getByRole('heading', { name: t('sign_up') })).toBeVisible();
    // Start-up, the onboarding and the sign-in road show no network picture: no SQLite at all.
    expect(await loaded(page)).toMatchObject({ sqlite: [], firstNetworkPicture: null });

    const back = await backTo(page, '/login_screen');
    await back.getByRole('button', { name: t('continue_as_guest') }).click();
    await onRoute(page, '/navbar_screen');
    // The home feed's cards keep their pictures in the cache, which opens then.
    await expect.poll(async () => (await loaded(page)).sqlite.length, { timeout: 10_000 }).toBeGreaterThan(0);
    await expectNoSqliteBeforeNetworkPicture(page);
    expect((await loaded(page)).arabicTexts).toBe(false);
  });
});

test('the country picker of sign-in', { tag: LOOKS_TAG }, async ({ walk }) => {
  const { page, t } = walk;
  await startOnClock(walk);
  const signIn = await onRoute(page, '/login_screen');
  // The demo's live backend starts with Syria's code, its flag taken from the field's own table.
  const field = signIn.getByRole('button', { name: `${t('select country')} +963` });
  await expect(field).toHaveText('🇸🇾+963');
  await walk.checkpoint('field');

  await field.click();
  const dialog = page.getByRole('region', { name: t('select country') });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button', { name: /\+963/ })).toBeVisible();
  await walk.checkpoint('list');

  await dialog.getByRole('searchbox').fill('+971');
  await expect(dialog.getByRole('button', { name: /\+963/ })).toHaveCount(0);
  await walk.checkpoint('search');
  await dialog.getByRole('button', { name: /\+971/ }).click();
  await expect(dialog).toBeHidden();
  await expect(signIn.getByRole('button', { name: `${t('select country')} +971` })).toHaveText('🇦🇪+971');
});
