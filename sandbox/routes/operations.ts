import { authorisedDriver } from '../authorise';
import { failure, ok } from '../envelope';
import { DEMO_DRIVER } from '../fixtures/drivers';
import { DEMO_OPERATIONS, DEMO_RRNS } from '../fixtures/operations';
import { SIGN_IN_DRIVERS } from '../fixtures/sign-in-drivers';
import type { RouteRegistry } from '../router';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The driver's id in his user information. */
function driversIdOf(phone: string): number | undefined {
  return SIGN_IN_DRIVERS.find((seed) => seed.phone === phone)?.userInfo.drivers_id;
}

/**
 * The operations history of the signed-in driver within the asked days, and the reference numbers
 * of his payouts. Only the demo driver has operations; a transaction without a number answers an
 * empty "data".
 */
export function operationsRoutes(router: RouteRegistry): void {
  router.on('GET', 'fleet', 'operations', (request) => {
    const driver = authorisedDriver(request);
    if (driver instanceof Response) return driver;
    const { driver_id, taxis_id, date_from: from = '', date_to: to = '' } = request.query;
    if (driver_id !== String(driversIdOf(driver.phone)) || taxis_id !== String(driver.taxisId)) {
      return failure(403, 'Нет доступа', request.path);
    }
    if (!DAY.test(from) || !DAY.test(to)) return failure(400, 'Неверный период', request.path);
    const own = driver.phone === DEMO_DRIVER.phone ? DEMO_OPERATIONS : [];
    const inWindow = own.filter(({ date }) => {
      const day = date?.slice(0, 10) ?? '';
      return day >= from && day <= to;
    });
    return ok(inWindow, request.path);
  });

  router.on('GET', 'fleet', 'transactions/:id/rrn', (request) => {
    const driver = authorisedDriver(request);
    if (driver instanceof Response) return driver;
    const rrn = driver.phone === DEMO_DRIVER.phone ? DEMO_RRNS[request.params.id ?? ''] : undefined;
    return ok(rrn === undefined ? {} : { rrn }, request.path);
  });
}
