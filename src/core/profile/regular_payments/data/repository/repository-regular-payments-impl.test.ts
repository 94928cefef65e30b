/*
 * Drives the charges repository through its service and a fleet session kit, so a case covers the
 * path from the stored driver id through the request to the entities or the failure value. `build`
 * wires a fresh kit, and `answer` scripts the reply to the next call; without a script the sandbox
 * gives its demo charges. `dataOf` and `errorOf` unwrap the two kinds of result.
 */
import { describe, expect, it } from 'vitest';
import { ErrorBase } from '#/base/errors';
import { Rxv } from '#/base/rxv';
import type { EntityUserInfo } from '#/core/auth/domain/entity/entity-user-info';
import { RepositoryRegularPaymentsImpl } from '#/core/profile/regular_payments/data/repository/repository-regular-payments-impl';
import { ServiceRegularPaymentsImpl } from '#/core/profile/regular_payments/data/service/service-regular-payments-impl';
import { EntityRegularPayments } from '#/core/profile/regular_payments/domain/entity/entity-regular-payments';
import {
  dataOf,
  errorOf,
  fleetSessionKit,
  NOT_SIGNED_IN,
  type SignedIn,
} from '#/test/fleet-session-kit';
import { DEMO_DRIVERS_ID, demoUserInfo } from '#/test/money-repository-kit';
import { envelope } from '../../../../../../sandbox/envelope';
import { DEMO_CHARGES } from '../../../../../../sandbox/routes/charges';

const PATH = 'charges';

/**
 * `info` falls back to the demo user on undefined alone, so an explicit null stays null and stands
 * for a session without user information.
 */
function build(signedIn: SignedIn = {}, info: EntityUserInfo | null = demoUserInfo()) {
  const kit = fleetSessionKit(signedIn);
  // Replaces the kit's own `userInfo` channel, the one the repository takes the driver id from,
  // and leaves the other channels as the kit made them.
  const channels = { ...kit.channels, userInfo: new Rxv(info) };
  const repository = new RepositoryRegularPaymentsImpl(
    new ServiceRegularPaymentsImpl(kit.executor),
    channels,
  );
  const answer = (data: unknown) =>
    kit.sandbox.script({ method: 'GET', path: PATH, body: envelope(data, null, PATH) });
  return { ...kit, repository, answer };
}

/**
 * Passes one raw record through the full read on a kit of its own, so no script is left over from
 * an earlier record.
 */
const chargeOf = async (record: Record<string, unknown>) => {
  const kit = build();
  kit.answer([record]);
  return dataOf(await kit.repository.getRegularPayments())[0];
};

describe('the regular charges', () => {
  it("asks for the driver's own charges with his token and keeps the server's order", async () => {
    const kit = build();
    // No reply is scripted here, so the demo charges come back; the equal order of names shows
    // that the client does not sort them.
    const charges = dataOf(await kit.repository.getRegularPayments());
    expect(kit.sent()).toEqual([
      `GET ${PATH}?drivers_id=${DEMO_DRIVERS_ID}&sort=ASC&sortcolumn=fio&page=1&search=`,
    ]);
    expect(kit.sandbox.journal()[0]?.headers.authorization).toMatch(/^Bearer /);
    expect(charges.map(({ name }) => name)).toEqual(DEMO_CHARGES.map(({ name }) => name));
  });

  // The start text carries no zone and must be read as UTC: "2024-03-05T22:00:00" becomes
  // `Date.UTC(2024, 2, 5, 22)`, where month 2 is March because months count from zero. A
  // local-time reading would give another instant on a machine outside UTC.
  it('copies every field of a charge, its start taken as a UTC wall clock', async () => {
    expect(
      await chargeOf({
        amount: 1500.0,
        charge_begin_date: '2024-03-05T22:00:00',
        drivers_balance: 'x',
        id: 7,
        name: 'Аренда',
        pay_period: 2,
        pay_range: 15,
        reached_time: '10:00',
        reached_time_UTC: '07:00',
        summ: 3,
        summ_left: null,
        taxis_aggregators_id: 201,
      }),
    ).toEqual(
      new EntityRegularPayments({
        amount: 1500,
        chargeBeginDate: new Date(Date.UTC(2024, 2, 5, 22)),
        driversBalance: 'x',
        id: 7,
        name: 'Аренда',
        payPeriod: 2,
        payRange: 15,
        reachedTime: '10:00',
        reachedTimeUtc: '07:00',
        summ: 3,
        summLeft: null,
        taxisAggregatorsId: 201,
      }),
    );
  });

  it('reads a charge without a start date, and one whose every key is missing', async () => {
    expect((await chargeOf({ charge_begin_date: null, id: 1 }))?.chargeBeginDate).toBeNull();
    expect(await chargeOf({})).toMatchObject({ id: null, name: null, payPeriod: null });
  });

  // An empty object counts as no charges, just as an empty list does, whereas an object with a key
  // in it fails in the next table.
  it.each([
    ['an empty list', []],
    ['an empty object', {}],
  ])('answers an empty list to %s, with no error', async (_, data) => {
    const kit = build();
    kit.answer(data);
    expect(dataOf(await kit.repository.getRegularPayments())).toEqual([]);
  });

  // The last column is a piece of the expected message: the server's key when one field is wrong,
  // or "Array" when the data itself is not a list.
  it.each([
    ['data that is an object', { charges: [] }, 'Array'],
    ['data that is a text', 'нет', 'Array'],
    ['a charge id written as text', [{ id: '7' }], 'id'],
    ['a period that is no number', [{ pay_period: 'weekly' }], 'pay_period'],
    ['a start that is no date', [{ charge_begin_date: 'вчера' }], 'charge_begin_date'],
  ])('fails on %s', async (_, data, key) => {
    const kit = build();
    kit.answer(data);
    expect(errorOf(await kit.repository.getRegularPayments()).message).toContain(key);
  });

  // The scripts are used in the order they were added: the first call gets HTTP 200 with an error
  // text, the second HTTP 500. A refusal therefore keeps code 200, so the code alone does not tell
  // it from a success.
  it('turns a refusal and an HTTP 500 into failure values', async () => {
    const kit = build();
    kit.sandbox.script({ method: 'GET', path: PATH, status: 200, errorMsg: 'Нет доступа' });
    kit.sandbox.script({ method: 'GET', path: PATH, status: 500 });
    const refused = errorOf(await kit.repository.getRegularPayments());
    const broken = errorOf(await kit.repository.getRegularPayments());
    expect([refused.message, refused.code]).toEqual(['Нет доступа', 200]);
    expect(broken.code).toBe(500);
  });

  type Unsigned = [string, SignedIn, EntityUserInfo | null, typeof ErrorBase];
  // Takes the kit's shared signed-out cases with a valid user, then adds two where the default
  // session stands but the driver id cannot be found.
  const unsigned: Unsigned[] = [
    ...NOT_SIGNED_IN.map(
      ([name, signedIn, kind]): Unsigned => [name, signedIn, demoUserInfo(), kind],
    ),
    ['no user information', {}, null, ErrorBase],
    ['no driver id', {}, demoUserInfo(null), ErrorBase],
  ];

  it.each(unsigned)('fails with %s without sending anything', async (_, signedIn, info, kind) => {
    const kit = build(signedIn, info);
    expect(errorOf(await kit.repository.getRegularPayments())).toBeInstanceOf(kind);
    // An empty request log shows that the session and the driver id are checked before the service
    // is called.
    expect(kit.sent()).toEqual([]);
  });
});
