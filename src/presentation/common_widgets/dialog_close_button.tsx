import type { ReactNode } from 'react';
import { useObs } from '../../core/framework/react';
import { tr } from '../../core/localization/languages';
import { h, w } from '../../core/theme/units';
import { AppConstant } from '../../core/utils/constant';
import styles from './dialog_close_button.module.css';
import { CloseIcon } from './icons';

/** The close cross in a dialog's top corner at the end: white on the dark theme, black on the light one. */
export function DialogCloseButton({ onClose }: { onClose: () => void }): ReactNode {
  const isDark = useObs(AppConstant.isDarkMode);
  return (
    <button
      type="button"
      className={styles.close}
      style={{ top: h(10), right: w(5) }}
      aria-label={tr('cancel')}
      onClick={onClose}
    >
      <CloseIcon size={w(30)} color={isDark ? '#FFFFFF' : '#000000'} />
    </button>
  );
}
