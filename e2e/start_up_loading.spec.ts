import { expect, type Page, test } from '@playwright/test';
import { arabic } from '@/core/localization/arabic';
import { english } from '@/core/localization/english';
import { seedSettings, topRoute } from './support/app';
import { expectAccessible } from './support/axe';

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

test('the SQLite wasm loads only once a network picture shows, and the other language never on an English walk', async ({
  page,
}) => {
  await page.addInitScript(watchNetworkPictures);
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/onboarding', { timeout: 10_000 });

  await topRoute(page).getByRole('button', { name: english.skip, exact: true }).click();
  await expect(topRoute(page).getByRole('heading', { name: english.sign_in })).toBeVisible();
  await topRoute(page)
    .getByRole('button', { name: (english.sign_up ?? '').toUpperCase() })
    .click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login_screen/signup_screen');
  await expect(topRoute(page).getByRole('heading', { name: english.sign_up })).toBeVisible();
  // Start-up, the onboarding and the sign-in road show no network picture: no SQLite at all.
  expect(await loaded(page)).toMatchObject({ sqlite: [], firstNetworkPicture: null });

  await page.goBack();
  await topRoute(page).getByRole('button', { name: english.continue_as_guest }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/navbar_screen');
  // The home feed's cards keep their pictures in the cache, which opens then.
  await expect.poll(async () => (await loaded(page)).sqlite.length, { timeout: 10_000 }).toBeGreaterThan(0);
  await expectNoSqliteBeforeNetworkPicture(page);
  expect((await loaded(page)).arabicTexts).toBe(false);
});

const variants = [
  { lang: 'en', isDark: false },
  { lang: 'ar', isDark: false },
  { lang: 'en', isDark: true },
  { lang: 'ar', isDark: true },
] as const;

for (const { lang, isDark } of variants) {
  test(`the country picker of sign-in, ${lang} ${isDark ? 'dark' : 'light'}`, async ({ page }) => {
    const texts = lang === 'ar' ? arabic : english;
    const t = (key: string) => texts[key] ?? english[key] ?? key;
    const shot = (name: string) =>
      page.screenshot({ path: `screenshots/country/${name}-${lang}-${isDark ? 'dark' : 'light'}.png` });

    await seedSettings(page, { hasSeenOnboarding: true, lang, isDark });
    await page.goto('/');
    await expect(topRoute(page)).toHaveAttribute('data-route', '/login_screen', { timeout: 10_000 });
    // The demo's live backend starts with Syria's code, its flag taken from the field's own table.
    const field = topRoute(page).getByRole('button', { name: `${t('select country')} +963` });
    await expect(field).toHaveText('🇸🇾+963');
    await shot('field');

    await field.click();
    const dialog = page.getByRole('region', { name: t('select country') });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button', { name: /\+963/ })).toBeVisible();
    await shot('list');
    await expectAccessible(page, { isDark });

    await dialog.getByRole('searchbox').fill('+971');
    await shot('search');
    await dialog.getByRole('button', { name: /\+971/ }).click();
    await expect(dialog).toBeHidden();
    await expect(topRoute(page).getByRole('button', { name: `${t('select country')} +971` })).toHaveText(
      '🇦🇪+971',
    );
  });
}
