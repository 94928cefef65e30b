/*
 * Checks how balance records travel from reply text through the DTO to the entity. One full record
 * pins the mapping of the 24 keys, and a record with just the three amounts shows what happens to
 * the rest. The cases also separate two kinds of bad input: an unreadable date text is tolerated
 * and becomes null, while a value of the wrong type throws and fails the reply.
 */
import { describe, expect, it } from 'vitest';
import { ResponseBalances } from '#/core/main/data/exchange/response-balances';
import { EntityBalances } from '#/core/main/domain/entity/entity-balances';
import { FormatError } from '#/core/network/api-response';
import { envelope } from '../../../../../sandbox/envelope';

const reply = (data: unknown) => JSON.stringify(envelope(data, null, 'x'));

// The least a balance record may hold: the three amounts.
const minimal = { balance: 0, balance_moderate: 0, driver_max_summ_out: 0 };

/**
 * Values differ between most neighbouring keys, so two swapped fields would show up in the
 * comparison.
 */
const fullRecord = {
  aggregators_id: 11,
  balance: 12000.5,
  balance_date: '2024-05-01T09:30:00',
  balance_moderate: 1200,
  driver_max_summ_out: 11500,
  drivers_id: 501,
  have_app: 1,
  have_card: 0,
  id: 3101,
  nickname: 'driver501',
  rate: 1.5,
  source_id: 'bonus',
  status: 'active',
  vt_group_id: 7,
  taxis_aggregators_id: 201,
  title: 'Такси Плюс',
  transfers_moderate_count: 2,
  total_balance: 15250.5,
  total_balance_moderate: 1200,
  max_24h_summ: 50000,
  max_24h_summ_rest: 38000,
  summ_to_transaction: 11500,
  time_to_transaction: '3:15',
  is_individual_entrepreneur: true,
};

/**
 * Optional chaining lets null data come out as undefined instead of throwing.
 */
const balancesOf = (records: unknown) =>
  ResponseBalances.parseFromJson(reply(records)).data?.map((dto) => dto.toEntity());

describe('reading the balances', () => {
  it('keeps every key of a record under its field, the date in local time', () => {
    // The expected Date is built from local parts with a zero-based month, so 4 is May. It equals
    // 09:30 UTC only when the tests run in a zone three hours ahead of UTC.
    expect(balancesOf([fullRecord])).toEqual([
      new EntityBalances({
        aggregatorsId: 11,
        balance: 12000.5,
        // 09:30 UTC is 12:30 in Moscow.
        balanceDate: new Date(2024, 4, 1, 12, 30),
        balanceModerate: 1200,
        driverMaxSummOut: 11500,
        driversId: 501,
        haveApp: 1,
        haveCard: 0,
        id: 3101,
        nickname: 'driver501',
        rate: 1.5,
        sourceId: 'bonus',
        status: 'active',
        vtGroupId: 7,
        taxisAggregatorsId: 201,
        title: 'Такси Плюс',
        transfersModerateCount: 2,
        totalBalance: 15250.5,
        totalBalanceModerate: 1200,
        max24hSumm: 50000,
        max24hSummRest: 38000,
        summToTransaction: 11500,
        timeToTransaction: '3:15',
        isIndividualEntrepreneur: true,
      }),
    ]);
  });

  it('gives null for every optional key that is absent or null', () => {
    const [entity] = balancesOf([{ ...minimal, title: null }]) ?? [];
    // The three required amounts are 0 in the minimal record, not null, so they must be left out
    // before the null check.
    const optional = Object.entries(entity ?? {}).filter(
      ([key]) => !['balance', 'balanceModerate', 'driverMaxSummOut'].includes(key),
    );
    // 24 fields less the 3 amounts leave 21. The count matters because every() returns true for an
    // empty list, so the next check alone would pass with no fields at all.
    expect(optional).toHaveLength(21);
    expect(optional.every(([, value]) => value === null)).toBe(true);
  });

  it.each([
    ['a date with a zone already', '2024-05-01T09:30:00Z'],
    ['a text that is no date', 'вчера'],
    ['an impossible date', '2024-13-01T09:30:00'],
  ])('reads %s as no date, not as a failure', (_, balance_date) => {
    // The record still comes through with its date null. A date sent as a number is treated
    // differently: it fails the reply, as the cases further down show.
    expect(balancesOf([{ ...minimal, balance_date }])?.[0]?.balanceDate).toBeNull();
  });

  it('takes whole numbers where amounts may be fractional', () => {
    const [entity] = balancesOf([{ ...minimal, rate: 2, total_balance: 100 }]) ?? [];
    expect([entity?.rate, entity?.totalBalance]).toEqual([2, 100]);
  });

  it.each([
    ['a missing amount', [{ balance: 1, balance_moderate: 0 }], 'driver_max_summ_out'],
    ['an amount written as text', [{ ...minimal, balance: '10' }], 'balance'],
    ['a fractional id', [{ ...minimal, aggregators_id: 1.5 }], 'aggregators_id'],
    ['a flag of another kind', [{ ...minimal, is_individual_entrepreneur: 1 }], 'entrepreneur'],
    ['a date that is not a text', [{ ...minimal, balance_date: 20240501 }], 'balance_date'],
    ['a second record that is wrong', [minimal, { ...minimal, title: 5 }], 'data[1]: title'],
    ['an object in place of the list', { ...minimal }, 'list'],
  ])('fails the whole reply on %s', (_, data, message) => {
    // No toEntity call is made here, so the error must come from parsing itself.
    expect(() => ResponseBalances.parseFromJson(reply(data))).toThrow(FormatError);
    // A text given to toThrow matches any part of the message, so a fragment such as entrepreneur
    // is enough to identify the key.
    expect(() => ResponseBalances.parseFromJson(reply(data))).toThrow(message);
  });

  it('reads an empty list as no data', () => {
    expect(ResponseBalances.parseFromJson(reply([])).data).toBeNull();
  });
});
