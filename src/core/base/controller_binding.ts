import type { Binding } from '../framework/navigator';
import { type ControllerName, deleteControllers, loadControllers, putController } from './controller_loading';

/** What a route's pages need, as a feature's manifest names it. */
export interface PageNeeds {
  /** Registered when the route is entered (a registered one stays). */
  readonly put?: readonly ControllerName[];
  /** Reached by the pages without being registered by the route. */
  readonly load?: readonly ControllerName[];
  /** Ended when the route is entered. */
  readonly ends?: readonly ControllerName[];
}

/**
 * A route's binding from its pages' needs: the code of every controller they name, and of those these
 * use, loads first; then the `put` ones are registered. The navigator runs it once the code is in, so a
 * page never meets a controller that is not loaded.
 */
export class ControllerBinding implements Binding {
  private readonly needs: PageNeeds;
  private loading: Promise<void> | null = null;

  constructor(needs: PageNeeds) {
    this.needs = needs;
  }

  /** Every controller whose code the binding loads before it runs, its code's own needs left to the loader. */
  get names(): readonly ControllerName[] {
    return [...(this.needs.put ?? []), ...(this.needs.load ?? [])];
  }

  ready(): Promise<void> | null {
    if (this.loading) return this.loading;
    const pending = loadControllers(this.names);
    if (!pending) return null;
    // A failed load is asked again by the next entry of the route.
    this.loading = pending.finally(() => {
      this.loading = null;
    });
    return this.loading;
  }

  dependencies(): void {
    deleteControllers(this.needs.ends ?? []);
    for (const name of this.needs.put ?? []) putController(name);
  }
}

/**
 * A page loader that also waits for the binding's code, fetched side by side. The navigator's wait on the
 * same code began first, so the binding has run before the page renders.
 */
export function afterBinding<T>(binding: ControllerBinding, load: () => Promise<T>): () => Promise<T> {
  return () => Promise.all([load(), binding.ready()]).then(([page]) => page);
}
