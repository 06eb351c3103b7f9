import { AppConstant } from '../utils/constant';
import { AppColors, darkAwareColors, fixedColorNames } from './app_color';
import { dark } from './dark_theme';
import { light } from './light_theme';
import type { ColorScheme, ThemeData } from './theme_data';

/**
 * Every colour a stylesheet may read, by name, with its CSS variable:
 * `--c-<name>` for the `AppColors` members (gradients included),
 * `--c-theme-<field>` for the colours of the current theme record and
 * `--c-scheme-<field>` for its colour scheme. Use `var(--c-theme-hoverColor)` in CSS
 * or `cssVar('theme-hoverColor')` in inline styles.
 */
export const themeVariables = {
  primaryColor: '--c-primaryColor',
  secondaryColor: '--c-secondaryColor',
  textColor1: '--c-textColor1',
  textColor2: '--c-textColor2',
  redColor1: '--c-redColor1',
  claimTextColor: '--c-claimTextColor',
  claimColor: '--c-claimColor',
  inactiveLightColor: '--c-inactiveLightColor',
  navIconColor: '--c-navIconColor',
  lightScaffoldBackground: '--c-lightScaffoldBackground',
  darkScaffoldBackground: '--c-darkScaffoldBackground',
  featuredStoresbg1: '--c-featuredStoresbg1',
  containerbgColor1: '--c-containerbgColor1',
  buttonGradient: '--c-buttonGradient',
  onboadringGradient: '--c-onboadringGradient',
  createTileGradient: '--c-createTileGradient',
  white: '--c-white',
  black: '--c-black',
  navLabelColor: '--c-navLabelColor',
  accountSwitchFill: '--c-accountSwitchFill',
  chartLabelColor: '--c-chartLabelColor',
  whatsappGreen: '--c-whatsappGreen',
  deleteRed: '--c-deleteRed',
  popupMutedText: '--c-popupMutedText',
  fancyGrey: '--c-fancyGrey',
  fancyGreyDark: '--c-fancyGreyDark',
  languageBorder: '--c-languageBorder',
  languageSelected: '--c-languageSelected',
  popupHeader: '--c-popupHeader',
  chartRed: '--c-chartRed',
  popupShadow: '--c-popupShadow',
  controlShadow: '--c-controlShadow',
  grey100: '--c-grey100',
  grey300: '--c-grey300',
  grey500: '--c-grey500',
  red500: '--c-red500',
  green500: '--c-green500',
  sliderColor: '--c-sliderColor',
  starColor: '--c-starColor',
  removeColor: '--c-removeColor',
  toastColor: '--c-toastColor',
  desktopSurround: '--c-desktopSurround',
  activeChipColor: '--c-activeChipColor',
  activeChipText: '--c-activeChipText',
  pendingChipColor: '--c-pendingChipColor',
  pendingChipText: '--c-pendingChipText',
  rejectedChipColor: '--c-rejectedChipColor',
  rejectedChipText: '--c-rejectedChipText',
  sheetBarrier: '--c-sheetBarrier',
  loaderBarrier: '--c-loaderBarrier',
  softShadow: '--c-softShadow',
  noticeShadow: '--c-noticeShadow',
  barShadowUp: '--c-barShadowUp',
  barShadowDown: '--c-barShadowDown',
  whiteVeil: '--c-whiteVeil',
  galleryBackdrop: '--c-galleryBackdrop',
  counterVeil: '--c-counterVeil',
  cardShadow: '--c-cardShadow',
  stepPendingColor: '--c-stepPendingColor',
  whatsappColor: '--c-whatsappColor',

  containerbgColor: '--c-containerbgColor',
  inactiveColor: '--c-inactiveColor',
  textColor: '--c-textColor',
  formfieldColorbg: '--c-formfieldColorbg',
  navIconColorbg: '--c-navIconColorbg',
  whiteDartColor: '--c-whiteDartColor',
  featuredStoresbg: '--c-featuredStoresbg',
  storeCardbg: '--c-storeCardbg',
  bkLightWtDart: '--c-bkLightWtDart',
  primaryTint: '--c-primaryTint',
  textColor2Tint: '--c-textColor2Tint',
  textColor1Tint: '--c-textColor1Tint',
  errorTint: '--c-errorTint',
  secondaryTint: '--c-secondaryTint',
  categoryRailbg: '--c-categoryRailbg',

  'theme-primarySwatch': '--c-theme-primarySwatch',
  'theme-scaffoldBackgroundColor': '--c-theme-scaffoldBackgroundColor',
  'theme-primaryColor': '--c-theme-primaryColor',
  'theme-splashColor': '--c-theme-splashColor',
  'theme-unselectedWidgetColor': '--c-theme-unselectedWidgetColor',
  'theme-secondaryHeaderColor': '--c-theme-secondaryHeaderColor',
  'theme-hintColor': '--c-theme-hintColor',
  'theme-hoverColor': '--c-theme-hoverColor',
  'theme-shadowColor': '--c-theme-shadowColor',
  'theme-textButtonForeground': '--c-theme-textButtonForeground',

  'scheme-primary': '--c-scheme-primary',
  'scheme-onPrimary': '--c-scheme-onPrimary',
  'scheme-secondary': '--c-scheme-secondary',
  'scheme-onSecondary': '--c-scheme-onSecondary',
  'scheme-error': '--c-scheme-error',
  'scheme-onError': '--c-scheme-onError',
  'scheme-surface': '--c-scheme-surface',
  'scheme-onSurface': '--c-scheme-onSurface',
  'scheme-background': '--c-scheme-background',
  'scheme-onBackground': '--c-scheme-onBackground',
} as const;

export type ThemeVariable = keyof typeof themeVariables;

/** `var(--c-…)` of one colour, for inline styles. */
export function cssVar(name: ThemeVariable): string {
  return `var(${themeVariables[name]})`;
}

export function themeFor(isDark: boolean): ThemeData {
  return isDark ? dark : light;
}

type ThemeColorField = Exclude<
  keyof ThemeData,
  'useMaterial3' | 'brightness' | 'appBarElevation' | 'colorScheme'
>;
type SchemeColorField = Exclude<keyof ColorScheme, 'brightness'>;

/** The value of every variable in one mode. */
export function themeValues(isDark: boolean): Record<ThemeVariable, string> {
  const theme = themeFor(isDark);
  const values: Partial<Record<ThemeVariable, string>> = { ...darkAwareColors(isDark) };
  for (const name of fixedColorNames) values[name] = AppColors[name];
  for (const key of Object.keys(themeVariables) as ThemeVariable[]) {
    if (key.startsWith('theme-')) values[key] = theme[key.slice(6) as ThemeColorField] as string;
    else if (key.startsWith('scheme-')) values[key] = theme.colorScheme[key.slice(7) as SchemeColorField];
  }
  return values as Record<ThemeVariable, string>;
}

/** Sets every colour variable of one mode on the element (the whole document by default). */
export function applyTheme(isDark: boolean, target: HTMLElement = document.documentElement): void {
  const values = themeValues(isDark);
  for (const key of Object.keys(themeVariables) as ThemeVariable[]) {
    target.style.setProperty(themeVariables[key], values[key]);
  }
}

/** Applies the current mode now and again on every change of the dark-mode flag. */
export function watchTheme(target?: HTMLElement): () => void {
  applyTheme(AppConstant.isDarkMode.value, target);
  return AppConstant.isDarkMode.subscribe(() => applyTheme(AppConstant.isDarkMode.value, target));
}
