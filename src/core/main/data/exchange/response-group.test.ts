/*
 * Checks how driver group records are read from a reply, where the data is a list although a
 * single group is looked at. The DTO holds more than the entity does: the dates are required and
 * validated on reading, yet they do not reach the entity. The cases therefore look at the DTO for
 * dates and at the entity for the rest. Failures must name both the record's position and its key.
 */
import { describe, expect, it } from 'vitest';
import { ResponseGroup } from '#/core/main/data/exchange/response-group';
import { EntityGroup } from '#/core/main/domain/entity/entity-group';
import { FormatError } from '#/core/network/api-response';
import { envelope } from '../../../../../sandbox/envelope';
import { DEMO_GROUP } from '../../../../../sandbox/routes/aggregators';

const reply = (data: unknown) => JSON.stringify(envelope(data, null, 'x'));
/**
 * Wraps the record in a list and takes the first DTO back, so expected errors start with data[0].
 */
const dtoOf = (record: unknown) => ResponseGroup.parseFromJson(reply([record])).data?.[0];

// The least a group may hold: three amounts and the two dates.
const minimal = {
  abonent: 0,
  commission: 1,
  commission_out_min_fix: 40,
  created_at: '2024-01-10T08:00:00',
  updated_at: '2024-04-01T10:30:00',
};

describe('reading a driver group', () => {
  it('keeps the entity fields in order and drops the dates, charges and link id', () => {
    // Typing the literal as EntityGroup makes the compiler demand its fields, and the order
    // written here is the order compared at the end of the test.
    const expected: EntityGroup = {
      abonent: 0,
      cardPayBlocking: 0,
      cashoutStart: '08:00',
      cashoutStop: '22:00',
      commission: 1,
      commissionBonus: 0.5,
      commissionOut: 2,
      commissionOutMinFix: 40,
      commissionOutMinFixQiwi: null,
      commissionOutMinFixVtcard: null,
      commissionOutQiwi: null,
      commissionOutVtcard: null,
      commissionTaxis: 0.5,
      id: 7,
      maximum: 20000,
      maximumOnce: 10000,
      minimumOnce: 200,
      payDays: '1,2,3,4,5',
      qiwiPayBlocking: 1,
      retirement: 300,
      subname: 'Постоянные водители',
      taxisId: 1043,
      timezone: 3,
      commissionOutMinFixSbp: 20,
      commissionOutSbp: 1,
      sbpPayBlocking: 0,
      commissionOutMinFixIp: null,
      commissionOutIp: null,
      ipPayBlocking: 1,
    };
    const entity = dtoOf(DEMO_GROUP)?.toEntity();
    expect(entity).toEqual(new EntityGroup(expected));
    // The separate comparison of names is needed because toEqual accepts the same fields in
    // another order.
    expect(Object.keys(entity ?? {})).toEqual(Object.keys(expected));
  });

  it.each([
    // A parsed JSON number cannot tell 2 from 2.0: both are the amount 2.
    ['a whole number', 2, 2],
    ['a fraction', 2.5, 2.5],
    ['null', null, null],
    ['an absent value', undefined, null],
  ])('reads an optional amount given as %s', (_, commission_out, read) => {
    // Null and a missing key end up alike as null, so the entity cannot tell them apart.
    expect(dtoOf({ ...minimal, commission_out })?.toEntity().commissionOut).toBe(read);
  });

  // The three texts name one instant: a text without a zone is taken as UTC, and 11:00 at +03:00
  // is 08:00 UTC.
  it.each([
    ['a UTC wall-clock text', '2024-01-10T08:00:00', new Date(Date.UTC(2024, 0, 10, 8))],
    ['a text with its own zone', '2024-01-10T08:00:00.000000Z', new Date(Date.UTC(2024, 0, 10, 8))],
    ['a text with an offset', '2024-01-10T11:00:00+03:00', new Date(Date.UTC(2024, 0, 10, 8))],
  ])('reads the creation date from %s', (_, created_at, date) => {
    expect(dtoOf({ ...minimal, created_at })?.createdAt).toEqual(date);
  });

  // Optional does not mean unchecked: retirement may be absent, but as the text '300' it fails. An
  // unreadable date fails too, because both dates are required; a balance date in the same state
  // reads as null.
  it.each([
    [
      'a missing required amount',
      { ...minimal, commission_out_min_fix: undefined },
      'commission_out_min_fix',
    ],
    ['a required amount written as text', { ...minimal, commission: '1' }, 'commission'],
    ['an optional amount written as text', { ...minimal, retirement: '300' }, 'retirement'],
    ['a fractional flag', { ...minimal, sbp_pay_blocking: 0.5 }, 'sbp_pay_blocking'],
    ['a missing creation date', { ...minimal, created_at: undefined }, 'created_at'],
    ['a bare date', { ...minimal, updated_at: '2024-04-01' }, 'updated_at'],
    ['a date that is no date', { ...minimal, updated_at: 'вчера' }, 'updated_at'],
    [
      'a link id of another kind',
      { ...minimal, taxis_aggregators_id: '202' },
      'taxis_aggregators_id',
    ],
    ['a pay-days list that is no text', { ...minimal, pay_days: [1, 2] }, 'pay_days'],
  ])('fails the whole reply on %s', (_, record, key) => {
    expect(() => dtoOf(record)).toThrow(FormatError);
    // The second call is needed to check the message, since the first one checks just the error
    // class.
    expect(() => dtoOf(record)).toThrow(`data[0]: ${key}`);
  });

  it('reads an empty list as no data', () => {
    expect(ResponseGroup.parseFromJson(reply([])).data).toBeNull();
  });
});
