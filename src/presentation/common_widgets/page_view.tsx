import {
  type CSSProperties,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useRef,
  useSyncExternalStore,
} from 'react';
import { clock, type TimerHandle } from '@/core/framework/clock';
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

/** A drag beyond [min, max] gives way only partly. */
function resist(raw: number, min: number, max: number): number {
  if (raw < min) return min - (min - raw) * OVERSCROLL_RESISTANCE;
  if (raw > max) return max + (raw - max) * OVERSCROLL_RESISTANCE;
  return raw;
}

export interface PageViewOptions {
  /** The pages repeat without end in both directions. */
  loop?: boolean;
}

/** The remainder of `n` by `count`, never negative. */
export function wrapIndex(n: number, count: number): number {
  return count <= 0 ? 0 : ((n % count) + count) % count;
}

/**
 * The scroll position of a horizontal page view, in pages (1.5 is half-way between
 * pages 1 and 2). Listeners hear every change of the position; `onPageChanged` hears
 * when the nearest page changes. A looping view's position runs on without bounds and
 * its page is that position wrapped into the page count.
 */
/**
 * Moves a value from `from` to `to` over `durationMs` on the app's clock, one frame at a
 * time; returns the function that stops it.
 */
export function animateValue(
  from: number,
  to: number,
  durationMs: number,
  curve: Curve,
  onFrame: (value: number) => void,
): () => void {
  let frame: TimerHandle | null = null;
  const start = clock().now();
  const step = () => {
    const elapsed = clock().now() - start;
    const t = Math.min(1, elapsed / durationMs);
    // The next frame is booked first, so a listener may still stop the animation;
    // the last one falls on the end of the duration.
    frame = t < 1 ? clock().setTimeout(step, Math.min(FRAME_MS, durationMs - elapsed)) : null;
    onFrame(t < 1 ? from + (to - from) * curve(t) : to);
  };
  frame = clock().setTimeout(step, FRAME_MS);
  return () => {
    if (frame !== null) clock().clearTimeout(frame);
    frame = null;
  };
}

export class PageViewController {
  onPageChanged: ((page: number) => void) | null = null;
  readonly loop: boolean;
  private _pageCount: number;
  private _position: number;
  private reported: number;
  private dragRaw = 0;
  private stopAnimation: (() => void) | null = null;
  private held = false;
  private autoPlay: {
    intervalMs: number;
    durationMs: number;
    curve: Curve;
    timer: TimerHandle | null;
  } | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly views = new Set<() => void>();

  constructor(pageCount: number, initialPage = 0, { loop = false }: PageViewOptions = {}) {
    this._pageCount = pageCount;
    this.loop = loop;
    this._position = initialPage;
    this.reported = initialPage;
  }

  get pageCount(): number {
    return this._pageCount;
  }

  /** A new number of pages; a view past the new end moves to its last page. */
  set pageCount(count: number) {
    this._pageCount = count;
    if (!this.loop && this._position > this.lastPage) this.setPosition(Math.max(0, this.lastPage));
    for (const view of [...this.views]) view();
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
    return this.loop ? wrapIndex(nearest, this.pageCount) : clamp(nearest, 0, this.lastPage);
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
    this.animateTo(this.bounded(Math.round(this._position) + 1), durationMs, curve);
  }

  previousPage(durationMs: number, curve: Curve): void {
    this.animateTo(this.bounded(Math.round(this._position) - 1), durationMs, curve);
  }

  animateToPage(page: number, durationMs: number, curve: Curve): void {
    if (!this.loop) {
      this.animateTo(clamp(page, 0, this.lastPage), durationMs, curve);
      return;
    }
    // An endless view takes the shorter way round to the page's nearest copy.
    const n = this.pageCount;
    this.animateTo(page + n * Math.round((this._position - page) / n), durationMs, curve);
  }

  /** Shows the page at once. */
  jumpToPage(page: number): void {
    this.stop();
    this.setPosition(clamp(page, 0, this.lastPage));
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
    const page = this.bounded(Math.round(target));
    const distance = Math.abs(page - this._position);
    this.animateTo(page, clamp(distance * 400, 100, PAGE_ANIMATION_MS), easeOut);
  }

  stop(): void {
    this.stopAnimation?.();
    this.stopAnimation = null;
  }

  /** A finger rests on the pages: automatic turning waits until it lifts. */
  hold(): void {
    this.held = true;
    this.bookAutoPlay(false);
  }

  release(): void {
    this.held = false;
    this.bookAutoPlay(true);
  }

  /** Turns to the next page every `intervalMs`, except while held. */
  startAutoPlay(intervalMs: number, durationMs: number, curve: Curve): void {
    this.stopAutoPlay();
    this.autoPlay = { intervalMs, durationMs, curve, timer: null };
    this.bookAutoPlay(true);
  }

