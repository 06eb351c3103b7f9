import type { ReactNode } from 'react';
import { tr } from '@/core/localization/languages';
import { cssVar } from '@/core/theme/theme_variables';
import { h, w } from '@/core/theme/units';
import styles from './dialog_close_button.module.css';
import { CloseIcon } from './icons';

/** The close cross in a dialog's top corner at the end, in the theme's strong text colour. */
export function DialogCloseButton({ onClose }: { onClose: () => void }): ReactNode {
  return (
    <button
      type="button"
      className={styles.close}
      style={{ top: h(10), right: w(5) }}
      aria-label={tr('cancel')}
      onClick={onClose}
    >
      <CloseIcon size={w(30)} color={cssVar('theme-hoverColor')} />
    </button>
  );
}
