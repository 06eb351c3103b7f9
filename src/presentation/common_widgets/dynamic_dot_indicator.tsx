import type { ReactNode } from 'react';
import { cssVar } from '@/core/theme/theme_variables';
import styles from './dynamic_dot_indicator.module.css';

export interface DynamicDotIndicatorProps {
  count: number;
  /** 0-based. */
  currentIndex: number;
  /** Window size. */
  maxVisible: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);

/** The visible window [start, end) of dots around the current page. */
export function dotWindow(
  count: number,
  currentIndex: number,
  maxVisible: number,
): { start: number; end: number } {
  const highestStart = Math.max(count - maxVisible, 0);
  const start = clamp(currentIndex - Math.trunc(maxVisible / 2), 0, highestStart);
  const end = clamp(start + maxVisible, 0, count);
  return { start, end };
}

/** Dot diameter in px: shrinking by 15 % per step away from the current page, down to half. */
export function dotDiameter(index: number, currentIndex: number): number {
  return 9 * clamp(1 - 0.15 * Math.abs(index - currentIndex), 0.5, 1);
}

/** A centred row of page dots that shows a sliding window of them. */
export function DynamicDotIndicator({
  count,
  currentIndex,
  maxVisible,
}: DynamicDotIndicatorProps): ReactNode {
  const { start, end } = dotWindow(count, currentIndex, maxVisible);
  return (
    <div className={styles.row} aria-hidden="true">
      {Array.from({ length: Math.max(count, 0) }, (_, i) => {
        const visible = i >= start && i < end;
        const size = visible ? dotDiameter(i, currentIndex) : 0;
        return (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: one slot per page index
            key={i}
            className={styles.dot}
            data-dot={i}
            data-visible={visible}
            style={{
              width: `${size}px`,
              height: `${size}px`,
              margin: visible ? '0 3px' : 0,
              background: i === currentIndex ? cssVar('primaryColor') : cssVar('white'),
            }}
          />
        );
      })}
    </div>
  );
}
