import { type ReactNode, useEffect, useState } from 'react';
import { clock } from '@/core/framework/clock';
import styles from './percent_ring.module.css';

export interface PercentRingProps {
  /** Radius to the middle of the line, in px of the drawing (it scales to `size`). */
  radius: number;
  lineWidth: number;
  /** 0 to 1; values outside are held to that range. */
  fraction: number;
  size: string;
  progressColor: string;
  trackColor: string;
  /** Shown in the centre. */
  children?: ReactNode;
  label: string;
}

/**
 * A progress ring: the arc starts at the top and runs clockwise, with round ends; it grows
 * from empty to its fraction in 500 ms, again whenever the fraction changes.
 */
export function PercentRing({
  radius,
  lineWidth,
  fraction,
  size,
  progressColor,
  trackColor,
  children,
  label,
}: PercentRingProps): ReactNode {
  const target = Math.min(1, Math.max(0, Number.isFinite(fraction) ? fraction : 0));
  const [shown, setShown] = useState(0);
  useEffect(() => {
    setShown(0);
    // One tick later, so the change to the target runs as a transition from empty.
    const timer = clock().setTimeout(() => setShown(target), 16);
    return () => clock().clearTimeout(timer);
  }, [target]);
  const box = 2 * radius + lineWidth;
  const length = 2 * Math.PI * radius;
  return (
    <span
      className={styles.ring}
      style={{ width: size, height: size }}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(target * 100)}
    >
      <svg viewBox={`0 0 ${box} ${box}`} className={styles.svg} aria-hidden>
        <circle
          cx={box / 2}
          cy={box / 2}
          r={radius}
          fill="none"
          stroke={trackColor}
          strokeWidth={lineWidth}
        />
        <circle
          className={styles.arc}
          cx={box / 2}
          cy={box / 2}
          r={radius}
          fill="none"
          stroke={progressColor}
          strokeWidth={lineWidth}
          strokeLinecap="round"
          strokeDasharray={`${length * shown} ${length}`}
          transform={`rotate(-90 ${box / 2} ${box / 2})`}
          data-fraction={shown}
          opacity={shown === 0 ? 0 : 1}
        />
      </svg>
      <span className={styles.centre}>{children}</span>
    </span>
  );
}
