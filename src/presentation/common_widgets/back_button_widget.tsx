import type { ReactNode } from 'react';
import { navigator } from '@/core/framework/navigator';
import { useObs } from '@/core/framework/react';
import { debugLog } from '@/core/helper/debug_log';
import { tr } from '@/core/localization/languages';
import { cssVar } from '@/core/theme/theme_variables';
import { r, w } from '@/core/theme/units';
import { AppConstant } from '@/core/utils/constant';
import styles from './back_button_widget.module.css';
import { ArrowBackIcon } from './icons';

export interface BackButtonWidgetProps {
  filled: boolean;
  darkAware: boolean;
  /** Drops a pending app-link store and restarts at the shell. */
  goHome: boolean;
}

export function goBack(goHome: boolean): void {
  if (goHome) {
    AppConstant.deepLinkStoreId = '';
    navigator.offAll('/navbar_screen');
    return;
  }
  // One route back, like the app's own pop: not the system back, which a showing loader
  // holds, an open overlay takes first, and the root turns into leaving the app.
  try {
    const names = navigator.routeNames;
    debugLog(names.at(-2) ?? '');
    navigator.pop();
  } catch (e) {
    debugLog(String(e));
  }
}

/**
 * The arrow is black on light surfaces: the light theme and the fixed light-grey fill. On the
 * dark page, or the dark fill, it takes the tint of the primary colour.
 */
export function backArrowColor(filled: boolean, darkAware: boolean, isDark: boolean): string {
  const onLightFill = filled && !darkAware;
  return isDark && !onLightFill ? cssVar('primaryTint') : cssVar('black');
}

/** The square back button. */
export function BackButtonWidget({ filled, darkAware, goHome }: BackButtonWidgetProps): ReactNode {
  const isDark = useObs(AppConstant.isDarkMode);
  const frame = darkAware ? cssVar('inactiveColor') : cssVar('inactiveLightColor');
  const arrow = backArrowColor(filled, darkAware, isDark);
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={tr('back')}
      style={{
        width: w(40),
        height: w(40),
        padding: w(3),
        borderRadius: r(10),
        borderColor: frame,
        background: filled ? frame : 'transparent',
      }}
      onClick={() => goBack(goHome)}
    >
      <ArrowBackIcon size={w(24)} color={arrow} />
    </button>
  );
}
