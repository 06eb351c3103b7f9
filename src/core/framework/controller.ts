import type { Listener, Observable } from './obs';

export abstract class Controller implements Observable {
  private readonly listeners = new Set<Listener>();
  private revision = 0;
  private readonly lifetime = new AbortController();

  /** Runs once, when the registry takes this instance. */
  onInit(): void {}

  /** Runs once, when the registry deletes this instance. */
  onClose(): void {}

  /** True once the registry has deleted this instance: late answers must change nothing. */
  get closed(): boolean {
    return this.lifetime.signal.aborted;
  }

  /** Aborted when the registry deletes this instance; requests pass it to the REST client. */
  get signal(): AbortSignal {
    return this.lifetime.signal;
  }

  /** Called by the registry after `onClose`. */
  close(): void {
    this.lifetime.abort();
  }

  /** Tells every view reading this controller to rebuild; a closed controller stays quiet. */
  update(): void {
    if (this.closed) return;
    this.revision++;
    for (const l of [...this.listeners]) l();
  }

  get version(): number {
    return this.revision;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
