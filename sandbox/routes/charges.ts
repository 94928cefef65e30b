import { authorisedDriver } from '../authorise';
import { failure, ok } from '../envelope';
import { DEMO_DRIVER } from '../fixtures/drivers';
import type { RouteRegistry } from '../router';
import { accountOf } from './auth-accounts';

/** One regular charge, in the service's keys; "charge_begin_date" is a UTC wall-clock text. */
export type ChargeSeed = {
  amount: number;
  charge_begin_date: string | null;
  drivers_balance: number | null;
  id: number;
  name: string;
  pay_period: number;
  pay_range: number;
  reached_time: string | null;
  reached_time_UTC: string | null;
  summ: number | null;
  summ_left: number | null;
  taxis_aggregators_id: number;
};

function charge(changes: Partial<ChargeSeed> & Pick<ChargeSeed, 'id' | 'name'>): ChargeSeed {
  return {
    amount: 1500.0,
    charge_begin_date: '2024-05-01T00:00:00',
    drivers_balance: null,
    pay_period: 0,
    pay_range: 1,
    reached_time: null,
    reached_time_UTC: null,
    summ: null,
    summ_left: null,
    taxis_aggregators_id: 201,
    ...changes,
  };
}

/** The demo driver's charges, one of each schedule kind. Every other driver has none. */
export const DEMO_CHARGES: readonly ChargeSeed[] = [
  charge({ id: 1, name: 'Аренда автомобиля', pay_period: 0, pay_range: 21, amount: 1500.5 }),
  charge({
    id: 2,
    name: 'Страховка',
    pay_period: 1,
    pay_range: 3,
    amount: 350.25,
    charge_begin_date: '2023-09-14T09:00:00',
  }),
  charge({ id: 3, name: 'Обслуживание', pay_period: 2, pay_range: 10, amount: 12000.75 }),
];

/**
 * The regular charges of the signed-in driver, asked by his own driver id; an empty list for a
 * driver without charges.
 */
export function chargesRoutes(router: RouteRegistry): void {
  router.on('GET', 'fleet', 'charges', (request) => {
    const driver = authorisedDriver(request);
    if (driver instanceof Response) return driver;
    const driversId = accountOf(request.state, driver.phone)?.seed.userInfo.drivers_id;
    if (request.query.drivers_id !== String(driversId)) {
      return failure(403, 'Нет доступа', request.path);
    }
    return ok(driver.phone === DEMO_DRIVER.phone ? DEMO_CHARGES : [], request.path);
  });
}
