/*
 * Checks how the payout maximum and its commissions are asked for and read. The interactor works
 * over a repository kit whose sandbox either computes a reply or gives a scripted one. The tests
 * follow the request from the signed-in driver's id and the query values to the path, then the
 * reply from its snake-case keys to the entity. They also draw the line between a partly filled
 * reply, which is read with nulls, and one that is empty or of the wrong shape, which fails.
 */
import { describe, expect, it } from 'vitest';
import { ErrorNoSession } from '#/base/errors';
import { EntityMaxSummOut } from '#/core/main/domain/entity/entity-max-summ-out';
import { InteractorCommissions } from '#/core/main/domain/interactor/interactor-commissions';
import type { MaxSummOutQuery } from '#/core/main/domain/repository/money-call-values';
import { dataOf, errorOf } from '#/test/fleet-session-kit';
import { demoUserInfo, moneyRepositoryKit } from '#/test/money-repository-kit';
import { envelope } from '../../../../../sandbox/envelope';

const PATH = 'drivers/501/aggregators/balances';
/**
 * The values are texts, as they go into the query. Tests that change one value spread this object
 * and leave it untouched.
 */
const QUERY: MaxSummOutQuery = { taxisAggregatorsId: '201', cardId: '32', summ: '5000' };

/**
 * The sandbox records and the interactor share one repository, and a new kit for each call keeps
 * the scripts of one test out of the next.
 */
function build(signedIn: Parameters<typeof moneyRepositoryKit>[0] = {}) {
  const kit = moneyRepositoryKit(signedIn);
  return { ...kit, commissions: new InteractorCommissions(kit.repository) };
}

describe('the payout maximum for an amount', () => {
  it("asks on the signed-in driver's balances path with the payout's query", async () => {
    // For 5000 the commission is 5000 × 0.025 = 125, which is above the minimum of 50, so the
    // minimum does not apply.
    const { commissions, sent } = build();
    // The link's card commission is 2.5 % with at least 50; the balance allows 11 500 now.
    expect(dataOf(await commissions.getMaxSummOut(QUERY))).toEqual(
      new EntityMaxSummOut({
        driverMaxSummOutOnce: 11500,
        summCommissionOut: 125,
        paymentSystemCommission: 25,
      }),
    );
    expect(sent()).toEqual([`GET ${PATH}?taxis_aggregators_id=201&card_id=32&summ=5000`]);
  });

  it('takes the driver id from the user information', async () => {
    // An id other than the demo driver's 501 shows that the path follows the user information.
    const { commissions, sandbox } = build({ info: demoUserInfo(777) });
    await commissions.getMaxSummOut(QUERY);
    expect(sandbox.journal().map(({ path }) => path)).toEqual(['drivers/777/aggregators/balances']);
  });

  it('keeps a typed amount to its own query value', async () => {
    const { commissions, sandbox } = build();
    // Unescaped, this amount would add a second card_id to the query. The real card_id must stay
    // 32.
    await commissions.getMaxSummOut({ ...QUERY, summ: '1&card_id=0' });
    expect(sandbox.journal()[0]?.query).toEqual({
      taxis_aggregators_id: '201',
      card_id: '32',
      summ: '1&card_id=0',
    });
  });

  // A missing amount becomes null, not 0. In the second row driver_max_summ_out is 5, yet
  // driverMaxSummOutOnce stays null: the similar key is not used in its place.
  it.each([
    [
      'whole numbers as amounts and a missing key as none',
      { summ_commission_out: 25, driver_max_summ_out_once: 1000.5 },
      new EntityMaxSummOut({
        driverMaxSummOutOnce: 1000.5,
        summCommissionOut: 25,
        paymentSystemCommission: null,
      }),
    ],
    [
      'the dropped keys, whatever they hold',
      { driver_max_summ_out: 5, payment_system_commission: 3, payment_system_commission_min: 1 },
      new EntityMaxSummOut({
        driverMaxSummOutOnce: null,
        summCommissionOut: null,
        paymentSystemCommission: 3,
      }),
    ],
  ])('reads %s', async (_, data, read) => {
    const { commissions, sandbox } = build();
    sandbox.script({ method: 'GET', path: PATH, body: envelope(data, null, PATH) });
    expect(dataOf(await commissions.getMaxSummOut(QUERY))).toEqual(read);
  });

  // One known key is enough for a reply to be read, as the rows above show, but an empty object is
  // a failure. Amounts have to be JSON numbers, so '25' is refused.
  it.each([
    ['a reply without data', envelope({}, null, PATH), 'carries no data'],
    ['an amount written as a text', envelope({ summ_commission_out: '25' }, null, PATH), 'summ'],
    ['the balances list', envelope([{ balance: 1 }], null, PATH), 'JSON object'],
  ])('fails on %s', async (_, body, message) => {
    const { commissions, sandbox } = build();
    sandbox.script({ method: 'GET', path: PATH, body });
    expect(errorOf(await commissions.getMaxSummOut(QUERY)).message).toContain(message);
  });

  it.each([
    ['no stored session', { session: null }, 'ErrorNoSession'],
    ['no driver id', { info: demoUserInfo(null) }, 'Error: The driver id is missing'],
  ])('with %s sends nothing', async (_, signedIn, what) => {
    const { commissions, sent } = build(signedIn);
    const error = errorOf(await commissions.getMaxSummOut(QUERY));
    // Brings both failures to one comparable text: the missing session is known by its class, the
    // missing driver id by its message.
    expect(error instanceof ErrorNoSession ? 'ErrorNoSession' : error.message).toBe(what);
    expect(sent()).toEqual([]);
  });
});
