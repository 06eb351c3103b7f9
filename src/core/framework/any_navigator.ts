import { type AnyRoutes, type Navigator, navigator } from './navigator';

/**
 * The one navigator without the route table's types: for the demo's hooks, which open a route by
 * its plain name, and for tests of names and arguments the table refuses.
 */
export const anyNavigator = navigator as unknown as Navigator<AnyRoutes>;
