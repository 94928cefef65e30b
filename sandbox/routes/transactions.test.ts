// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { BalanceSeed } from './balances';
import { fleetSandbox } from './fleet-sandbox';
import { NO_SMS_CODE, PAYOUT_SMS_CODE, SETTLEMENT_POPUP } from './transactions';

/**
 * The ru-RU number format groups thousands with a no-break space, so the expected messages need
 * this character; an ordinary space in its place would fail the comparison.
 */
const N = '\u00A0';

const PATH = 'transactions/drivers/v2/501';
/**
 * The amount is a text with a leading minus, the only form the start of a payout takes. The ids
 * are numbers here, while a confirmation must carry them as texts.
 */
const payout = { card_id: 32, summ: '-500', taxis_aggregators_id: 201, version: '2' };

/** A sandbox with one payout started, and what its confirmation repeats. */
async function started(changes: Partial<typeof payout> = {}) {
  // Payout ids are counted per sandbox state from 9001, so the tests that expect 9001 rely on each
  // call here working on a state of its own.
  const kit = fleetSandbox();
  const request = { ...payout, ...changes };
  const answer = await kit.call('POST', PATH, request);
  // After a refused start both values are undefined and the confirmation is useless, so the
  // refusal tests read only the answer.
  const { transaction_id, nosms } = answer.data as { transaction_id: number; nosms: boolean };
  // The confirmation is matched text against text: summ must repeat the starting request exactly,
  // so "-500.00" would not confirm a payout started with "-500".
  const confirmation = {
    card_id: String(request.card_id),
    summ: request.summ,
    taxis_aggregators_id: String(request.taxis_aggregators_id),
    sms_code: nosms ? NO_SMS_CODE : PAYOUT_SMS_CODE,
    transaction_id: String(transaction_id),
  };
  return { ...kit, answer, confirmation };
}

