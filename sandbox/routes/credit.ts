import { ok } from '../envelope';
import type { RouteRegistry } from '../router';
import { creditWorldOf } from './credit-world';
import { ownDriver } from './own-driver';

/** The credit calls of the fleet server, answered from the driver's credit world. */
export function creditRoutes(router: RouteRegistry): void {
  router.on('GET', 'fleet', 'credit/:driverId/organizations', (request) => {
    const own = ownDriver(request);
    if (own instanceof Response) return own;
    const world = creditWorldOf(request.state, own.driver.phone);
    return ok(world.organizations, request.path);
  });
}
