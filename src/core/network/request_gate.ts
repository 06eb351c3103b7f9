let gate: Promise<unknown> = Promise.resolve();

/**
 * Holds every backend request back until `ready` settles: the demo's fake backend answers only once its
 * worker runs, while the splash may paint before that.
 */
export function holdRequestsUntil(ready: Promise<unknown>): void {
  gate = ready.catch(() => {});
}

export function requestsMayStart(): Promise<unknown> {
  return gate;
}
