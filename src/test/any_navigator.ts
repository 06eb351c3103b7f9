import { type AnyRoutes, type Navigator, navigator } from '../core/framework/navigator';

/** The one navigator without the route table's types: for names and arguments the table refuses. */
export const anyNavigator = navigator as unknown as Navigator<AnyRoutes>;
