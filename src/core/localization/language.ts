import { AppConstant } from '../utils/constant';

/** The language a missing translation falls back to. */
export const fallbackLocale = 'en';

type Translations = Readonly<Record<string, string>>;

// Each language is a chunk of its own, loaded at start-up or when it is shown; none is in the entry.
const loaders: Readonly<Record<string, () => Promise<Translations>>> = {
  en: () => import('./english').then((m) => m.english),
  ar: () => import('./arabic').then((m) => m.arabic),
};

/** The translation maps by language code, as they have loaded. */
export class Languages {
  static readonly keys: Record<string, Translations> = {};
}

const loading = new Map<string, Promise<void>>();

/** Loads a language's map with the fallback's; a language without a map needs none. */
export function loadLanguage(lang: string): Promise<void> {
  const wanted = lang === fallbackLocale ? [lang] : [fallbackLocale, lang];
  const missing = wanted.filter((code) => !Languages.keys[code]);
  return missing.length ? Promise.all(missing.map(loadOne)).then(() => {}) : Promise.resolve();
}

function loadOne(lang: string): Promise<void> {
  const running = loading.get(lang);
  if (running) return running;
  const load = loaders[lang];
  if (!load) return Promise.resolve();
  const job = load().then(
    (map) => {
      Languages.keys[lang] = map;
    },
    (error: unknown) => {
      loading.delete(lang);
      throw error;
    },
  );
  loading.set(lang, job);
  return job;
}

/** Switches the language once its texts are in, so no screen shows a key meanwhile. */
export async function changeLanguage(lang: string): Promise<void> {
  await loadLanguage(lang);
  AppConstant.lang.value = lang;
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
