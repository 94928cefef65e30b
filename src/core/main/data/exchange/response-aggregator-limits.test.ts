/*
 * Checks how the aggregator limits reply is read, from JSON text through the envelope and the
 * transfer object to the entity. Demo links serve as valid input, and single keys are replaced to
 * show which values pass unchanged, which become null and which fail the whole reply.
 */
import { describe, expect, it } from 'vitest';
import { ResponseAggregatorLimits } from '#/core/main/data/exchange/response-aggregator-limits';
import { FormatError } from '#/core/network/api-response';
import { envelope } from '../../../../../sandbox/envelope';
import { DEMO_AGGREGATOR_LIMITS } from '../../../../../sandbox/routes/aggregators';

/**
 * Serialising to text matters: JSON.stringify drops keys set to undefined, so such a key reaches
 * the reader as missing.
 */
const reply = (data: unknown) => JSON.stringify(envelope(data, null, 'x'));
/**
 * Gives undefined when the reply carries no data, and lets a reading error through to the caller.
 */
const limitsOf = (data: unknown) =>
  ResponseAggregatorLimits.parseFromJson(reply(data)).data?.toEntity();

describe('reading the limits of an aggregator link', () => {
  it('keeps the 29 entity fields in order and drops the aggregator description', () => {
    const entity = limitsOf(DEMO_AGGREGATOR_LIMITS['202']);
    // Comparing the key arrays pins both the set of fields and their order.
    expect(Object.keys(entity ?? {})).toEqual([
      'abonent',
      'cardPayBlocking',
      'cashoutStart',
      'cashoutStop',
      'commission',
      'commissionBonus',
      'commissionOut',
      'commissionOutMinFix',
      'commissionOutMinFixQiwi',
      'commissionOutMinFixSbp',
      'commissionOutMinFixVtcard',
      'commissionOutMinFixIp',
      'commissionOutQiwi',
      'commissionOutSbp',
      'commissionOutVtcard',
      'commissionOutIp',
      'commissionTaxis',
      'id',
      'maximum',
      'maximumOnce',
      'minimumOnce',
      'payDays',
      'qiwiPayBlocking',
      'retirement',
      'sbpPayBlocking',
      'ipPayBlocking',
      'subname',
      'taxisId',
      'timezone',
    ]);
    expect(entity).toMatchObject({
      commissionOutMinFixSbp: 25,
      commissionOutIp: 1,
      payDays: '1,3,5',
      cashoutStart: '09:00',
      cashoutStop: '21:00',
      id: 202,
    });
  });

  it.each([
    ['a whole abonent as a number', { abonent: 3 }, 'abonent', 3],
    ['a null abonent as null', { abonent: null }, 'abonent', null],
    // Only the later conversion for the screen insists on numbers.
    ['a percent written as text as that text', { commission: '2.5' }, 'commission', '2.5'],
    ['a flag of any kind as it came', { sbp_pay_blocking: 'no' }, 'sbpPayBlocking', 'no'],
    ['an absent value as null', { retirement: undefined }, 'retirement', null],
  ])('reads %s', (_, changes, field, read) => {
    // The changes are spread last, so they override the demo value under the server's key, while
    // the result is looked up under the entity's field name.
    const entity = limitsOf({ ...DEMO_AGGREGATOR_LIMITS['201'], ...changes });
    expect(entity?.[field as keyof typeof entity]).toEqual(read);
  });

  it.each([
    ['a card flag written as text', { card_pay_blocking: '0' }, 'card_pay_blocking'],
    ['pay days written as a number', { pay_days: 12345 }, 'pay_days'],
    ['an abonent that is no number', { abonent: '3' }, 'abonent'],
    ['a dropped logo of another kind', { logo: 1 }, 'logo'],
  ])('fails the whole reply on %s', (_, changes, key) => {
    const data = { ...DEMO_AGGREGATOR_LIMITS['201'], ...changes };
    expect(() => limitsOf(data)).toThrow(FormatError);
    // The message must name the server's key, such as card_pay_blocking, not the entity's field.
    // The logo case shows that a key absent from the entity is still checked.
    expect(() => limitsOf(data)).toThrow(key);
  });

  it('reads an empty object as no data', () => {
    expect(limitsOf({})).toBeUndefined();
  });
});
