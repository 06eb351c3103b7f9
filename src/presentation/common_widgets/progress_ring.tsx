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

/** The share of a full ring a percentage fills: 0 to 1. */
export function ringFraction(percentage: number): number {
  if (!Number.isFinite(percentage)) return 0;
  return Math.min(100, Math.max(0, percentage)) / 100;
}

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
  const fraction = ringFraction(percentage);
  const stroke = VIEW * lineFraction;
  const radius = (VIEW - stroke) / 2;
  const length = 2 * Math.PI * radius;
  const arc = {
    '--ring-length': `${length}`,
    strokeDasharray: `${length}`,
    strokeDashoffset: `${length * (1 - fraction)}`,
  } as CSSProperties;
  return (
    <span className={styles.ring} style={{ width: size, height: size }}>
      <svg viewBox={`0 0 ${VIEW} ${VIEW}`} className={styles.svg} aria-hidden="true">
        <circle cx={VIEW / 2} cy={VIEW / 2} r={radius} fill="none" stroke={trackColor} strokeWidth={stroke} />
        {/* No arc at 0: its round caps would still draw a dot. */}
        {fraction > 0 && (
          <circle
            // A new share starts the growth over.
            key={fraction}
            className={styles.arc}
            cx={VIEW / 2}
            cy={VIEW / 2}
            r={radius}
            fill="none"
            stroke={progressColor}
            strokeWidth={stroke}
            strokeLinecap="round"
            style={arc}
            data-fraction={fraction}
          />
        )}
      </svg>
      <span className={styles.centre}>{children}</span>
    </span>
  );
}
