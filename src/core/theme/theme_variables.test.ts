import { afterEach, describe, expect, it } from 'vitest';
import { AppConstant } from '../utils/constant';
import { AppColors, darkAwareColorNames, darkAwareColors, fixedColorNames } from './app_color';
import { dark } from './dark_theme';
import { light } from './light_theme';
import {
  applyTheme,
  cssVar,
  type ThemeVariable,
  themeValues,
  themeVariables,
  watchTheme,
} from './theme_variables';

afterEach(() => {
  AppConstant.isDarkMode.value = false;
  document.documentElement.removeAttribute('style');
});

function read(el: HTMLElement, name: ThemeVariable): string {
  return el.style.getPropertyValue(themeVariables[name]);
}

describe('theme variables', () => {
  it('name every colour and gradient of AppColors', () => {
    const members = Object.getOwnPropertyNames(AppColors).filter(
      (n) => typeof (AppColors as unknown as Record<string, unknown>)[n] === 'string' && n !== 'name',
    );
    // Every fixed and dark-aware colour, and nothing else.
    expect(members).toHaveLength(fixedColorNames.length + darkAwareColorNames.length);
    for (const n of members) expect(themeVariables).toHaveProperty(n, `--c-${n}`);
  });

  it.each([false, true])('give every variable a value (dark %s)', (isDark) => {
    const values = themeValues(isDark);
    for (const name of Object.keys(themeVariables)) {
      expect(values[name as keyof typeof themeVariables]).toMatch(
        /^(#[0-9A-F]{6}([0-9A-F]{2})?|linear-gradient\(.+\))$/,
      );
    }
  });

  it('reads as var() for inline styles', () => {
    expect(cssVar('theme-hoverColor')).toBe('var(--c-theme-hoverColor)');
  });
});

/** Every variable as the element holds it. */
function held(el: HTMLElement): Record<string, string> {
  return Object.fromEntries(Object.keys(themeVariables).map((n) => [n, read(el, n as ThemeVariable)]));
}

describe('themeValues', () => {
  it.each([
    ['light', false],
    ['dark', true],
  ])('takes the %s palette, theme record and scheme', (_mode, isDark) => {
    const values = themeValues(isDark);
    const theme = isDark ? dark : light;
    expect(values.textColor).toBe(darkAwareColors(isDark).textColor);
    expect(values.primaryColor).toBe(AppColors.primaryColor);
    expect(values['theme-hoverColor']).toBe(theme.hoverColor);
    expect(values['theme-scaffoldBackgroundColor']).toBe(theme.scaffoldBackgroundColor);
    expect(values['scheme-error']).toBe(theme.colorScheme.error);
  });
});

describe('applyTheme', () => {
  it('sets every variable of the given mode, whatever the flag says', () => {
    const el = document.createElement('div');
    applyTheme(true, el);
    expect(held(el)).toEqual(themeValues(true));
  });

  it('sets them on the document root by default', () => {
    applyTheme(false);
    expect(held(document.documentElement)).toEqual(themeValues(false));
  });
});

describe('watchTheme', () => {
  it('switches the colours on each flag change, in place, until stopped', () => {
    const el = document.createElement('div');
    const stop = watchTheme(el);
    expect(held(el)).toEqual(themeValues(false));

    AppConstant.isDarkMode.value = true;
    expect(held(el)).toEqual(themeValues(true));

    AppConstant.isDarkMode.value = false;
    expect(held(el)).toEqual(themeValues(false));

    stop();
    AppConstant.isDarkMode.value = true;
    expect(held(el)).toEqual(themeValues(false));
  });

  it('starts from the current flag', () => {
    AppConstant.isDarkMode.value = true;
    const el = document.createElement('div');
    const stop = watchTheme(el);
    expect(held(el)).toEqual(themeValues(true));
    stop();
  });
});
