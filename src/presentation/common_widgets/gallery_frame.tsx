import type { ReactNode } from 'react';
import { h, r, sp, w } from '@/core/theme/units';
import styles from './gallery_frame.module.css';

/** Pages beside the centre shrink by up to 30 %, so the centre one stands out. */
export const gallerySideScale = (offset: number) => 1 - 0.3 * Math.min(1, Math.abs(offset));

export interface GalleryFrameProps {
  /** CSS height of the band. */
  height: string;
  /** The band's accessible name. */
  label: string;
  /** The pager, or nothing. */
  children?: ReactNode;
  /** Shown at the top, at the start and at the end. */
  start: ReactNode;
  end: ReactNode;
  /** "2/5"; null shows no counter. */
  counter: string | null;
  counterSize: number;
  dots: ReactNode;
}

/** The picture band of the ad and store pages: pager, top buttons, counter and dots. */
export function GalleryFrame({
  height,
  label,
  children,
  start,
  end,
  counter,
  counterSize,
  dots,
}: GalleryFrameProps): ReactNode {
  return (
    <section className={styles.section} style={{ height }} aria-label={label}>
      {children}
      <div className={styles.top} style={{ top: h(30), left: w(20), right: w(20) }}>
        {start}
        {end}
      </div>
      {counter !== null && (
        <span
          className={styles.counter}
          style={{
            left: w(20),
            bottom: h(15),
            borderRadius: r(16),
            fontSize: sp(counterSize),
            padding: `${h(4)} ${w(10)}`,
          }}
          data-testid="image-counter"
        >
          {counter}
        </span>
      )}
      <div className={styles.dots} style={{ bottom: h(30) }}>
        {dots}
      </div>
    </section>
  );
}

/** One page of the band: a picture that opens the viewer. */
export function GalleryPage({
  label,
  onTap,
  children,
}: {
  label: string;
  onTap: () => void;
  children: ReactNode;
}): ReactNode {
  return (
    <button type="button" className={styles.page} aria-label={label} onClick={onTap}>
      {children}
    </button>
  );
}
