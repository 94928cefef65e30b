/*
 * Answers the signed-in driver's own config in the success envelope; a Response from the
 * authorisation step goes out unchanged.
 */
import { authorisedDriver } from '../authorise';
import { ok } from '../envelope';
import type { RouteRegistry } from '../router';

export function driverConfigRoutes(router: RouteRegistry): void {
  router.on('GET', 'fleet', 'app/driver/config', (request) => {
    const driver = authorisedDriver(request);
    if (driver instanceof Response) return driver;
    return ok(driver.config, request.path);
  });
}