describe('payouts', () => {
  // The reply follows the type of the target card: type 4 drops the SMS code, type 5 adds the
  // notice. The last row leaves smsonly out, and toMatchObject compares only the fields that are
  // listed.
  it.each([
    ['a bank card, with a code by SMS', 32, { nosms: false, smsonly: true, popup: null }],
    ['an SBP account, without a code', 34, { nosms: true, smsonly: false, popup: null }],
    ['a settlement account, with a notice', 35, { nosms: false, popup: SETTLEMENT_POPUP }],
  ])('starts a payout to %s', async (_, card_id, reply) => {
    const { answer } = await started({ card_id });
    expect(answer.status).toBe(200);
    expect(answer.data).toMatchObject({ ...reply, transaction_id: 9001 });
  });

  // These rows fail one shared condition, hence the single message. "-5e2" would be -500 as a
  // number, but the pattern takes only plain digits with up to two decimals.
  it.each([
    ['a card id as a text', { card_id: '32' }],
    ['an account of nobody', { card_id: 77 }],
    ['a link without a balance', { taxis_aggregators_id: 999 }],
    ['a positive amount', { summ: '500' }],
    ['an amount that is no number', { summ: '-5e2' }],
    ['the first version', { version: '1' }],
  ])('refuses to start a payout with %s', async (_, changes) => {
    const { answer } = await started(changes as Partial<typeof payout>);
    expect([answer.status, answer.message]).toEqual([400, 'Неверные данные выплаты']);
  });

  // Link 201: at most 15 000 a payout, 38 000 left today, 11 500 available; a card pays 2.5 %, at
  // least 50. Link 202 has nothing left today.
  it.each([
    [
      'more than the most of one payout',
      {},
      '-15000.01',
      `Сумма больше максимальной для одного вывода: 15${N}000 ₽`,
    ],
    [
      'more than the available sum once the commission is added',
      {},
      '-11300',
      `Сумма с комиссией больше доступной для вывода: 11${N}500 ₽`,
    ],
    [
      'more than is left of the day',
      { taxis_aggregators_id: 202 },
      '-500',
      'Сумма больше остатка суточного лимита: 0 ₽',
    ],
  ])('refuses %s, naming the limit', async (_, changes, summ, message) => {
    // The limits are checked in a fixed order: one payout, the day, then the available sum. 15
    // 000.01 is also above the available 11 500, yet the first limit is the one named. 11 300 fits
    // by itself, but with 282.50 of commission it comes to 11 582.50.
    const { answer } = await started({ ...changes, summ });
    expect([answer.status, answer.message]).toEqual([400, message]);
  });

  it('takes the available sum to the last kopeck, commission included', async () => {
    // 11 218.05 + 2.5 % (280.45) = 11 498.50.
    const { answer } = await started({ summ: '-11218.05' });
    expect(answer.status).toBe(200);
  });

  it.each([
    ['the code sent by SMS', 32],
    ['the fixed code of a payout without SMS', 34],
  ])(
    'confirms a payout once, with %s: the same confirmation again answers the same',
    async (_, card_id) => {
      const { call, confirmation } = await started({ card_id });
      const first = await call('PUT', PATH, confirmation);
      // The payout is already marked confirmed here, so the handler skips the debit and only
      // repeats the id.
      const again = await call('PUT', PATH, confirmation);
      expect([first.status, first.data]).toEqual([200, { transaction_id: 9001 }]);
      expect([again.status, again.data]).toEqual([200, { transaction_id: 9001 }]);
    },
  );

  it('lowers the balance by the total of a confirmed payout, once', async () => {
    // 2.5 % of 1 000 is 25, below the least commission, so 50 is taken and the total is 1 050.
    const { call, confirmation } = await started({ summ: '-1000' });
    // Takes the first row as the one of link 201, so the test depends on the order in which the
    // balances are listed.
    const rowOf = async () =>
      ((await call('GET', 'drivers/501/aggregators/balances')).data as BalanceSeed[])[0];
    expect((await rowOf())?.balance).toBe(12000.5);
    await call('PUT', PATH, confirmation);
    // A second debit would leave 9 900.50 instead of 10 950.50.
    await call('PUT', PATH, confirmation);
    // 1 000 and a commission of 50 off each of the link's figures; the day counts the amount only.
    expect(await rowOf()).toMatchObject({
      balance: 10950.5,
      summ_to_transaction: 10450,
      driver_max_summ_out: 10450,
      max_24h_summ_rest: 37000,
      total_balance: 14200.5,
    });
    // The next payout is measured against what is left.
    const next = await call('POST', PATH, { ...payout, summ: '-10400.01' });
    // The amount is under both the 15 000 of one payout and the 37 000 left today; only the
    // commission of about 260 lifts it over the 10 450 available.
    expect(next.message).toBe(`Сумма с комиссией больше доступной для вывода: 10${N}450 ₽`);
  });

  // The statuses show the order of the checks: values that are not texts give 400, a payout that
  // does not match gives 404, and only then is the code compared. A wrong amount is therefore a
  // 404 even with the right code.
  it.each([
    [
      'the SMS code of a payout without SMS',
      34,
      { sms_code: PAYOUT_SMS_CODE },
      400,
      'Неверный код',
    ],
    ['the fixed code of a payout with SMS', 32, { sms_code: NO_SMS_CODE }, 400, 'Неверный код'],
    ['another amount', 32, { summ: '-600' }, 404, 'Выплата не найдена'],
    ['another account', 32, { card_id: '31' }, 404, 'Выплата не найдена'],
    ['an unknown payout', 32, { transaction_id: '1' }, 404, 'Выплата не найдена'],
    ['a value as a number', 32, { transaction_id: 9001 }, 400, 'Неверные данные выплаты'],
  ])('refuses a confirmation with %s', async (_, card_id, changes, status, message) => {
    const { call, confirmation } = await started({ card_id });
    const answer = await call('PUT', PATH, { ...confirmation, ...changes });
    expect([answer.status, answer.message]).toEqual([status, message]);
    // The right confirmation still goes through afterwards.
    expect((await call('PUT', PATH, confirmation)).status).toBe(200);
  });

  it("refuses another driver's payout and another driver's id", async () => {
    const { call, confirmation, otherToken } = await started();
    expect(
      (await call('PUT', 'transactions/drivers/v2/508', confirmation, otherToken)).status,
    ).toBe(404);
    // A payout is looked up by id and then by the phone that started it, so to another driver it
    // looks the same as an unknown one.
    expect((await call('GET', 'transactions/9001/code', undefined, otherToken)).status).toBe(404);
    // Starting a payout answers only 200 or 400 by itself; the 403 comes from the check of the
    // driver id, which runs before the body is read.
    expect((await call('POST', 'transactions/drivers/v2/502', payout)).status).toBe(403);
  });

  it('checks the code of a confirmed payout as well', async () => {
    const { call, confirmation } = await started();
    await call('PUT', PATH, confirmation);
    // The code is compared before the confirmed flag is looked at, so a repeat with a wrong code
    // does not get the success of the first confirmation.
    const wrong = await call('PUT', PATH, { ...confirmation, sms_code: '99999' });
    expect([wrong.status, wrong.message]).toEqual([400, 'Неверный код']);
  });

  it('sends the code again until the payout is confirmed', async () => {
    const { call, confirmation } = await started();
    expect(await call('GET', 'transactions/9001/code')).toMatchObject({
      status: 200,
      data: { transaction_id: 9001 },
    });
    await call('PUT', PATH, confirmation);
    expect((await call('GET', 'transactions/9001/code')).status).toBe(400);
    // Only one payout was started, so the next id, 9002, does not exist yet.
    expect((await call('GET', 'transactions/9002/code')).status).toBe(404);
  });
});
