import { animateValue, type Curve } from '../page_view';

export interface SheetExtents {
  initial: number;
  min: number;
  max: number;
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/**
 * How much of its box a draggable sheet covers, as a fraction of the box's height; it moves
 * by dragging or by an animation on the app's clock, and never leaves its extents.
 */
export class SheetController {
  readonly min: number;
  readonly max: number;
  private _extent: number;
  private stopAnimation: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();

  constructor({ initial, min, max }: SheetExtents) {
    this.min = min;
    this.max = max;
    this._extent = clamp(initial, min, max);
  }

  get extent(): number {
    return this._extent;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getExtent = (): number => this._extent;

  /** Follows a finger: a drag stops any animation. */
  jumpTo(extent: number): void {
    this.stop();
    this.set(extent);
  }

  animateTo(target: number, durationMs: number, curve: Curve): void {
    this.stop();
    const to = clamp(target, this.min, this.max);
    if (this._extent === to) return;
    this.stopAnimation = animateValue(this._extent, to, durationMs, curve, (extent) => this.set(extent));
  }

  stop(): void {
    this.stopAnimation?.();
    this.stopAnimation = null;
  }

  private set(extent: number): void {
    const next = clamp(extent, this.min, this.max);
    if (next === this._extent) return;
    this._extent = next;
    for (const listener of [...this.listeners]) listener();
  }
}
