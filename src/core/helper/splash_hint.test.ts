import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '@/test/fake_platform';
import { LocalStorge } from './local_storge';
import { SPLASH_HINT_KEY } from './splash_hint';

const hint = () => JSON.parse(localStorage.getItem(SPLASH_HINT_KEY) ?? 'null') as unknown;

/** Lets the hint's code load and the store's reads behind a write settle. */
async function settled(): Promise<void> {
  await vi.dynamicImportSettled();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

afterEach(() => {
  localStorage.clear();
});

describe('the splash hint for the page before any script', () => {
  it.each([
    ['a first start', {}, { logo: '/assets/images/appLogo.png', background: '#FFFFFF' }],
    [
      'a live server, Arabic, dark',
      { isLive: true, lang: 'ar', isDark: true },
      { logo: '/assets/svgs/arabicLogoDark.svg', background: '#1E1E24' },
    ],
    [
      'a live server, English, light',
      { isLive: true, lang: 'en', isDark: false },
      { logo: '/assets/svgs/logoEn.svg', background: '#FFFFFF' },
    ],
    [
      'a server not live, dark',
      { isLive: false, lang: 'en', isDark: true },
      { logo: '/assets/images/appLogo.png', background: '#1E1E24' },
    ],
  ])('follows the stored values the splash is chosen by: %s', async (_case, stored, expected) => {
    const storge = new LocalStorge();
    for (const [key, value] of Object.entries(stored)) {
      fakePlatform().settings.values.set(key, value);
    }
    // The last write of one of them brings the hint up to date.
    await storge.write('isDark', 'isDark' in stored ? stored.isDark : null);
    await settled();
    expect(hint()).toEqual(expected);
  });

  it('is left alone by a value the splash does not depend on', async () => {
    await new LocalStorge().write('currency', '$');
    await settled();
    expect(hint()).toBeNull();
  });
});
