import { AppConstant } from '../utils/constant';
import { arabic } from './arabic';
import { english } from './english';

/** The language a missing translation falls back to. */
export const fallbackLocale = 'en';

/** The translation maps by language code. */
export class Languages {
  static readonly keys: Readonly<Record<string, Readonly<Record<string, string>>>> = {
    en: english,
    ar: arabic,
  };
}

function lookup(lang: string, key: string): string | undefined {
  const map = Languages.keys[lang];
  // Own keys only, so "constructor" and the like show as themselves.
  return map && Object.hasOwn(map, key) ? map[key] : undefined;
}

/** The text of a key in the current language, else in English, else the key itself. */
export function tr(key: string): string {
  return lookup(AppConstant.lang.value, key) ?? lookup(fallbackLocale, key) ?? key;
}
