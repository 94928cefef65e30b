import type { RouteClass } from '#/features/navigation/page-registry';
import {
  RouteCreditCalculator,
  RouteCreditConfirmation,
} from '#/features/navigation/routes/credit-routes';

/**
 * The routes whose pages are not built yet: the router shows the placeholder page with their
 * path. A feature that builds a page takes its route off this list. Nothing in the app imports
 * it, so it adds nothing to any chunk.
 */
export const routesWithoutPages: readonly RouteClass[] = [
  // credit-routes
  RouteCreditCalculator,
  RouteCreditConfirmation,
];
