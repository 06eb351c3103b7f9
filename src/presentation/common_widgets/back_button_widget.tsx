import type { ReactNode } from 'react';
import { navigator } from '../../core/framework/navigator';
import { useObs } from '../../core/framework/react';
import { debugLog } from '../../core/helper/debug_log';
import { tr } from '../../core/localization/languages';
import { AppColors } from '../../core/theme/app_color';
import { r, w } from '../../core/theme/units';
import { AppConstant } from '../../core/utils/constant';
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
  try {
    const names = navigator.routeNames;
    debugLog(names.at(-2) ?? '');
    navigator.back();
  } catch (e) {
    debugLog(String(e));
  }
}

/** The square back button. */
export function BackButtonWidget({ filled, darkAware, goHome }: BackButtonWidgetProps): ReactNode {
  const isDark = useObs(AppConstant.isDarkMode);
  const frame = darkAware ? 'var(--c-inactiveColor)' : 'var(--c-inactiveLightColor)';
  const arrow = isDark && darkAware ? AppColors.primaryColor : '#000000';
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
