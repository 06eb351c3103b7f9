import type { ReactNode } from 'react';
import { cssVar } from '@/core/theme/theme_variables';
import { w } from '@/core/theme/units';
import { StarIcon } from './icons';
import styles from './rate_view_widget.module.css';
import { TextWidget } from './text_widget';

export interface RateViewWidgetProps {
  rating: string;
  /** The store page's size. */
  large: boolean;
}

/** A rating and its star. */
export function RateViewWidget({ rating, large }: RateViewWidgetProps): ReactNode {
  return (
    <span className={styles.row}>
      <TextWidget
        text={rating}
        color={cssVar('theme-hoverColor')}
        fontWeight={600}
        fontSize={large ? 16 : 14}
      />
      <span style={{ width: w(3) }} />
      <StarIcon size={w(large ? 22 : 18)} color={cssVar('starColor')} />
    </span>
  );
}
