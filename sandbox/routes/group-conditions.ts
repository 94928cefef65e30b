/*
 * Serves the payout conditions of one driver group from a fixed table. The request is first
 * resolved to a driver, and a refusal from that step is returned as it is. The table is read only
 * if the driver's taxisId equals the demo driver's, so group 7 asked for from another fleet ends
 * in the same 404 as group 9.
 */
import { authorisedDriver } from '../authorise';
import { failure, ok } from '../envelope';
import { DEMO_DRIVER } from '../fixtures/drivers';
import type { RouteRegistry } from '../router';

/**
 * The conditions of the demo fleet's driver groups, by group id: group 7 holds the demo driver's
 * second balance, group 8 is the one his first target leads to.
 */
export const DEMO_GROUP_CONDITIONS: Readonly<Record<string, Record<string, unknown>>> = {
  '7': {
    payout_ways: {
      card_pay_blocking: 0,
      qiwi_pay_blocking: 1,
      sbp_pay_blocking: 0,
      vtcard_pay_blocking: 1,
    },
    maximum: 30000,
    maximum_once: 10000,
    minimum_once: 100,
    retirement: 0,
    pay_days: '1,3,5',
    cashout_start: '09:00',
    cashout_stop: '21:00',
    antifraud_enabled: 1,
    referral_enabled: 0,
    commission_out: 2,
    commission_out_min_fix: 40,
    commission_out_sbp: 0,
    commission_out_min_fix_sbp: 0,
  },
  '8': {
    id: 8,
    payout_ways: {
      card_pay_blocking: 0,
      qiwi_pay_blocking: 1,
      sbp_pay_blocking: 0,
      vtcard_pay_blocking: 0,
    },
    maximum: 100000,
    maximum_once: 50000,
    minimum_once: 0,
    retirement: 200,
    pay_days: '1,2,3,4,5,6,7',
    cashout_start: '00:00',
    cashout_stop: '23:59',
    antifraud_enabled: 0,
    referral_enabled: 1,
    commission_out: 1.5,
    commission_out_min_fix: 30,
    commission_out_min_fix_qiwi: null,
    commission_out_min_fix_sbp: 15,
    commission_out_qiwi: null,
    commission_out_sbp: 1,
  },
};

/** The conditions of a group of the signed-in driver's fleet. */
export function groupConditionsRoutes(router: RouteRegistry): void {
  router.on('GET', 'fleet', 'drivers/groups/conditions/:groupId', (request) => {
    const driver = authorisedDriver(request);
    if (driver instanceof Response) return driver;
    // The path parameter is text and so are the table's keys, so no conversion is needed: "7" is
    // found, "07" is not.
    const conditions =
      driver.taxisId === DEMO_DRIVER.taxisId
        ? DEMO_GROUP_CONDITIONS[request.params.groupId ?? '']
        : undefined;
    // An entry goes out as stored: group 7 has no id and no qiwi commission fields, while group 8
    // has them with null, so a client meets both forms.
    return conditions
      ? ok(conditions, request.path)
      : failure(404, 'Группа не найдена', request.path);
  });
}
