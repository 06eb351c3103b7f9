import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import type { CSSProperties, RefObject } from 'react';

/** Rows kept built beyond each end of the view, so a quick scroll never shows a gap. */
const OVERSCAN = 4;

/**
 * The rows of a long list that stand in or near the view of `scroller`; the others are not
 * built. Each row is measured once it is on screen; `estimate` (px) stands in until then.
 */
export function useWindowedRows(
  count: number,
  scroller: RefObject<HTMLDivElement | null>,
  estimate: () => number,
  { paddingStart = 0, paddingEnd = 0 }: { paddingStart?: number; paddingEnd?: number } = {},
): Virtualizer<HTMLDivElement, Element> {
  return useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: estimate,
    overscan: OVERSCAN,
    paddingStart,
    paddingEnd,
  });
}

/** The box that holds every row's place: as tall as all rows together. */
export function windowBox(rows: Virtualizer<HTMLDivElement, Element>): CSSProperties {
  return { position: 'relative', height: rows.getTotalSize() };
}

/** One row at its place in the box. */
export function rowPlace(start: number): CSSProperties {
  return { position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${start}px)` };
}
