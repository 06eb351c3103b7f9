import { afterEach, describe, expect, it } from 'vitest';
import { AppConstant } from '../utils/constant';
import { AppColors, darkAwareColorNames, fixedColorNames } from './app_color';
import { applyTheme, cssVar, themeValues, themeVariables, watchTheme } from './theme_variables';

afterEach(() => {
  AppConstant.isDarkMode.value = false;
  document.documentElement.removeAttribute('style');
});

function read(el: HTMLElement, name: keyof typeof themeVariables): string {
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

describe('applyTheme', () => {
  it('sets the variables of the given mode, whatever the flag says', () => {
    const el = document.createElement('div');
    applyTheme(true, el);
    expect(read(el, 'theme-hoverColor')).toBe('#FFFFFF');
    expect(read(el, 'theme-scaffoldBackgroundColor')).toBe('#1E1E24');
    expect(read(el, 'textColor')).toBe('#D2D2D5');
    expect(read(el, 'primaryColor')).toBe('#163B6C');
    expect(read(el, 'buttonGradient')).toBe(AppColors.buttonGradient);
    expect(read(el, 'scheme-error')).toBe('#E84D4F');
  });

  it('sets them on the document root by default', () => {
    applyTheme(false);
    expect(read(document.documentElement, 'theme-hoverColor')).toBe('#000000');
  });
});

describe('watchTheme', () => {
  it('switches the colours on each flag change, in place, until stopped', () => {
    const el = document.createElement('div');
    const stop = watchTheme(el);
    expect(read(el, 'theme-hoverColor')).toBe('#000000');
    expect(read(el, 'inactiveColor')).toBe('#DDDDE3');

    AppConstant.isDarkMode.value = true;
    expect(read(el, 'theme-hoverColor')).toBe('#FFFFFF');
    expect(read(el, 'inactiveColor')).toBe('#33363F');

    AppConstant.isDarkMode.value = false;
    expect(read(el, 'theme-hoverColor')).toBe('#000000');

    stop();
    AppConstant.isDarkMode.value = true;
    expect(read(el, 'theme-hoverColor')).toBe('#000000');
  });

  it('starts from the current flag', () => {
    AppConstant.isDarkMode.value = true;
    const el = document.createElement('div');
    const stop = watchTheme(el);
    expect(read(el, 'theme-scaffoldBackgroundColor')).toBe('#1E1E24');
    stop();
  });
});
