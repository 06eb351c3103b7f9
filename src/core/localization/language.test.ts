import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConstant } from '../utils/constant';
import { arabic } from './arabic';
import arabicSource from './arabic.ts?raw';
import { english } from './english';
import englishSource from './english.ts?raw';
import { Languages, tr } from './languages';

const days = ['Saturday', 'Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'];
const bullet = '•\u2060  \u2060';

/** The keys as written in a map's source, duplicates included. */
function sourceKeys(source: string): string[] {
  const keys: string[] = [];
  for (const line of source.split('\n')) {
    const m = /^ {2}(?:'([^']*)'|"([^"]*)"|([A-Za-z_$][\w$]*)):/.exec(line);
    if (m) keys.push(m[1] ?? m[2] ?? m[3] ?? '');
  }
  return keys;
}

afterEach(() => {
  AppConstant.lang.value = 'en';
});

describe('translation maps', () => {
  it.each([
    ['english', english, englishSource],
    ['arabic', arabic, arabicSource],
  ])('%s holds each key once, in source order', (_name, map, source) => {
    // Every feature adds keys, so no total is pinned; a key lost in one language fails the
    // order check below, and a key the code uses but no map holds fails the key check.
    const written = sourceKeys(source);
    expect(written.length).toBeGreaterThan(240);
    expect(new Set(written).size).toBe(written.length);
    expect(Object.keys(map)).toEqual(written);
  });

  it('arabic has the english keys in order, with the day names right after "verify_text"', () => {
    const keys = Object.keys(english);
    const at = keys.indexOf('verify_text') + 1;
    expect(Object.keys(arabic)).toEqual([...keys.slice(0, at), ...days, ...keys.slice(at)]);
    expect(keys[0]).toBe('skip');
  });

  it('hands both maps to the lookup', () => {
    expect(Languages.keys).toEqual({ en: english, ar: arabic });
  });

  it('keeps the typographic apostrophe in exactly four keys', () => {
    const curly = Object.keys(english).filter((k) => k.includes('\u2019'));
    expect(curly).toEqual([
      'we’ve_sent_an_SMS_with_an_activation_code_to_your_phone',
      'I_didn’t_receive_a_code',
      'you’re_all_set',
      'You haven’t subscribed to any plan yet',
    ]);
    expect(Object.keys(arabic).some((k) => k.includes("'"))).toBe(false);
  });

  it.each([
    ['english', english],
    ['arabic', arabic],
  ])('%s "verify_text" has five lines, two of them bullets', (_name, map) => {
    const lines = (map.verify_text ?? '').split('\n');
    expect(lines).toHaveLength(5);
    expect(lines[1]).toBe('');
    expect(lines[3]?.startsWith(bullet)).toBe(true);
    expect(lines[4]?.startsWith(bullet)).toBe(true);
    expect(lines[0]?.startsWith(bullet)).toBe(false);
  });

  it('words the english bullets as given', () => {
    const lines = (english.verify_text ?? '').split('\n');
    expect(lines[2]).toBe('To complete the verification, please provide:');
    expect(lines[3]).toBe(`${bullet}A valid and signed trade license.`);
    expect(lines[4]).toBe(`${bullet}A clear copy of your personal ID or passport.`);
  });
});

describe('tr', () => {
  it.each([
    ['en', 'sign_in', 'Sign In'],
    ['en', 'forgot_Password', 'Forget Password?'],
    ['en', 'Please select', 'Please select '],
    ['en', 'ends_in', 'Ends in : '],
    ['en', 'got_it', 'Got it '],
    ['en', 'orderRatedScussfuly', 'Store rated successfully'],
    ['en', 'you’re_all_set', 'You’re all set! Explore categories or post your first ad now.'],
    ['en', 'share_DORVIK', 'Share DORVIK'],
    ['en', 'about_DORVIK', 'About DORVIK'],
    ['en', 'service published', 'The service has been published successfully. Get ready to receive orders'],
    ['ar', 'Please select', 'يرجى الاختيار'],
    ['ar', 'field_is_requered', 'مطلوب'],
    ['ar', 'ends_in', 'ينتهي في: '],
    ['ar', 'start_in', 'بدأ في: '],
    ['ar', 'share_DORVIK', 'مشاركة DORVIK'],
    ['ar', 'about_DORVIK', 'عن DORVIK'],
    ['ar', 'mtn_cash', 'كاش MTN'],
    ['ar', 'Friday', 'الجمعة'],
    // Day names are no english keys, so they show as themselves.
    ['en', 'Saturday', 'Saturday'],
    ['ar', 'Saturday', 'السبت'],
    // A language without a map falls back to English.
    ['fr', 'sign_in', 'Sign In'],
    // Texts that are no keys show unchanged.
    ['en', 'Damascus', 'Damascus'],
    ['ar', 'Damascus', 'Damascus'],
    ['ar', 'SYP', 'SYP'],
    ['ar', 'English', 'English'],
    ['ar', 'constructor', 'constructor'],
    ['en', 'toString', 'toString'],
    ['en', '', ''],
  ])('in %s, %j shows %j', (lang, key, text) => {
    AppConstant.lang.value = lang;
    expect(tr(key)).toBe(text);
  });

  it('follows a change of language at the next call', () => {
    expect(tr('home')).toBe('Home');
    AppConstant.lang.value = 'ar';
    expect(tr('home')).toBe('الرئيسية');
  });

  it('joins "Please select" with a blank before the colon in English only', () => {
    expect(`${tr('Please select')}: Damascus`).toBe('Please select : Damascus');
    AppConstant.lang.value = 'ar';
    expect(`${tr('Please select')}: Damascus`).toBe('يرجى الاختيار: Damascus');
  });

  // Text views translate an already translated text again; that must change nothing.
  it.each([
    ['en', english],
    ['ar', arabic],
  ])('in %s, translating a text a second time keeps it', (lang, map) => {
    AppConstant.lang.value = lang;
    const changed = Object.values(map).filter((text) => tr(text) !== text);
    expect(changed).toEqual([]);
  });
});

describe('loading languages', () => {
  // A module graph of its own, where no map has loaded yet (the test set-up loads both).
  async function fresh() {
    vi.resetModules();
    const language = await import('./language');
    const { AppConstant: constant } = await import('../utils/constant');
    return { ...language, constant };
  }

  it.each([
    // The fallback loads with any language.
    ['en', ['en']],
    ['ar', ['ar', 'en']],
    ['fr', ['en']],
  ])('for %s holds %j and nothing else', async (lang, loaded) => {
    const { loadLanguage, Languages } = await fresh();
    await loadLanguage(lang);
    expect(Object.keys(Languages.keys).sort()).toEqual([...loaded].sort());
  });

  it('switches the language only once its texts are in, so no key shows meanwhile', async () => {
    const { loadLanguage, changeLanguage, tr, constant } = await fresh();
    await loadLanguage('en');
    const switching = changeLanguage('ar');
    expect(constant.lang.value).toBe('en');
    expect(tr('home')).toBe('Home');

    await switching;
    expect(constant.lang.value).toBe('ar');
    expect(tr('home')).toBe('الرئيسية');
  });
});
