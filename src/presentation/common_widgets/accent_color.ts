import { useObs } from '@/core/framework/react';
import { cssVar } from '@/core/theme/theme_variables';
import { AppConstant } from '@/core/utils/constant';

/**
 * The colour of highlighted texts: the primary colour on the light theme. On the dark one the
 * primary colour is unreadable: the secondary one takes its place on the page, and on the
 * lighter panels (`onPanel`), where even that falls short, the body text colour.
 */
export function useAccentColor(onPanel = false): string {
  if (!useObs(AppConstant.isDarkMode)) return cssVar('theme-primaryColor');
  return onPanel ? cssVar('theme-hoverColor') : cssVar('secondaryTint');
}

/**
 * Secondary text: the body text colour three parts to one with the page's, so it reads as
 * quieter yet stays legible on the page and its panels in both themes (the fixed greys do not).
 */
export const MUTED_TEXT_COLOR = `color-mix(in srgb, ${cssVar('textColor')} 75%, ${cssVar('theme-scaffoldBackgroundColor')})`;
