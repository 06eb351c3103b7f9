import {
  Children,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useRef,
  useSyncExternalStore,
} from 'react';
import { clock, type TimerHandle } from '../../core/framework/clock';
import styles from './page_view.module.css';

/** The settle time of a released drag, at most. */
export const PAGE_ANIMATION_MS = 300;
const FRAME_MS = 16;
/** A press that moves less than this stays a tap. */
const DRAG_SLOP_PX = 8;
/** Below this release speed (pages per ms) a drag settles on the nearest page. */
const FLING_PAGES_PER_MS = 0.00005;
/** Only the last moments of a drag count for its release speed. */
const VELOCITY_WINDOW_MS = 100;
/** A drag past either end moves the pages this much of the finger's way. */
const OVERSCROLL_RESISTANCE = 0.35;

export type Curve = (t: number) => number;

/** A cubic Bézier timing curve from (0, 0) to (1, 1). */
export function cubic(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    let s = t;
    for (let i = 0; i < 24; i++) {
      s = (lo + hi) / 2;
      if (at(x1, x2, s) < t) lo = s;
      else hi = s;
    }
    return at(y1, y2, s);
  };
}

export const easeInOut = cubic(0.42, 0, 0.58, 1);
export const easeOut = cubic(0, 0, 0.58, 1);

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));
const wrap = (value: number, count: number) => ((value % count) + count) % count;

/** A drag beyond [min, max] gives way only partly. */
function resist(raw: number, min: number, max: number): number {
  if (raw < min) return min - (min - raw) * OVERSCROLL_RESISTANCE;
  if (raw > max) return max + (raw - max) * OVERSCROLL_RESISTANCE;
  return raw;
}

export interface PageViewOptions {
  /** Past the last page comes the first again, and before the first the last. */
  loop?: boolean;
}

/**
 * The scroll position of a horizontal page view, in pages (1.5 is half-way between
 * pages 1 and 2). Listeners hear every change of the position; `onPageChanged` hears
 * when the nearest page changes. An endless view's position runs on past either end.
 */
export class PageViewController {
  onPageChanged: ((page: number) => void) | null = null;
  private _position: number;
  private reported: number;
  private dragRaw = 0;
  private frame: TimerHandle | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly views = new Set<() => void>();

  /** Endless: only with more than one page. */
  readonly loop: boolean;

  constructor(
    readonly pageCount: number,
    initialPage = 0,
    { loop = false }: PageViewOptions = {},
  ) {
    this.loop = loop && pageCount > 1;
    this._position = initialPage;
    this.reported = initialPage;
  }

  get position(): number {
    return this._position;
  }

  get lastPage(): number {
    return this.pageCount - 1;
  }

