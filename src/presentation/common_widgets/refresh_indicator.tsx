import { type ReactNode, type UIEventHandler, useRef, useState } from 'react';
import { CircularProgress } from './circular_progress';
import styles from './refresh_indicator.module.css';

/** A pull this far down from the top of the list, in px, refreshes on release. */
export const PULL_DISTANCE_PX = 70;

/**
 * A vertical scroll view with pull to refresh: pulled down from its top and released past
 * the distance, it calls `onRefresh` (not waited for) and the indicator goes again.
 * Fingers come as touch events (the browser's own pan cancels their pointer), a mouse as pointer events.
 */
export function RefreshIndicator({
  onRefresh,
  color,
  children,
  className,
  onScroll,
  testId,
}: {
  onRefresh: () => void;
  color: string;
  children: ReactNode;
  className?: string;
  onScroll?: UIEventHandler<HTMLDivElement>;
  testId?: string;
}): ReactNode {
  const view = useRef<HTMLDivElement>(null);
  const startY = useRef<number | null>(null);
  const pulled = useRef(0);
  const [pull, setPull] = useState(0);

  const show = (distance: number) => {
    pulled.current = distance;
    setPull(distance);
  };
  const begin = (y: number) => {
    startY.current = (view.current?.scrollTop ?? 0) > 0 ? null : y;
  };
  const moveTo = (y: number) => {
    if (startY.current === null) return;
    if ((view.current?.scrollTop ?? 0) > 0) {
      startY.current = null;
      show(0);
      return;
    }
    show(Math.max(0, y - startY.current));
  };
  const end = () => {
    if (startY.current === null) return;
    startY.current = null;
    if (pulled.current >= PULL_DISTANCE_PX) onRefresh();
    show(0);
  };

  return (
    <div
      ref={view}
      className={[styles.scroll, className].filter(Boolean).join(' ')}
      onTouchStart={(e) => begin(e.touches[0]?.clientY ?? 0)}
      onTouchMove={(e) => moveTo(e.touches[0]?.clientY ?? 0)}
      onTouchEnd={end}
      onTouchCancel={end}
      onPointerDown={(e) => {
        if (e.pointerType === 'mouse' && e.button === 0) begin(e.clientY);
      }}
      onPointerMove={(e) => {
        if (e.pointerType === 'mouse') moveTo(e.clientY);
      }}
      onPointerUp={(e) => {
        if (e.pointerType === 'mouse') end();
      }}
      onScroll={onScroll}
      data-testid={testId}
    >
      {pull > 0 && (
        <div className={styles.indicator} style={{ top: Math.min(pull, PULL_DISTANCE_PX) / 2 }} aria-hidden>
          <span className={styles.disc} style={{ opacity: Math.min(1, pull / PULL_DISTANCE_PX) }}>
            <CircularProgress size="24px" color={color} />
          </span>
        </div>
      )}
      {children}
    </div>
  );
}
