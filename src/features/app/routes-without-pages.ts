import type { RouteClass } from '#/features/navigation/page-registry';
import {
  RouteCreditDocuments,
  RouteCreditPassport,
  RouteCreditProducts,
  RouteCreditResult,
} from '#/features/navigation/routes/credit-routes';
import {
  RouteReferral,
  RouteRegularPayments,
  RouteSupport,
} from '#/features/navigation/routes/profile-routes';

/**
 * The routes whose pages are not built yet: the router shows the placeholder page with their
 * path. A feature that builds a page takes its route off this list. Nothing in the app imports
 * it, so it adds nothing to any chunk.
 */
export const routesWithoutPages: readonly RouteClass[] = [
  // credit-routes
  RouteCreditProducts,
  RouteCreditResult,
  RouteCreditPassport,
  RouteCreditDocuments,
  // profile-routes
  RouteReferral,
  RouteSupport,
  RouteRegularPayments,
];