  stopAutoPlay(): void {
    this.bookAutoPlay(false);
    this.autoPlay = null;
  }

  /** Ends every timer of the controller. */
  dispose(): void {
    this.stopAutoPlay();
    this.stop();
  }

  private bookAutoPlay(on: boolean): void {
    const play = this.autoPlay;
    if (!play) return;
    if (play.timer !== null) clock().clearTimeout(play.timer);
    play.timer = null;
    if (!on || this.held) return;
    play.timer = clock().setTimeout(() => {
      play.timer = null;
      if (this.pageCount > 0) this.nextPage(play.durationMs, play.curve);
      this.bookAutoPlay(true);
    }, play.intervalMs);
  }

  private bounded(page: number): number {
    return this.loop ? page : clamp(page, 0, this.lastPage);
  }

  private animateTo(target: number, durationMs: number, curve: Curve): void {
    this.stop();
    const from = this._position;
    if (from === target) return;
    this.stopAnimation = animateValue(from, target, durationMs, curve, (position) =>
      this.setPosition(position),
    );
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

export interface PageViewProps {
  controller: PageViewController;
  /** The pages of a view that does not loop, in order. */
  children?: ReactNode;
  /** The page at `index` of a looping view; `slot` is its place on the endless strip. */
  renderPage?: (index: number, slot: number) => ReactNode;
  /** The size of a looping view's page that stands `offset` pages from the middle (1: full). */
  pageScale?: (offset: number) => number;
  /** Vertical swipes scroll the page around the view instead of being taken by it. */
  passVerticalScroll?: boolean;
  /** The share of the width a looping view's page takes, its neighbours peeking in beside it (1: full). */
  viewportFraction?: number;
  testId?: string;
}

function slotTransform(offset: number, pageScale: ((offset: number) => number) | undefined): string {
  const move = `translateX(${offset * 100}%)`;
  return pageScale ? `${move} scale(${pageScale(offset)})` : move;
}

/**
 * A page narrower than the view stands in its middle, and moving it by its own width reaches
 * the next place; a page beside the middle shrinks towards the middle one, so it still peeks in.
 */
function slotInset(viewportFraction: number, offset: number): CSSProperties | undefined {
  if (viewportFraction >= 1) return undefined;
  const side = `${((1 - viewportFraction) / 2) * 100}%`;
  const towards = offset > 0 ? 'left center' : offset < 0 ? 'right center' : 'center';
  return { left: side, right: side, transformOrigin: towards };
}

/** The places of the endless strip that can be in sight at `position`. */
function loopSlots(position: number): number[] {
  const first = Math.floor(position);
  return [first - 1, first, first + 1, first + 2];
}

/** The horizontal strip of pages, moved by the controller and by dragging. */
export function PageView({
  controller,
  children,
  renderPage,
  pageScale,
  passVerticalScroll = false,
  viewportFraction = 1,
  testId,
}: PageViewProps): ReactNode {
  const position = useSyncExternalStore(controller.subscribe, controller.getPosition);
  const drag = useRef<DragState | null>(null);
  // A drag ends with a click on the page under the finger; that click is no tap.
  const dragged = useRef(false);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
    dragged.current = false;
    controller.hold();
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
    // One page is the width a page takes, narrower than the view when its neighbours peek in.
    const width = event.currentTarget.clientWidth * viewportFraction;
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
    controller.release();
    if (!d.dragging) return;
    dragged.current = true;
    const width = event.currentTarget.clientWidth * viewportFraction;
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

  const looping = controller.loop && renderPage !== undefined;
  return (
    <div
      className={[styles.view, passVerticalScroll ? styles.panY : ''].join(' ')}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(event) => {
        if (!dragged.current) return;
        dragged.current = false;
        event.stopPropagation();
      }}
    >
      {looping ? (
        <div className={styles.strip} data-testid={testId}>
          {controller.pageCount > 0 &&
            loopSlots(position).map((slot) => (
              <div
                key={slot}
                className={styles.slot}
                style={{
                  ...slotInset(viewportFraction, slot - position),
                  transform: slotTransform(slot - position, pageScale),
                }}
                data-page={wrapIndex(slot, controller.pageCount)}
                aria-hidden={slot !== Math.round(position)}
                inert={slot !== Math.round(position)}
              >
                {renderPage(wrapIndex(slot, controller.pageCount), slot)}
              </div>
            ))}
        </div>
      ) : (
        <div
          className={styles.track}
          data-testid={testId}
          style={{ transform: `translateX(${-position * 100}%)` }}
        >
          {children}
        </div>
      )}
    </div>
  );
}
