import type { BaseRoute } from '#/features/navigation/base-route';
import { Route404 } from '#/features/navigation/routes/app-routes';
import { RouteRegistrationPhone } from '#/features/navigation/routes/auth-routes';

export interface RouteInformation {
  readonly location: string;
}

/** Between routes and browser locations. A location never opens a page: the delegate ignores it. */
export class RouteParser {
  parseRouteInformation({ location }: RouteInformation): BaseRoute {
    return location === '/' ? new RouteRegistrationPhone() : new Route404();
  }

  restoreRouteInformation(route: BaseRoute): RouteInformation {
    return { location: route.path };
  }
}
