/*
 * Runs the real repository and service together against a sandbox that plays the fleet server, so
 * the checks cover the whole path from method call to request and from reply to entity. Most list
 * tests script the reply they need, while the tests of changes lean on the sandbox keeping the
 * orders made through it. Results are judged by the returned value, by the requests that were sent
 * and by what listeners of the refresh signal hear.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RepositoryAutoDrawlsImpl } from '#/core/profile/auto_drawls/data/repository/repository-auto-drawls-impl';
import { ServiceAutoDrawlsImpl } from '#/core/profile/auto_drawls/data/service/service-auto-drawls-impl';
import {
  dataOf,
  errorOf,
  fleetSessionKit,
  NOT_SIGNED_IN,
  type SignedIn,
} from '#/test/fleet-session-kit';
import { envelope } from '../../../../../../sandbox/envelope';

/**
 * A new service per test also means a new refresh signal, so a value told in one test cannot reach
 * the listeners of another.
 */
function build(signedIn: SignedIn = {}) {
  const kit = fleetSessionKit(signedIn);
  const service = new ServiceAutoDrawlsImpl(kit.executor);
  return { ...kit, service, repository: new RepositoryAutoDrawlsImpl(service, kit.channels) };
}

const ORDER = {
  taxisAggregatorsId: 201,
  cardId: 32,
  summ: 1500,
  isSchedule: 1,
  payDays: [3, 5],
  cashoutTime: '08:01',
};

/**
 * Wraps the given data in the service's envelope, so a test states only the records it cares
 * about.
 */
const answerList = (kit: ReturnType<typeof build>, data: unknown) =>
  kit.sandbox.script({
    method: 'GET',
    path: 'transactions/schedule',
    body: envelope(data, null, 'transactions/schedule'),
  });

// One test silences `console.warn`; without the restore the mock would outlive it.
afterEach(() => vi.restoreAllMocks());

describe('the list of orders', () => {
  it('reads an order with its display texts at their starting values', async () => {
    const kit = build();
    answerList(kit, [
      { id: 7, summ: 1500, is_schedule: 1, pay_days: [1, 3, 5], cashout_time: '10:00', error: '' },
    ]);
    const [order] = dataOf(await kit.repository.getActiveAutoDrawls());
    expect(order).toMatchObject({ id: 7, summ: 1500, payDays: [1, 3, 5], cashoutTime: '10:00' });
    // `taxis_id` and `card_id` are absent from the scripted order: a missing key reads as null and
    // does not fail the order.
    expect(order).toMatchObject({ taxisId: null, cardId: null, error: '' });
    // None of these has a key in the reply, so their starting values must survive the copying done
    // in the entity's constructor.
    expect(order).toMatchObject({
      payDaysText: '',
      summText: '',
      cardName: null,
      balanceName: null,
      typeCard: null,
      commissionText: null,
    });
  });

  // An empty "data" used to reach the screens as a failure.
  it('gives an empty list for an empty "data"', async () => {
    const kit = build();
    answerList(kit, []);
    expect(dataOf(await kit.repository.getActiveAutoDrawls())).toEqual([]);
  });

  // One malformed order used to hide the others and invite the driver to make them again.
  it.each([
    ['an amount written as a text', { summ: '1500' }, 'summ'],
    ['days that are not numbers', { pay_days: ['Пн'] }, 'pay_days.0'],
    ['an id written as a text', { id: '5' }, 'id'],
  ])('leaves out an order with %s and logs its key only', async (_, bad, key) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const kit = build();
    // The spread comes last, so in the third case the text '5' replaces the id 2. The sound order
    // stands first to show that it is kept.
    answerList(kit, [
      { id: 1, summ: 100 },
      { id: 2, ...bad },
    ]);
    const orders = dataOf(await kit.repository.getActiveAutoDrawls());
    expect(orders.map((order) => order.id)).toEqual([1]);
    // The 1 matches the malformed order's zero-based position in the list, not its id. Matching
    // the exact text also proves that the offending value stays out of the log.
    expect(warn).toHaveBeenCalledWith(`Automatic withdrawal 1 left out: "${key}" is not readable`);
  });

  it('fails on an error envelope', async () => {
    const kit = build();
    kit.sandbox.script({ method: 'GET', path: 'transactions/schedule', status: 500 });
    errorOf(await kit.repository.getActiveAutoDrawls());
  });

  it.each(NOT_SIGNED_IN)('sends nothing with %s', async (_, signedIn, errorClass) => {
    const kit = build(signedIn);
    expect(errorOf(await kit.repository.getActiveAutoDrawls())).toBeInstanceOf(errorClass);
    // An error alone could also come from a refused request; the empty list shows that none was
    // made.
    expect(kit.sent()).toEqual([]);
  });
});

describe('changing the orders', () => {
  it('creates, changes and deletes with the six keys, the id only in the path', async () => {
    const kit = build();
    expect(dataOf(await kit.repository.createAutoDrawls(ORDER))).toBe(true);
    // Creating answers with true only, so the new order's id has to be read from the list.
    const [created] = dataOf(await kit.repository.getActiveAutoDrawls());
    const id = created?.id as number;
    expect(dataOf(await kit.repository.changeAutoDrawlSchedule({ ...ORDER, summ: 2000 }, id))).toBe(
      true,
    );
    expect(dataOf(await kit.repository.deleteAutoDrawl(id))).toBe(true);
    // Read before the closing list call, which would add a fifth request to the four expected
    // here.
    const journal = kit.sandbox.journal();
    const body = {
      taxis_aggregators_id: 201,
      card_id: 32,
      summ: 1500,
      is_schedule: 1,
      pay_days: [3, 5],
      cashout_time: '08:01',
    };
    expect(journal.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'POST transactions/schedule',
      'GET transactions/schedule',
      `PUT transactions/schedule/${id}`,
      `DELETE transactions/schedule/${id}`,
    ]);
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(journal[0]?.body as object)).toEqual(Object.keys(body));
    expect(journal[0]?.body).toEqual(body);
    // Entry 2 is the PUT: only the amount differs from the created order, and an id in the body
    // would fail the match.
    expect(journal[2]?.body).toEqual({ ...body, summ: 2000 });
    expect(journal[3]?.body).toEqual({});
    expect(dataOf(await kit.repository.getActiveAutoDrawls())).toEqual([]);
  });

  it('tells the listeners after each success, even when the signal already holds true', async () => {
    const kit = build();
    const heard: unknown[] = [];
    // Listening starts before the first change, so both values can be collected.
    kit.repository.refreshAutoDrawls.listen((value) => heard.push(value));
    await kit.repository.createAutoDrawls(ORDER);
    await kit.repository.createAutoDrawls(ORDER);
    // `waitFor` allows for listeners being told after the calls have resolved. The second true
    // shows that an unchanged value is still passed on.
    await vi.waitFor(() => expect(heard).toEqual([true, true]));
  });

  it('leaves the signal untouched after a failure', async () => {
    const kit = build();
    const heard: unknown[] = [];
    kit.repository.refreshAutoDrawls.listen((value) => heard.push(value));
    kit.sandbox.script({ method: 'DELETE', path: 'transactions/schedule/700', status: 500 });
    errorOf(await kit.repository.deleteAutoDrawl(700));
    // No reply is scripted for this call: the card id 999 is all that differs from the order
    // accepted in the other tests.
    errorOf(await kit.repository.createAutoDrawls({ ...ORDER, cardId: 999 }));
    // A signal may arrive late; checking at once would pass even with one still on its way.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(heard).toEqual([]);
    expect(kit.repository.refreshAutoDrawls.value).toBeNull();
  });
});
