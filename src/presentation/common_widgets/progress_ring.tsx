import type { CSSProperties, ReactNode } from 'react';
import styles from './progress_ring.module.css';

export interface ProgressRingProps {
  /** 0 to 100; outside that range it is held at the nearer end. */
  percentage: number;
  /** CSS length of the ring's square side. */
  size: string;
  /** Line width as a share of the side (the radius is half the side). */
  lineFraction: number;
  trackColor: string;
  progressColor: string;
  /** The centre text. */
  children?: ReactNode;
}

const VIEW = 100;

/**
 * A ring filled clockwise from the top; on first display and on every change of the
 * percentage the arc grows from empty in 500 ms.
 */
export function ProgressRing({
  percentage,
  size,
  lineFraction,
  trackColor,
  progressColor,
  children,
}: ProgressRingProps): ReactNode {
  const fraction = Math.min(100, Math.max(0, percentage)) / 100;
  const stroke = VIEW * lineFraction;
  const radius = (VIEW - stroke) / 2;
  const length = 2 * Math.PI * radius;
  const arc = { '--ring-length': `${length}`, strokeDasharray: `${length}` } as CSSProperties;
  return (
    <span className={styles.ring} style={{ width: size, height: size }}>
      <svg viewBox={`0 0 ${VIEW} ${VIEW}`} className={styles.svg} aria-hidden="true">
        <circle cx={VIEW / 2} cy={VIEW / 2} r={radius} fill="none" stroke={trackColor} strokeWidth={stroke} />
        {fraction > 0 && (
          <circle
            // A new percentage starts the growth over.
            key={fraction}
            className={styles.arc}
            cx={VIEW / 2}
            cy={VIEW / 2}
            r={radius}
            fill="none"
            stroke={progressColor}
            strokeWidth={stroke}
            strokeLinecap="round"
            style={{ ...arc, strokeDashoffset: `${length * (1 - fraction)}` }}
            data-fraction={fraction}
          />
        )}
      </svg>
      <span className={styles.centre}>{children}</span>
    </span>
  );
}
