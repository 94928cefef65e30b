/*
 * Checks how the conditions of a driver group are read from a reply into an entity with a nested
 * record of payout ways. A demo record covers the full mapping, and a minimal one shows which
 * values may be missing. The failure cases change that minimal record one key at a time, so the
 * error can be tied to that key.
 */
import { describe, expect, it } from 'vitest';
import { ResponseGroupConditions } from '#/core/main/data/exchange/response-group-conditions';
import { EntityGroupConditions } from '#/core/main/domain/entity/entity-group-conditions';
import { EntityPayoutWays } from '#/core/main/domain/entity/entity-payout-ways';
import { FormatError } from '#/core/network/api-response';
import { envelope } from '../../../../../sandbox/envelope';
import { DEMO_GROUP_CONDITIONS } from '../../../../../sandbox/routes/group-conditions';

const reply = (data: unknown) => JSON.stringify(envelope(data, null, 'x'));
/**
 * Returns the DTO or null; a malformed value throws here, before toEntity is called.
 */
const read = (data: unknown) => ResponseGroupConditions.parseFromJson(reply(data)).data;

// The least a reply may hold: the four amounts and the payout ways.
const REQUIRED = {
  maximum: 30000,
  maximum_once: 10000,
  minimum_once: 100,
  retirement: 0,
  payout_ways: {},
};

describe('reading the conditions of a driver group', () => {
  it('keeps the 17 fields in order, the interval under its own names, the ways as a record', () => {
    // The extra key must vanish without an error: unknown keys are tolerated, unlike known keys of
    // the wrong type.
    const entity = read({ ...DEMO_GROUP_CONDITIONS['8'], extra: 'ignored' })?.toEntity();
    expect(entity).toEqual(
      new EntityGroupConditions({
        antifraudEnabled: 0,
        cashOutStart: '00:00',
        cashOutStop: '23:59',
        commissionOut: 1.5,
        commissionOutMinFix: 30,
        commissionOutMinFixQiwi: null,
        commissionOutMinFixSbp: 15,
        commissionOutQiwi: null,
        commissionOutSbp: 1,
        id: 8,
        maximum: 100000,
        maximumOnce: 50000,
        minimumOnce: 0,
        payDays: '1,2,3,4,5,6,7',
        payoutWays: new EntityPayoutWays({
          cardPayBlocking: 0,
          qiwiPayBlocking: 1,
          sbpPayBlocking: 0,
          vtcardPayBlocking: 0,
        }),
        referralEnabled: 1,
        retirement: 200,
      }),
    );
    // toEqual does not look at key order, so the names are compared as a list. Adding or moving an
    // entity field means changing this list too.
    expect(Object.keys(entity ?? {})).toEqual([
      'antifraudEnabled',
      'cashOutStart',
      'cashOutStop',
      'commissionOut',
      'commissionOutMinFix',
      'commissionOutMinFixQiwi',
      'commissionOutMinFixSbp',
      'commissionOutQiwi',
      'commissionOutSbp',
      'id',
      'maximum',
      'maximumOnce',
      'minimumOnce',
      'payDays',
      'payoutWays',
      'referralEnabled',
      'retirement',
    ]);
  });

  // payout_ways itself is required, but an empty object satisfies it and its flags then read as
  // null.
  it('reads every optional value that is absent as null, inside the payout ways too', () => {
    const entity = read(REQUIRED)?.toEntity();
    // toMatchObject checks just the keys named here, so the required amounts can be left out.
    expect(entity).toMatchObject({
      antifraudEnabled: null,
      cashOutStart: null,
      commissionOut: null,
      commissionOutMinFixSbp: null,
      id: null,
      payDays: null,
      referralEnabled: null,
      payoutWays: { cardPayBlocking: null, vtcardPayBlocking: null },
    });
  });

  it('reads fractional amounts as they came', () => {
    const entity = read({ ...REQUIRED, maximum: 1500.5, commission_out: 2.25 })?.toEntity();
    expect([entity?.maximum, entity?.commissionOut]).toEqual([1500.5, 2.25]);
  });

  // An empty object is taken as no data before its required keys are looked for; otherwise the
  // missing amounts would throw.
  it('reads an empty object as no data', () => {
    expect(read({})).toBeNull();
  });

  it.each([
    ['no daily maximum', { maximum: undefined }, 'maximum'],
    ['a null retirement', { retirement: null }, 'retirement'],
    ['an amount written as text', { minimum_once: '100' }, 'minimum_once'],
    ['no payout ways', { payout_ways: undefined }, 'payout_ways'],
    ['payout ways that are a list', { payout_ways: [0, 1] }, 'payout_ways'],
    [
      'a blocking flag that is no whole number',
      { payout_ways: { sbp_pay_blocking: 0.5 } },
      'sbp_pay_blocking',
    ],
    ['a percent written as text', { commission_out: '2' }, 'commission_out'],
    ['days that are no text', { pay_days: [1, 3] }, 'pay_days'],
    ['a fractional group id', { id: 7.5 }, 'id'],
  ])('fails the reply on %s', (_, change, key) => {
    // The change is spread last so that it overrides the valid value. An undefined value
    // disappears in JSON and becomes a missing key, while null stays and is refused as a value for
    // a required amount.
    const data = { ...REQUIRED, ...change };
    expect(() => read(data)).toThrow(FormatError);
    // The match is on part of the message, so the test fixes which key is named but not the
    // wording around it.
    expect(() => read(data)).toThrow(key);
  });
});
