let painted: Promise<void> = Promise.resolve();

/** Set once by the entry: settles when the app's first frame is on screen. */
export function setFirstFrame(frame: Promise<void>): void {
  painted = frame;
}

/** Settles once the app's first frame is painted, so code fetched ahead never delays it. */
export function afterFirstFrame(): Promise<void> {
  return painted;
}
