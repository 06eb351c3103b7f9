import type { CSSProperties, ReactNode } from 'react';
import { cssVar } from '@/core/theme/theme_variables';
import styles from './shimmer.module.css';

export interface ShimmerProps {
  width?: string;
  height?: string;
  /** Fill of the box under the sweep. */
  background?: string;
  /** Colour of the sweeping band. */
  highlight?: string;
  className?: string;
}

/**
 * A loading box with a band sweeping from the top-left towards the centre-right:
 * 1 s sweep, 2 s pause.
 */
export function Shimmer({
  width,
  height,
  background = cssVar('grey100'),
  highlight = 'transparent',
  className,
}: ShimmerProps): ReactNode {
  const style = { width, height, background, '--shimmer-highlight': highlight } as CSSProperties;
  return (
    <div
      className={[styles.shimmer, className].filter(Boolean).join(' ')}
      style={style}
      data-testid="shimmer"
      aria-busy="true"
    />
  );
}
