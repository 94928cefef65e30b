/*
 * Answers the read-only money settings of one demo fleet from constants built once at load. A
 * request passes fleetDriver first, which yields a refusal or null, and only then is data sent,
 * picked by link id, by link and group, or by the whole request path. The constants refer to each
 * other by id: links 201 to 203 appear in the aggregators, the limits and the commission paths,
 * and group 7 hangs on link 202, so an id has to change in all of them together. The handlers
 * change no sandbox state.
 */
import { authorisedDriver } from '../authorise';
import { failure, ok } from '../envelope';
import type { RouteRegistry, SandboxRequest } from '../router';

// The demo fleet's aggregators, with the same aggregator ids and fleet-aggregator links (201,
// 202, 203) as the demo driver's balances; the second link puts the driver in group 7.

/** One aggregator of the demo fleet, in the service's keys. */
export const DEMO_AGGREGATORS = [
  aggregator(11, 201, 'Такси Плюс', '/img/aggregators/taxi-plus.svg'),
  aggregator(12, 202, 'Городское такси', '/img/aggregators/city-taxi.svg'),
  aggregator(13, 203, 'Бонусы', '/img/aggregators/bonus.svg'),
];

/**
 * Has to stay a function declaration, since the list above calls it while the module loads. The
 * two ids are different things: aggregator(11, 201, ...) gives aggregators_id 11 and id 201, and
 * code and uid follow the first, as "agg-11" and "uid-11".
 */
function aggregator(aggregatorsId: number, id: number, title: string, logo: string | null) {
  return {
    abonent: 0,
    aggregators_id: aggregatorsId,
    card_pay_blocking: 0,
    code: `agg-${aggregatorsId}`,
    commission: 1.5,
    commission_bonus: 0,
    commission_out: 2.5,
    commission_out_min_fix: 50,
    commission_out_min_fix_qiwi: 30,
    commission_out_qiwi: 3,
    commission_taxis: 1,
    id,
    last_loading: '2024-05-01T09:00:00',
    logo,
    maximum: 50000,
    maximum_once: 15000,
    minimum_once: 100,
    name: title,
    pay_days: '1,2,3,4,5,6,7',
    qiwi_pay_blocking: 1,
    retirement: 0,
    subname: null,
    taxis_id: 1043,
    timezone: 3,
    title,
    uid: `uid-${aggregatorsId}`,
  };
}

/** The limits of each fleet-aggregator link of the demo fleet, by link id. */
export const DEMO_AGGREGATOR_LIMITS: Readonly<Record<string, Record<string, unknown>>> = {
  '201': limits(201, 11, { maximum_once: 15000, retirement: 500 }),
  '202': limits(202, 12, { pay_days: '1,3,5', cashout_start: '09:00', cashout_stop: '21:00' }),
  '203': limits(203, 13, { card_pay_blocking: 1, sbp_pay_blocking: 1 }),
};

/**
 * Builds a full record from defaults plus what differs for one link. For link 201 the changes
 * replace maximum_once 30000 with 15000 and retirement 0 with 500, and everything else stays.
 */
function limits(id: number, aggregatorsId: number, changes: Record<string, unknown>) {
  // The changes are spread last so that they win over the defaults; moved to the top, they would
  // be overwritten.
  return {
    abonent: 0,
    aggregators_id: aggregatorsId,
    card_pay_blocking: 0,
    cashout_start: '00:00',
    cashout_stop: '23:59',
    code: `agg-${aggregatorsId}`,
    commission: 1.5,
    commission_bonus: 0,
    commission_out: 2.5,
    commission_out_min_fix: 50,
    commission_out_min_fix_qiwi: 30,
    commission_out_min_fix_sbp: 25,
    commission_out_min_fix_vtcard: 0,
    commission_out_min_fix_ip: 100,
    commission_out_qiwi: 3,
    commission_out_sbp: 1.5,
    commission_out_vtcard: 0,
    commission_out_ip: 1,
    commission_taxis: 1,
    id,
    ip_pay_blocking: 0,
    logo: null,
    maximum: 50000,
    maximum_once: 30000,
    minimum_once: 100,
    name: null,
    pay_days: '1,2,3,4,5,6,7',
    qiwi_pay_blocking: 1,
    retirement: 0,
    sbp_pay_blocking: 0,
    subname: null,
    taxis_id: 1043,
    timezone: 3,
    title: null,
    uid: null,
    ...changes,
  };
}

/** The driver group 7 at link 202. */
export const DEMO_GROUP = {
  abonent: 0,
  card_pay_blocking: 0,
  cashout_start: '08:00',
  cashout_stop: '22:00',
  charges_name: null,
  charges_summ: null,
  charges_transfer_count: null,
  commission: 1,
  commission_bonus: 0.5,
  commission_out: 2,
  commission_out_min_fix: 40,
  commission_out_min_fix_qiwi: null,
  commission_out_min_fix_vtcard: null,
  commission_out_qiwi: null,
  commission_out_vtcard: null,
  commission_taxis: 0.5,
  created_at: '2024-01-10T08:00:00',
  id: 7,
  is_charges: 0,
  maximum: 20000,
  maximum_once: 10000,
  minimum_once: 200,
  pay_days: '1,2,3,4,5',
  qiwi_pay_blocking: 1,
  retirement: 300,
  stop_cashout: 0,
  subname: 'Постоянные водители',
  taxis_aggregators_id: 202,
  taxis_id: 1043,
  timezone: 3,
  updated_at: '2024-04-01T10:30:00',
  commission_out_min_fix_sbp: 20,
  commission_out_sbp: 1,
  sbp_pay_blocking: 0,
  commission_out_min_fix_ip: null,
  commission_out_ip: null,
  ip_pay_blocking: 1,
};

