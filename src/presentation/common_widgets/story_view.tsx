import type { CSSProperties, ReactNode } from 'react';
import { cssVar } from '@/core/theme/theme_variables';
import { h, w } from '@/core/theme/units';
import { BrokenImageIcon } from './icons';
import { ImageProviderWidget } from './image_provider_widget';
import { NetworkImage } from './network_image';
import styles from './story_view.module.css';

/** How long one story stands. */
export const STORY_MS = 5000;

export interface StoryProgressProps {
  count: number;
  /** The story on show; those before it are shown already. */
  current: number;
  /** The current bar fills over the story's time; false holds it empty. */
  running: boolean;
  /** In logical pixels. */
  barHeight: number;
}

/** One bar per story along the top: white for the stories shown, grey for the rest. */
export function StoryProgress({ count, current, running, barHeight }: StoryProgressProps): ReactNode {
  return (
    <div className={styles.bars} aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one bar per position
        <span key={i} className={styles.bar} style={{ height: `${barHeight}px` }}>
          <span
            className={i === current && running ? styles.filling : styles.fill}
            style={
              { width: i < current ? '100%' : '0%', animationDuration: `${STORY_MS}ms` } as CSSProperties
            }
          />
        </span>
      ))}
    </div>
  );
}

/** A story's picture on black, fitted to the width; a white broken-picture mark when it fails. */
export function StoryPicture({ source, network }: { source: string; network: boolean }): ReactNode {
  const box = { top: h(50), bottom: h(50) };
  const broken = (
    <span className={styles.broken}>
      <BrokenImageIcon color={cssVar('lightScaffoldBackground')} size={w(48)} label="image error" />
    </span>
  );
  return (
    <div className={styles.picture} style={box}>
      {network ? (
        <NetworkImage
          src={source}
          width="100%"
          height="100%"
          fit="contain"
          placeholder={null}
          error={broken}
        />
      ) : (
        <ImageProviderWidget source={source} width="100%" height="100%" fit="contain" />
      )}
    </div>
  );
}
