export type Listener = () => void;

/** Something views can read and be told about: a version that moves on every change. */
export interface Observable {
  readonly version: number;
  subscribe(listener: Listener): () => void;
}

/** A value that tells its subscribers when it changes. */
export class Obs<T> implements Observable {
  private current: T;
  private revision = 0;
  private readonly listeners = new Set<Listener>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.announce();
  }

  /** Moves on with every change, in-place ones announced by `refresh` included. */
  get version(): number {
    return this.revision;
  }

  /** Announces a change made inside the value (a list or record mutated in place). */
  refresh(): void {
    this.announce();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private announce(): void {
    this.revision++;
    for (const l of [...this.listeners]) l();
  }
}
