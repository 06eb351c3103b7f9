import type { ReactNode } from 'react';
import { tr } from '@/core/localization/languages';
import { cssVar } from '@/core/theme/theme_variables';
import { w } from '@/core/theme/units';
import styles from './circular_progress.module.css';

/** An indeterminate progress ring. */
export function CircularProgress({ size = w(24), color }: { size?: string; color?: string }): ReactNode {
  return (
    <svg
      className={styles.ring}
      viewBox="0 0 24 24"
      style={{ width: size, height: size, color: color ?? cssVar('primaryTint') }}
      role="progressbar"
      aria-label={tr('loading')}
    >
      <circle
        cx="12"
        cy="12"
        r="9.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.5"
        strokeDasharray="45 60"
        strokeLinecap="round"
      />
    </svg>
  );
}
