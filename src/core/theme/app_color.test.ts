import { afterEach, describe, expect, it } from 'vitest';
import { AppConstant } from '../utils/constant';
import { AppColors, type DarkAwareColor, darkAwareColorNames, darkAwareColors } from './app_color';
import { dark } from './dark_theme';
import { light } from './light_theme';

afterEach(() => {
  AppConstant.isDarkMode.value = false;
});

describe('AppColors', () => {
  it.each<[DarkAwareColor, string, string]>([
    ['containerbgColor', '#33363F', '#E8E8E8'],
    ['inactiveColor', '#33363F', '#DDDDE3'],
    ['textColor', '#D2D2D5', '#1F1F39'],
    ['formfieldColorbg', '#25252A', '#FFFFFF'],
    ['navIconColorbg', '#25252A', '#F3F3F3'],
    ['whiteDartColor', '#33363F', '#FFFFFF'],
    ['featuredStoresbg', '#25252A', '#F0F6FF'],
    ['storeCardbg', '#25252A', '#FAFAFA'],
    ['bkLightWtDart', '#FFFFFF', '#000000'],
    ['primaryTint', '#7AA5DE', '#163B6C'],
    ['textColor2Tint', '#7AA5DE', '#2B5B9F'],
    ['textColor1Tint', '#A0A0A8', '#5E5E66'],
    ['errorTint', '#F06668', '#B3261E'],
    ['navLabelColor', '#ADADAD', '#5E5F60'],
  ])('%s reads the flag at each call: dark %s, light %s', (name, inDark, inLight) => {
    expect(AppColors[name]).toBe(inLight);
    AppConstant.isDarkMode.value = true;
    expect(AppColors[name]).toBe(inDark);
  });

  it('returns every dark-aware colour to its first value after two toggles', () => {
    const read = () => darkAwareColorNames.map((n) => AppColors[n]);
    const first = read();
    AppConstant.isDarkMode.value = !AppConstant.isDarkMode.value;
    expect(read()).not.toEqual(first);
    AppConstant.isDarkMode.value = !AppConstant.isDarkMode.value;
    expect(read()).toEqual(first);
  });

  it('keeps the fixed colours in both modes', () => {
    AppConstant.isDarkMode.value = true;
    expect(AppColors.primaryColor).toBe('#163B6C');
    expect(AppColors.darkScaffoldBackground).toBe('#1E1E24');
  });

  it('runs the button gradient left to right from textColor2 to the primary colour', () => {
    expect(AppColors.buttonGradient).toBe('linear-gradient(to right, #2B5B9F, #163B6C)');
  });

  it('keeps the upper half of the onboarding gradient transparent', () => {
    expect(AppColors.onboadringGradient).toBe(
      'linear-gradient(to bottom, rgba(22, 59, 108, 0) 50%, #163B6C 100%)',
    );
  });
});

/** WCAG contrast ratio of two opaque "#RRGGBB" colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = Number.parseInt(hex.slice(i, i + 2), 16) / 255;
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
    for (const tint of [AppColors.primaryTint, AppColors.textColor2Tint, AppColors.textColor1Tint]) {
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

describe('theme records', () => {
  it.each([
    ['light', light, '#FFFFFF', '#000000', '#FFFFFF'],
    ['dark', dark, '#1E1E24', '#FFFFFF', '#000000'],
  ])('%s: page %s, text and icons %s, shadow %s', (_name, theme, page, hover, shadow) => {
    expect(theme.scaffoldBackgroundColor).toBe(page);
    expect(theme.hoverColor).toBe(hover);
    expect(theme.shadowColor).toBe(shadow);
    // Both declare brightness light; only the colours above differ.
    expect(theme.brightness).toBe('light');
    expect(theme.splashColor).toBe('#FFFFFF');
    expect(theme.primaryColor).toBe(AppColors.primaryColor);
  });
});
