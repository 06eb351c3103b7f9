import { appLanguageOfDevice } from '../platform/device_language';
import { platform } from '../platform/platform';
import { AppColors } from '../theme/app_color';
import { logoFor } from './logo';

/** Where index.html's inline script finds the picture the next start-up will choose. */
export const SPLASH_HINT_KEY = 'splash';

export interface SplashHint {
  logo: string;
  background: string;
}

/** What the splash of a start with these stored values shows. */
export function splashHint(isLive: boolean, lang: string, dark: boolean): SplashHint {
  return {
    logo: `/${logoFor(isLive, lang, dark)}`,
    background: dark ? AppColors.darkScaffoldBackground : AppColors.lightScaffoldBackground,
  };
}

/**
 * Mirrors the stored values the splash depends on into the WebView's own storage, which the
 * page's first script can read before any module loads (the settings live natively on Android).
 */
export async function rememberSplash(): Promise<void> {
  const settings = platform().settings;
  const lang = await settings.read('lang');
  const hint = splashHint(
    (await settings.read('isLive')) === true,
    typeof lang === 'string' && lang ? lang : appLanguageOfDevice(platform().deviceLanguage),
    (await settings.read('isDark')) === true,
  );
  try {
    globalThis.localStorage?.setItem(SPLASH_HINT_KEY, JSON.stringify(hint));
  } catch {
    // Storage full or refused: the next start shows the default splash.
  }
}
