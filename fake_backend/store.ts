/** One resource's part of the in-memory store, seeded again at every reset. */
export interface StoreSlice<T> {
  get(): T;
  set(next: T): void;
  /** Changes the current value in place. */
  update(change: (value: T) => void): void;
}

const resets: (() => void)[] = [];

export function storeSlice<T>(seed: () => T): StoreSlice<T> {
  let value = seed();
  resets.push(() => {
    value = seed();
  });
  return {
    get: () => value,
    set: (next) => {
      value = next;
    },
    update: (change) => change(value),
  };
}

export function resetStore(): void {
  for (const reset of resets) reset();
}