  /** The page nearest to the view. */
  get page(): number {
    const nearest = Math.round(this._position);
    return this.loop ? wrap(nearest, this.pageCount) : clamp(nearest, 0, this.lastPage);
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** For the view that draws the pages. */
  readonly subscribe = (view: () => void): (() => void) => {
    this.views.add(view);
    return () => this.views.delete(view);
  };

  readonly getPosition = (): number => this._position;

  nextPage(durationMs: number, curve: Curve): void {
    this.moveBy(1, durationMs, curve);
  }

  previousPage(durationMs: number, curve: Curve): void {
    this.moveBy(-1, durationMs, curve);
  }

  /** An endless view takes the shorter way round. */
  animateToPage(page: number, durationMs: number, curve: Curve): void {
    if (!this.loop) {
      this.animateTo(clamp(page, 0, this.lastPage), durationMs, curve);
      return;
    }
    let delta = wrap(page, this.pageCount) - this.page;
    if (delta > this.pageCount / 2) delta -= this.pageCount;
    if (delta < -this.pageCount / 2) delta += this.pageCount;
    this.animateTo(Math.round(this._position) + delta, durationMs, curve);
  }

  private moveBy(pages: number, durationMs: number, curve: Curve): void {
    if (this.loop) this.animateTo(Math.round(this._position) + pages, durationMs, curve);
    else this.animateToPage(this.page + pages, durationMs, curve);
  }

  beginDrag(): void {
    this.stop();
    this.dragRaw = this._position;
  }

  dragBy(pages: number): void {
    this.dragRaw += pages;
    this.setPosition(this.loop ? this.dragRaw : resist(this.dragRaw, 0, this.lastPage));
  }

  /** Settles on a page; a release still moving leans half a page its way. */
  endDrag(velocityPagesPerMs: number): void {
    let target = this._position;
    if (velocityPagesPerMs > FLING_PAGES_PER_MS) target += 0.5;
    else if (velocityPagesPerMs < -FLING_PAGES_PER_MS) target -= 0.5;
    const page = this.loop ? Math.round(target) : clamp(Math.round(target), 0, this.lastPage);
    const distance = Math.abs(page - this._position);
    this.animateTo(page, clamp(distance * 400, 100, PAGE_ANIMATION_MS), easeOut);
  }

  stop(): void {
    if (this.frame !== null) clock().clearTimeout(this.frame);
    this.frame = null;
  }

  private animateTo(target: number, durationMs: number, curve: Curve): void {
    this.stop();
    const from = this._position;
    if (from === target) return;
    const start = clock().now();
    const step = () => {
      const elapsed = clock().now() - start;
      const t = Math.min(1, elapsed / durationMs);
      // The next frame is booked first, so a listener may still stop the animation;
      // the last one falls on the end of the duration.
      this.frame = t < 1 ? clock().setTimeout(step, Math.min(FRAME_MS, durationMs - elapsed)) : null;
      this.setPosition(t < 1 ? from + (target - from) * curve(t) : target);
    };
    this.frame = clock().setTimeout(step, FRAME_MS);
  }

  private setPosition(next: number): void {
    if (next === this._position) return;
    this._position = next;
    for (const listener of [...this.listeners]) listener();
    const page = this.page;
    if (page !== this.reported) {
      this.reported = page;
      this.onPageChanged?.(page);
    }
    for (const view of [...this.views]) view();
  }
}

interface DragState {
  pointerId: number;
  startX: number;
  lastX: number;
  dragging: boolean;
  samples: { at: number; x: number }[];
}

/** Where page `index` stands on the strip: an endless view draws each page at its copy nearest the view. */
export function pageSlot(index: number, position: number, controller: PageViewController): number {
  if (!controller.loop) return index;
  const n = controller.pageCount;
  return index + n * Math.round((position - index) / n);
}

/**
 * The horizontal strip of pages, moved by the controller and by dragging. With
 * `sideScale`, pages beside the centre shrink by up to that share, so the centre one stands out.
 */
export function PageView({
  controller,
  children,
  testId,
  sideScale,
  verticalPan = false,
}: {
  controller: PageViewController;
  children: ReactNode;
  testId?: string;
  sideScale?: number;
  /** Inside a vertical scroll: an up or down pan scrolls the page around the pager. */
  verticalPan?: boolean;
}): ReactNode {
  const position = useSyncExternalStore(controller.subscribe, controller.getPosition);
  const drag = useRef<DragState | null>(null);
  // A drag ends with a click on the page under the finger; that click is no tap.
  const dragged = useRef(false);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      lastX: event.clientX,
      dragging: false,
      samples: [],
    };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    const width = event.currentTarget.clientWidth;
    if (!d.dragging) {
      if (Math.abs(event.clientX - d.startX) < DRAG_SLOP_PX || width <= 0) return;
      d.dragging = true;
      controller.beginDrag();
      try {
        event.currentTarget.setPointerCapture(event.pointerId);
      } catch {
        // The pointer is gone already; its up event ends the drag anyway.
      }
    }
    const now = clock().now();
    d.samples.push({ at: now, x: event.clientX });
    while (d.samples.length > 1 && now - (d.samples[0]?.at ?? now) > VELOCITY_WINDOW_MS) d.samples.shift();
    const dx = event.clientX - d.lastX;
    d.lastX = event.clientX;
    if (dx !== 0) controller.dragBy(-dx / width);
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!d.dragging) return;
    dragged.current = true;
    const width = event.currentTarget.clientWidth;
    const first = d.samples[0];
    const last = d.samples.at(-1);
    const now = clock().now();
    let velocity = 0;
    // A finger that rested before lifting flings nothing.
    if (first && last && last.at > first.at && now - last.at <= VELOCITY_WINDOW_MS && width > 0) {
      velocity = -(last.x - first.x) / (last.at - first.at) / width;
    }
    controller.endDrag(velocity);
  };

  const placed = controller.loop || sideScale !== undefined;
  return (
    <div
      className={styles.view}
      style={verticalPan ? { touchAction: 'pan-y' } : undefined}
      onPointerDown={(e) => {
        dragged.current = false;
        onPointerDown(e);
      }}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(e) => {
        if (!dragged.current) return;
        dragged.current = false;
        e.stopPropagation();
      }}
    >
      <div
        className={styles.track}
        data-testid={testId}
        style={{ transform: `translateX(${-position * 100}%)` }}
      >
        {placed
          ? Children.toArray(children).map((child, i) => {
              const slot = pageSlot(i, position, controller);
              const scale = 1 - (sideScale ?? 0) * Math.min(1, Math.abs(slot - position));
              return (
                <div
                  key={(child as { key?: string | null }).key ?? i}
                  className={styles.slot}
                  data-page={i}
                  style={{ left: `${slot * 100}%`, transform: scale === 1 ? undefined : `scale(${scale})` }}
                >
                  {child}
                </div>
              );
            })
          : children}
      </div>
    </div>
  );
}
