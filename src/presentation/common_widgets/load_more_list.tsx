import { type ReactNode, type Ref, type UIEvent, useRef } from 'react';
import { clock, type TimerHandle } from '@/core/framework/clock';
import styles from './load_more_list.module.css';

/** A scroll counts as ended once it has rested this long (browsers without "scrollend"). */
const SCROLL_REST_MS = 120;

export interface LoadMoreListProps {
  children: ReactNode;
  /** Called when a scroll ends with the list resting at its very end. */
  onEndReached: () => void;
  className?: string;
  /** Grid, list or row: the layout is the caller's, this only scrolls. */
  direction?: 'vertical' | 'horizontal';
  'aria-label'?: string;
  testId?: string;
  /** The scroll view itself, for a list that shows only the rows in sight. */
  scrollRef?: Ref<HTMLDivElement>;
}

function atEnd(el: HTMLElement, horizontal: boolean): boolean {
  // A sub-pixel remainder counts as the end (scaled layouts rarely land on whole pixels).
  if (horizontal) return Math.abs(el.scrollWidth - el.clientWidth - Math.abs(el.scrollLeft)) < 1;
  return el.scrollHeight - el.clientHeight - el.scrollTop < 1;
}

/**
 * The scroll view of a paged list: the end of a scroll that rests at the very end asks
 * for more; the caller decides whether there is more (`takeNextPage`).
 */
export function LoadMoreList({
  children,
  onEndReached,
  className,
  direction = 'vertical',
  testId,
  scrollRef,
  ...aria
}: LoadMoreListProps): ReactNode {
  const timer = useRef<TimerHandle | null>(null);
  const horizontal = direction === 'horizontal';

  const ended = (el: HTMLElement) => {
    if (timer.current !== null) clock().clearTimeout(timer.current);
    timer.current = null;
    if (atEnd(el, horizontal)) onEndReached();
  };

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const el = event.currentTarget;
    if (timer.current !== null) clock().clearTimeout(timer.current);
    timer.current = clock().setTimeout(() => ended(el), SCROLL_REST_MS);
  };

  return (
    <div
      ref={scrollRef}
      className={[styles.list, horizontal ? styles.horizontal : styles.vertical, className ?? ''].join(' ')}
      onScroll={onScroll}
      data-testid={testId}
      {...aria}
    >
      {children}
    </div>
  );
}
