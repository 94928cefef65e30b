import { authorisedDriver } from '../authorise';
import { ok } from '../envelope';
import { DEMO_DRIVER } from '../fixtures/drivers';
import type { RouteRegistry } from '../router';

/** One target of the automatic group transition, in the service's keys. */
export type UserProgressSeed = {
  condition_name: string | null;
  condition_value: number | null;
  current_value: number | null;
  driver_aggregator_id: number | null;
  group_id: number | null;
  title: string | null;
};

/**
 * The demo driver's targets, each named by its own target: one on his balance in driver group 7 (link 202, balance 3102) that
 * leads into group 8, one on his other balance (3101) that leads into group 7. Every other driver
 * has none.
 */
export const DEMO_USER_PROGRESS: readonly UserProgressSeed[] = [
  {
    condition_name: 'Количество поездок',
    condition_value: 50,
    // Shown rounded: "32/50".
    current_value: 31.6,
    driver_aggregator_id: 3102,
    group_id: 8,
    title: '50 поездок',
  },
  {
    condition_name: 'Дни без отмен',
    condition_value: 30,
    current_value: 12,
    driver_aggregator_id: 3101,
    group_id: 7,
    title: '30 дней без отмен',
  },
];

const PROGRESS_BY_PHONE: ReadonlyMap<string, readonly UserProgressSeed[]> = new Map([
  [DEMO_DRIVER.phone, DEMO_USER_PROGRESS],
]);

/** The signed-in driver's progress towards the fleet's group targets. */
export function userProgressRoutes(router: RouteRegistry): void {
  router.on('GET', 'fleet', 'drivers/groups/auto-transition/user-progress', (request) => {
    const driver = authorisedDriver(request);
    if (driver instanceof Response) return driver;
    return ok({ items: PROGRESS_BY_PHONE.get(driver.phone) ?? [] }, request.path);
  });
}
