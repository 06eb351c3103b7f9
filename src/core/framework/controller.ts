import type { Listener } from './obs';

export abstract class Controller {
  private readonly listeners = new Set<Listener>();
  private revision = 0;

  /** Runs once, when the registry takes this instance. */
  onInit(): void {}

  /** Runs once, when the registry deletes this instance. */
  onClose(): void {}

  /** Tells every view reading this controller to rebuild. */
  update(): void {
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
