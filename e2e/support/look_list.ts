import type { Lang } from './texts';

/** One of the app's four looks: a language and a theme. */
export interface Look {
  lang: Lang;
  isDark: boolean;
}

/** The four looks, each a Playwright project (see playwright.config.ts). */
export const LOOKS: Record<string, Look> = {
  'en-light': { lang: 'en', isDark: false },
  'ar-dark': { lang: 'ar', isDark: true },
  'ar-light': { lang: 'ar', isDark: false },
  'en-dark': { lang: 'en', isDark: true },
};

/** A test that takes pictures and runs axe: it runs in all four looks. */
export const LOOKS_TAG = '@looks';
/** A behaviour whose direction or text matters: it runs in Arabic as well as in English light. */
export const ARABIC_TAG = '@arabic';