/**
 * One band of a scale. The id also serves as step number and in the name, so step(2, '5000',
 * 100000, 2) is band 2 at commission 2, from 5000 to 100000. Limits keep the type they are passed
 * in, text or number.
 */
function step(id: number, minLimit: number | string, maxLimit: number | string, percent: number) {
  return {
    id,
    commission: percent,
    min_limit: minLimit,
    max_limit: maxLimit,
    min_commission: 50,
    commission_type: 1,
    step: id,
    step_name: `Шаг ${id}`,
  };
}

// The server writes some limits as texts; the app reads both forms.
const CARD_SCALE = {
  active_status: 1,
  type: 2,
  steps: [step(1, 0, '5000', 2.5), step(2, '5000', 100000, 2)],
};
/**
 * The step id goes on from the card scale's 1 and 2, so ids stay distinct when both scales are in
 * one answer.
 */
const SBP_SCALE = { active_status: 1, type: 4, steps: [step(3, 0, 100000, 1.5)] };

/** The commission scales by path: those of groups 7 and 8, and those of each link of the demo fleet. */
export const DEMO_COMMISSIONS: Readonly<Record<string, unknown>> = {
  'commissions/groups/7': {
    taxis_aggregators_groups_id: 7,
    commissions: [CARD_SCALE, { ...SBP_SCALE, active_status: 0 }],
  },
  'commissions/groups/8': { taxis_aggregators_groups_id: 8, commissions: [CARD_SCALE] },
  'commissions/v2/201': { taxis_aggregators_groups_id: null, commissions: [CARD_SCALE, SBP_SCALE] },
  'commissions/v2/202': { taxis_aggregators_groups_id: null, commissions: [CARD_SCALE] },
  'commissions/v2/203': { taxis_aggregators_groups_id: null, commissions: [] },
};

/** The driver, or the answer refusing a fleet that is not his. */
export function fleetDriver(request: SandboxRequest): Response | null {
  // authorisedDriver gives either a driver or a ready refusal, which is passed on as it is.
  const driver = authorisedDriver(request);
  if (driver instanceof Response) return driver;
  // The route parameter is text and the driver's fleet id a number, hence the String call. Routes
  // without :taxisId, such as the commission ones, skip this check and need only a known driver.
  if (request.params.taxisId !== undefined && request.params.taxisId !== String(driver.taxisId)) {
    return failure(403, 'Нет доступа', request.path);
  }
  // Null means "go on", which lets callers write the refusal and the data as one ?? expression.
  return null;
}

/** The money settings of the driver's fleet: aggregators, link and group limits, commissions. */
export function aggregatorsRoutes(router: RouteRegistry): void {
  // The right side of ?? is evaluated only when there is no refusal.
  router.on('GET', 'fleet', 'taxis/:taxisId/aggregators', (request) => {
    return fleetDriver(request) ?? ok(DEMO_AGGREGATORS, request.path);
  });

  // Access is checked before the lookup, so a driver of another fleet gets 403 whether or not the
  // link exists.
  router.on('GET', 'fleet', 'taxis/:taxisId/aggregators/:linkId/v2', (request) => {
    const refused = fleetDriver(request);
    if (refused) return refused;
    // The limits are keyed by link id as text, just as the route delivers it: "202" finds its
    // record, "299" finds none and ends in 404.
    const limits = DEMO_AGGREGATOR_LIMITS[request.params.linkId ?? ''];
    return limits ? ok(limits, request.path) : failure(404, 'Агрегатор не найден', request.path);
  });

  router.on('GET', 'fleet', 'taxis/:taxisId/aggregators/:linkId/groups/:groupId', (request) => {
    const { linkId, groupId } = request.params;
    // Both ids must match, compared as text: link 202 with group 7 gives one group, while link 202
    // with group 8 or link 201 with group 7 gives an empty list, not a 404.
    const groups = [DEMO_GROUP].filter(
      (group) => String(group.taxis_aggregators_id) === linkId && String(group.id) === groupId,
    );
    return fleetDriver(request) ?? ok(groups, request.path);
  });

  // Both address forms share one handler because the keys of the scales already contain the form.
  for (const form of ['commissions/groups/:id', 'commissions/v2/:id']) {
    router.on('GET', 'fleet', form, (request) => {
      const refused = fleetDriver(request);
      if (refused) return refused;
      // The whole path is the key, for example "commissions/groups/7"; the :id parameter is not
      // read. An entry whose list is empty, like link 203, still counts as found, while groups/9
      // has no entry and gives 404.
      const scales = DEMO_COMMISSIONS[request.path];
      return scales ? ok(scales, request.path) : failure(404, 'Комиссии не найдены', request.path);
    });
  }
}
