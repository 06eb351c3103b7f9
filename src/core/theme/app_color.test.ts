import { afterEach, describe, expect, it } from 'vitest';
import { AppConstant } from '../utils/constant';
import { AppColors, darkAwareColorNames, darkAwareColors, fixedColorNames } from './app_color';
import { dark } from './dark_theme';
import { light } from './light_theme';
import type { ThemeData } from './theme_data';

afterEach(() => {
  AppConstant.isDarkMode.value = false;
});

describe('AppColors', () => {
  it('reads every dark-aware colour of the current mode at each call', () => {
    for (const isDark of [false, true, false]) {
      AppConstant.isDarkMode.value = isDark;
      expect(Object.fromEntries(darkAwareColorNames.map((n) => [n, AppColors[n]]))).toEqual(
        darkAwareColors(isDark),
      );
    }
  });

  it('gives every dark-aware colour a value of its own in each mode', () => {
    const [inDark, inLight] = [darkAwareColors(true), darkAwareColors(false)];
    expect(darkAwareColorNames.filter((n) => inDark[n] === inLight[n])).toEqual([]);
  });

  it('keeps the fixed colours in both modes', () => {
    const read = () => fixedColorNames.map((n) => AppColors[n]);
    const inLight = read();
    AppConstant.isDarkMode.value = true;
    expect(read()).toEqual(inLight);
  });

  it('fades the onboarding gradient in from the primary colour itself over the lower half', () => {
    const [r, g, b] = channels(AppColors.primaryColor);
    expect(AppColors.onboadringGradient).toBe(
      `linear-gradient(to bottom, rgba(${r}, ${g}, ${b}, 0) 50%, ${AppColors.primaryColor} 100%)`,
    );
  });
});

/** The red, green and blue of an opaque "#RRGGBB" colour, 0 to 255. */
function channels(hex: string): [number, number, number] {
  return [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];
}

/** WCAG contrast ratio of two opaque "#RRGGBB" colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = channels(hex).map((v) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

describe('the tints of the brand colours', () => {
  const darkSurfaces = darkAwareColors(true);
  it.each([
    ['the page', AppColors.darkScaffoldBackground],
    ['fields and sheets', darkSurfaces.formfieldColorbg],
    ['the tab bar', darkSurfaces.navIconColorbg],
    ['grey boxes', darkSurfaces.containerbgColor],
    ['ad cards', darkSurfaces.whiteDartColor],
  ])('read at 4.5:1 or more on %s in dark mode', (_where, surface) => {
    AppConstant.isDarkMode.value = true;
    for (const tint of [
      AppColors.textColor,
      AppColors.primaryTint,
      AppColors.textColor2Tint,
      AppColors.textColor1Tint,
    ]) {
      expect(contrast(tint, surface)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it.each([
    ['the page', AppColors.darkScaffoldBackground],
    ['the tab bar', darkSurfaces.navIconColorbg],
  ])('of the messages and tab labels read at 4.5:1 or more on %s', (_where, surface) => {
    AppConstant.isDarkMode.value = true;
    expect(contrast(AppColors.errorTint, surface)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(AppColors.navLabelColor, surface)).toBeGreaterThanOrEqual(4.5);
  });

  it('of the primary colour and textColor2 are the brand colours themselves in light mode', () => {
    expect([AppColors.primaryTint, AppColors.textColor2Tint]).toEqual([
      AppColors.primaryColor,
      AppColors.textColor2,
    ]);
  });

  const lightSurfaces = darkAwareColors(false);
  it.each([
    ['the page', AppColors.lightScaffoldBackground],
    ['the tab bar', lightSurfaces.navIconColorbg],
    ['grey boxes', lightSurfaces.containerbgColor],
    ['store cards', lightSurfaces.storeCardbg],
    ['featured stores', lightSurfaces.featuredStoresbg],
    ['the catalogue rail', lightSurfaces.categoryRailbg],
  ])('of every text colour read at 4.5:1 or more on %s in light mode', (_where, surface) => {
    for (const tint of [
      AppColors.textColor,
      AppColors.primaryTint,
      AppColors.textColor2Tint,
      AppColors.textColor1Tint,
      AppColors.errorTint,
      AppColors.secondaryTint,
      AppColors.navLabelColor,
    ]) {
      expect(contrast(tint, surface)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('of the secondary colour read at 4.5:1 or more on every dark surface', () => {
    AppConstant.isDarkMode.value = true;
    for (const surface of [
      AppColors.darkScaffoldBackground,
      darkSurfaces.formfieldColorbg,
      darkSurfaces.containerbgColor,
      darkSurfaces.whiteDartColor,
    ]) {
      expect(contrast(AppColors.secondaryTint, surface)).toBeGreaterThanOrEqual(4.5);
    }
  });
});

describe('the account area', () => {
  const texts = ['chartLabelColor', 'whatsappGreen', 'deleteRed', 'popupMutedText'] as const;

  const inDark = darkAwareColors(true);
  it.each([
    ['dark', true, [AppColors.darkScaffoldBackground, inDark.formfieldColorbg, inDark.whiteDartColor]],
    ['light', false, [AppColors.lightScaffoldBackground]],
  ])('texts read at 4.5:1 or more on the page and popups in %s mode', (_mode, isDark, surfaces) => {
    const colors = darkAwareColors(isDark);
    for (const surface of surfaces) {
      for (const text of texts) expect(contrast(colors[text], surface)).toBeGreaterThanOrEqual(4.5);
    }
  });
});

describe('status chips', () => {
  it.each([
    ['active', AppColors.activeChipText, AppColors.activeChipColor],
    ['pending', AppColors.pendingChipText, AppColors.pendingChipColor],
    ['rejected', AppColors.rejectedChipText, AppColors.rejectedChipColor],
  ])('%s: the text reads at 4.5:1 or more on its chip', (_status, text, chip) => {
    expect(contrast(text, chip)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('theme records', () => {
  it('differ only in the page, text-and-icon and shadow colours', () => {
    const fields = Object.keys(light) as (keyof ThemeData)[];
    expect(fields.filter((f) => light[f] !== dark[f]).sort()).toEqual([
      'hoverColor',
      'scaffoldBackgroundColor',
      'shadowColor',
    ]);
  });

  it.each([
    ['light', light, AppColors.lightScaffoldBackground],
    ['dark', dark, AppColors.darkScaffoldBackground],
  ])("%s: the palette's page, its text and icons at 7:1 or more on it", (_name, theme, page) => {
    expect(theme.scaffoldBackgroundColor).toBe(page);
    expect(contrast(theme.hoverColor, page)).toBeGreaterThanOrEqual(7);
    expect(theme.primaryColor).toBe(AppColors.primaryColor);
  });

  it('write text on coloured fills that reads at 4.5:1 or more on the brand colours', () => {
    for (const fill of [AppColors.primaryColor, AppColors.textColor2]) {
      expect(contrast(light.splashColor, fill)).toBeGreaterThanOrEqual(4.5);
    }
  });
});
