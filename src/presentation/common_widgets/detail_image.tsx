import type { ReactNode } from 'react';
import { cssVar } from '@/core/theme/theme_variables';
import styles from './detail_image.module.css';
import { BrokenImageIcon } from './icons';
import { type BoxFit, NetworkImage } from './network_image';
import { Shimmer } from './shimmer';

/**
 * A network picture of the ad page: a light-grey shimmer of the given size while it
 * loads, the error mark when it fails.
 */
export function DetailImage({
  src,
  fit,
  placeholderWidth,
  placeholderHeight,
}: {
  src: string;
  fit: BoxFit;
  placeholderWidth: string;
  placeholderHeight: string;
}): ReactNode {
  return (
    <NetworkImage
      cached
      src={src}
      width="100%"
      height="100%"
      fit={fit}
      placeholder={
        <span className={styles.centre}>
          <Shimmer width={placeholderWidth} height={placeholderHeight} background={cssVar('grey300')} />
        </span>
      }
      error={
        <span className={styles.centre}>
          <BrokenImageIcon label="image error" color={cssVar('grey500')} />
        </span>
      }
    />
  );
}
