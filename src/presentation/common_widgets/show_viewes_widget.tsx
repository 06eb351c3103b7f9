import type { ReactNode } from 'react';
import { cssVar } from '@/core/theme/theme_variables';
import { h, w } from '@/core/theme/units';
import { ImageProviderWidget } from './image_provider_widget';
import styles from './show_viewes_widget.module.css';
import { TextWidget } from './text_widget';

export interface ShowViewesWidgetProps {
  /** Views count as text. */
  count: string;
  /** The store page's size. */
  large: boolean;
}

/** A views count with its eye icon. */
export function ShowViewesWidget({ count, large }: ShowViewesWidgetProps): ReactNode {
  const color = large ? cssVar('theme-hoverColor') : cssVar('primaryTint');
  const size = large ? 16 : 12;
  return (
    <span className={styles.row}>
      <ImageProviderWidget source="assets/svgs/Views.svg" height={h(large ? 24 : 16)} />
      <span style={{ width: w(large ? 10 : 3) }} />
      <TextWidget text={count} fontWeight={600} fontSize={size} color={color} />
      <span style={{ width: w(3) }} />
      <TextWidget text="views" fontWeight={600} fontSize={size} color={color} />
    </span>
  );
}
