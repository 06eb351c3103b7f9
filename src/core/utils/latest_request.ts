/** One turn of a load that may overlap with newer ones of the same kind. */
export interface RequestTurn {
  readonly signal: AbortSignal;
  /** False once a newer turn has begun (or the owner went away). */
  isLatest(): boolean;
}

/**
 * Latest request wins: beginning a turn aborts the previous one, so an older answer
 * never replaces a newer one (typing in search, opening two ads quickly).
 */
export class LatestRequest {
  private current: AbortController | null = null;

  begin(owner?: AbortSignal): RequestTurn {
    this.current?.abort();
    const mine = new AbortController();
    this.current = mine;
    const signal = owner ? AbortSignal.any([owner, mine.signal]) : mine.signal;
    return { signal, isLatest: () => this.current === mine && !signal.aborted };
  }

  /** Drops whatever turn is running. */
  cancel(): void {
    this.current?.abort();
    this.current = null;
  }
}
