import type { Binding } from '../framework/navigator';
import { type ControllerName, loadControllers, putController } from './controller_loading';

/**
 * A route's binding by controller names. `load` names the controllers whose code the route's pages need;
 * `put` those registered when the route is entered (a registered one stays). The navigator runs it once the
 * code is in, so a page never meets a controller that is not loaded.
 */
export class ControllerBinding implements Binding {
  private readonly load: readonly ControllerName[];
  private readonly put: readonly ControllerName[];
  private loading: Promise<void> | null = null;

  constructor(load: readonly ControllerName[], put: readonly ControllerName[] = load) {
    this.load = load;
    this.put = put;
  }

  ready(): Promise<void> | null {
    if (this.loading) return this.loading;
    const pending = loadControllers(this.load);
    if (!pending) return null;
    // A failed load is asked again by the next entry of the route.
    this.loading = pending.finally(() => {
      this.loading = null;
    });
    return this.loading;
  }

  dependencies(): void {
    for (const name of this.put) putController(name);
  }
}

/** What an ad card or the ad page reaches: its tap, its favourite mark, and the ad controller's own reads. */
export const AD_CARD_CONTROLLERS: readonly ControllerName[] = [
  'adController',
  'favoriteController',
  'accountController',
  'homeController',
];

/**
 * A page loader that also waits for the binding's code, fetched side by side. The navigator's wait on the
 * same code began first, so the binding has run before the page renders.
 */
export function afterBinding<T>(binding: ControllerBinding, load: () => Promise<T>): () => Promise<T> {
  return () => Promise.all([load(), binding.ready()]).then(([page]) => page);
}
