import type { ReactNode } from 'react';
import { clock, type TimerHandle } from './clock';
import { Obs } from './obs';

export type OverlayKind = 'sheet' | 'dialog';

export interface OverlayOptions {
  /** A tap outside the content closes it (default true). */
  dismissible?: boolean;
  /** Blurs what lies behind, by this radius in px. */
  blur?: number;
  /** The accessible name of the sheet or dialog. */
  label?: string;
}

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly render: (close: (result?: unknown) => void) => ReactNode;
  readonly options: OverlayOptions;
  /** The key of the route that was on top when it opened; it closes when that route leaves. */
  readonly owner: number | null;
  readonly close: (result?: unknown) => void;
}

export type SnackbarPhase = 'in' | 'shown' | 'out';

export interface SnackbarRequest {
  render: () => ReactNode;
  /** How long the notice stands still, after sliding in. */
  durationMs: number;
  /** Slide-in and slide-out time each. */
  animationMs?: number;
}

export interface ShownSnackbar {
  readonly id: number;
  readonly request: SnackbarRequest;
  readonly phase: SnackbarPhase;
}

let nextId = 1;

/** Notices shown one at a time, each after the one before it has gone. */
export class SnackbarQueue {
  readonly current = new Obs<ShownSnackbar | null>(null);
  private readonly waiting: SnackbarRequest[] = [];
  private timer: TimerHandle | null = null;

  show(request: SnackbarRequest): void {
    this.waiting.push(request);
    if (!this.current.value) this.next();
  }

  /** Swipe-away: the notice leaves at once and the next one follows. */
  dismiss(): void {
    if (!this.current.value) return;
    this.clearTimer();
    this.current.value = null;
    this.next();
  }

  /** Takes one request back: gone at once when shown, dropped when still waiting. */
  withdraw(request: SnackbarRequest): void {
    if (this.current.value?.request === request) {
      this.dismiss();
      return;
    }
    const at = this.waiting.indexOf(request);
    if (at >= 0) this.waiting.splice(at, 1);
  }

  get pending(): number {
    return this.waiting.length;
  }

  reset(): void {
    this.clearTimer();
    this.waiting.length = 0;
    this.current.value = null;
  }

  private next(): void {
    const request = this.waiting.shift();
    if (!request) return;
    const id = nextId++;
    const anim = request.animationMs ?? 0;
    this.current.value = { id, request, phase: anim > 0 ? 'in' : 'shown' };
    const leave = () => {
      if (anim > 0) {
        this.current.value = { id, request, phase: 'out' };
        this.schedule(anim, () => this.finish());
      } else {
        this.finish();
      }
    };
    if (anim > 0) {
      this.schedule(anim, () => {
        this.current.value = { id, request, phase: 'shown' };
        this.schedule(request.durationMs, leave);
      });
    } else {
      this.schedule(request.durationMs, leave);
    }
  }

  private finish(): void {
    this.timer = null;
    this.current.value = null;
    this.next();
  }

  private schedule(ms: number, fn: () => void): void {
    this.clearTimer();
    this.timer = clock().setTimeout(fn, ms);
  }

  private clearTimer(): void {
    if (this.timer !== null) clock().clearTimeout(this.timer);
    this.timer = null;
  }
}

/** Sheets, dialogs, the global loader and the two snackbar lines. */
class Overlays {
  readonly stack = new Obs<readonly OverlayEntry[]>([]);
  /** Whether the global loader is up: while any load that showed it has not ended. */
  readonly loader = new Obs(false);
  private loads = 0;
  /** The floating notices at the top of the screen. */
  readonly topSnackbar = new SnackbarQueue();
  /** The toolkit's own short notices at the bottom. */
  readonly bottomSnackbar = new SnackbarQueue();
  /** The key of the top route; set by the navigator, which this module must not import. */
  ownerOfNext: () => number | null = () => null;

  showSheet<T = unknown>(
    render: (close: (result?: T) => void) => ReactNode,
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    return this.open('sheet', render as OverlayEntry['render'], options) as Promise<T | undefined>;
  }

  showDialog<T = unknown>(
    render: (close: (result?: T) => void) => ReactNode,
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    return this.open('dialog', render as OverlayEntry['render'], options) as Promise<T | undefined>;
  }

  /** One more load under the loader. */
  showLoader(): void {
    this.loads++;
    this.loader.value = true;
  }

  /** One load under the loader has ended (answered, failed or aborted); the last one takes it down. */
  hideLoader(): void {
    this.loads = Math.max(0, this.loads - 1);
    if (this.loads === 0) this.loader.value = false;
  }

  get isOpen(): boolean {
    return this.stack.value.length > 0;
  }

  /** Closes the top sheet or dialog; false when none is open. */
  closeTop(result?: unknown): boolean {
    const top = this.stack.value.at(-1);
    if (!top) return false;
    top.close(result);
    return true;
  }

  closeAll(): void {
    for (const entry of [...this.stack.value].reverse()) entry.close(undefined);
  }

  /** Closes the sheets and dialogs the route of `owner` opened. */
  closeOwnedBy(owner: number): void {
    for (const entry of [...this.stack.value].reverse()) if (entry.owner === owner) entry.close(undefined);
  }

  reset(): void {
    this.closeAll();
    this.loads = 0;
    this.loader.value = false;
    this.topSnackbar.reset();
    this.bottomSnackbar.reset();
  }

  private open(kind: OverlayKind, render: OverlayEntry['render'], options: OverlayOptions): Promise<unknown> {
    return new Promise((resolve) => {
      const id = nextId++;
      let closed = false;
      const close = (result?: unknown) => {
        if (closed) return;
        closed = true;
        this.stack.value = this.stack.value.filter((e) => e.id !== id);
        resolve(result);
      };
      const owner = this.ownerOfNext();
      this.stack.value = [...this.stack.value, { id, kind, render, options, owner, close }];
    });
  }
}

export const overlays = new Overlays();
