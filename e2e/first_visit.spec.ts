import type { Page } from '@playwright/test';
import { seedSettings } from './support/app';
import { expect, LOOKS_TAG, onRoute, test } from './support/looks';

/**
 * From the first painted route on, checks at every frame and after every change of the page
 * that some route's content is on screen, and keeps a note of each moment it was not.
 */
function watchForBlankFrames(): void {
  const state = { started: false, blanks: [] as string[] };
  (window as unknown as { __blankFrames: typeof state }).__blankFrames = state;
  const painted = () => {
    const shown = document.querySelector<HTMLElement>('[data-route]:not([hidden])');
    if (!shown) return false;
    return [...shown.querySelectorAll<HTMLElement>('*')].some(
      (el) => el.getBoundingClientRect().height > 0 && el.checkVisibility(),
    );
  };
  const check = (when: string) => {
    const ok = painted();
    if (ok) state.started = true;
    else if (state.started) state.blanks.push(`${when} at ${Math.round(performance.now())} ms`);
  };
  const frame = () => {
    check('frame');
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  new MutationObserver(() => check('change')).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
  });
}

const blankFrames = (page: Page) =>
  page.evaluate(() => (window as unknown as { __blankFrames: { blanks: string[] } }).__blankFrames.blanks);

test('splash, sign-in and a first visit to sign-up never leave a blank frame; later pages load when idle', {
  tag: LOOKS_TAG,
}, async ({ page, look, t, checkpoint }) => {
  await seedSettings(page, { hasSeenOnboarding: true, lang: look.lang, isDark: look.isDark });
  await page.addInitScript(watchForBlankFrames);
  const shellCode = page.waitForRequest(/\/navbar_screen-[^/]*\.js$/);
  await page.goto('/');
  const signIn = await onRoute(page, '/login_screen');
  await expect(signIn.getByRole('heading', { name: t('sign_in') })).toBeVisible();
  // Once the first screen stands, the other pages' code comes while the browser is idle.
  await shellCode;

  await signIn.getByRole('button', { name: t('sign_up').toUpperCase() }).click();
  const signUp = await onRoute(page, '/login_screen/signup_screen');
  await expect(signUp.getByRole('heading', { name: t('sign_up') })).toBeVisible();
  expect(await blankFrames(page)).toEqual([]);
  await checkpoint('sign-up', { scope: '[data-route]:not([hidden])' });
});
