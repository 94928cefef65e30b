/*
 * Keeps standing withdrawal orders in memory and lets a signed-in driver list, add, change and
 * delete his own. The orders hang on the sandbox state through a weak map, so separate sandboxes
 * don't see each other's and dropping a state drops its orders. Every route authorises first and
 * then works on the driver's own list, which is created at its first use. Adding and changing
 * share one check of the body, which also consults the driver's balances and cards.
 */
import { authorisedDriver } from '../authorise';
import { failure, ok } from '../envelope';
import type { RouteRegistry, SandboxRequest } from '../router';
import type { DriverState, SandboxState } from '../state';
import { bodyOf } from './auth-accounts';
import { balancesOf } from './balances';
import { liveCard } from './cards';

/** One automatic withdrawal order, in the service's keys. */
export type AutoDrawlSeed = {
  id: number;
  taxis_id: number;
  /**
   * Stays null in orders made here; the owner is known by the phone under which the list is kept.
   */
  driver_id: number | null;
  taxis_aggregators_id: number;
  card_id: number;
  summ: number;
  is_schedule: number;
  /**
   * Weekday numbers from 1 to 7.
   */
  pay_days: number[];
  cashout_time: string;
  /**
   * Set to 0 on creation and left so: the DELETE route takes the order out of the list and doesn't
   * mark it.
   */
  deleted: number;
  created_at: string;
  updated_at: string;
  error: string;
};

/**
 * The counter is shared by all drivers of a state, so an id is unique across them and isn't given
 * again after a deletion.
 */
type Orders = { byPhone: Map<string, AutoDrawlSeed[]>; nextId: number };

// Every driver starts without orders; a reset makes a new state, and so no orders again.
const worlds = new WeakMap<SandboxState, Orders>();

function worldOf(state: SandboxState): Orders {
  let world = worlds.get(state);
  if (!world) {
    world = { byPhone: new Map(), nextId: 700 };
    worlds.set(state, world);
  }
  return world;
}

/**
 * Gives out the stored array itself, not a copy: the routes push to it and splice it, and that is
 * how their changes last.
 */
function ordersOf(state: SandboxState, driver: DriverState): AutoDrawlSeed[] {
  const world = worldOf(state);
  let own = world.byPhone.get(driver.phone);
  if (!own) {
    own = [];
    world.byPhone.set(driver.phone, own);
  }
  return own;
}

/**
 * Two-digit hours from 00 to 23 and minutes from 00 to 59: "08:01" passes, "8:01" and "25:00" do
 * not.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
/**
 * Number.isInteger converts nothing, so "201" as text is refused.
 */
const isInteger = (value: unknown): value is number => Number.isInteger(value);

type OrderFields = Pick<
  AutoDrawlSeed,
  'taxis_aggregators_id' | 'card_id' | 'summ' | 'is_schedule' | 'pay_days' | 'cashout_time'
>;

/** The six keys of a new or changed order, each of its kind and the driver's own; else null. */
function orderFields(request: SandboxRequest, driver: DriverState): OrderFields | null {
  const body = bodyOf(request);
  const { taxis_aggregators_id, card_id, summ, is_schedule, pay_days, cashout_time } = body;
  const days = Array.isArray(pay_days) ? pay_days : null;
  // The type checks come before the lookups that use the value. A pay_days that isn't an array
  // gives undefined, which is not true, and so fails; an empty array passes. The amount may be
  // zero or a fraction but not negative, and it isn't compared with the balance.
  const valid =
    isInteger(taxis_aggregators_id) &&
    balancesOf(request.state, driver.phone).some(
      (row) => row.taxis_aggregators_id === taxis_aggregators_id,
    ) &&
    isInteger(card_id) &&
    liveCard(request.state, driver, card_id) !== undefined &&
    typeof summ === 'number' &&
    Number.isFinite(summ) &&
    summ >= 0 &&
    (is_schedule === 0 || is_schedule === 1) &&
    days?.every((day) => isInteger(day) && day >= 1 && day <= 7) === true &&
    typeof cashout_time === 'string' &&
    TIME.test(cashout_time);
  if (!valid) return null;
  return {
    taxis_aggregators_id,
    card_id,
    summ,
    is_schedule,
    pay_days: days as number[],
    cashout_time,
  };
}

/** The driver's automatic withdrawal orders: the list, a new one, a change, a deletion. */
export function autoDrawlsRoutes(router: RouteRegistry): void {
  router.on('GET', 'fleet', 'transactions/schedule', (request) => {
    const driver = authorisedDriver(request);
    if (driver instanceof Response) return driver;
    return ok(ordersOf(request.state, driver), request.path);
  });

  router.on('POST', 'fleet', 'transactions/schedule', (request) => {
    const driver = authorisedDriver(request);
    if (driver instanceof Response) return driver;
    const fields = orderFields(request, driver);
    if (fields === null) return failure(400, 'Неверные данные автовывода', request.path);
    const world = worldOf(request.state);
    // Taken once, so created_at and updated_at of a new order are equal.
    const now = new Date().toISOString();
    const order: AutoDrawlSeed = {
      id: world.nextId++,
      taxis_id: driver.taxisId,
      driver_id: null,
      ...fields,
      deleted: 0,
      created_at: now,
      updated_at: now,
      error: '',
    };
    ordersOf(request.state, driver).push(order);
    return ok({ id: order.id }, request.path, 201);
  });

  router.on('PUT', 'fleet', 'transactions/schedule/:id', (request) => {
    const driver = authorisedDriver(request);
    if (driver instanceof Response) return driver;
    const order = ordersOf(request.state, driver).find(
      ({ id }) => String(id) === request.params.id,
    );
    // The order is looked for before the body is checked, so an unknown id gives 404 even with
    // invalid fields.
    if (!order) return failure(404, 'Автовывод не найден', request.path);
    const fields = orderFields(request, driver);
    if (fields === null) return failure(400, 'Неверные данные автовывода', request.path);
    // Changes the stored object in place: id, created_at and the place in the list stay, and only
    // the six checked keys and the change time are replaced.
    Object.assign(order, fields, { updated_at: new Date().toISOString() });
    return ok({ id: order.id }, request.path);
  });

  router.on('DELETE', 'fleet', 'transactions/schedule/:id', (request) => {
    const driver = authorisedDriver(request);
    if (driver instanceof Response) return driver;
    const orders = ordersOf(request.state, driver);
    const index = orders.findIndex(({ id }) => String(id) === request.params.id);
    // Needed before the splice: with -1 it would remove the driver's last order.
    if (index < 0) return failure(404, 'Автовывод не найден', request.path);
    orders.splice(index, 1);
    return ok({}, request.path);
  });
}
