import { debugLog } from '../helper/debug_log';

export type Unsubscribe = () => void;

/** A set of callbacks for one platform event; a failing callback does not stop the others. */
export class Listeners<T> {
  private readonly callbacks = new Set<(value: T) => void>();

  add(callback: (value: T) => void): Unsubscribe {
    // Wrapped so the same function may subscribe twice and unsubscribe one at a time.
    const entry = (value: T) => callback(value);
    this.callbacks.add(entry);
    return () => {
      this.callbacks.delete(entry);
    };
  }

  get size(): number {
    return this.callbacks.size;
  }

  emit(value: T): void {
    for (const callback of [...this.callbacks]) {
      try {
        callback(value);
      } catch (error) {
        debugLog(`Platform listener error: ${String(error)}`);
      }
    }
  }
}
