/*
 * Checks that the text of an aggregators reply becomes the right entities, and that a malformed
 * record is refused. A case wraps plain data in an envelope, turns it into JSON text, parses it
 * and converts the records with toEntity, so reading and conversion are tested as one path.
 * Failures are expected from the parsing step, before a record reaches toEntity.
 */
import { describe, expect, it } from 'vitest';
import { ResponseAggregators } from '#/core/main/data/exchange/response-aggregators';
import { EntityAggregator } from '#/core/main/domain/entity/entity-aggregator';
import { FormatError } from '#/core/network/api-response';
import { envelope } from '../../../../../sandbox/envelope';
import { DEMO_AGGREGATORS } from '../../../../../sandbox/routes/aggregators';

/**
 * JSON.stringify leaves out keys set to undefined, so a case such as taxis_id: undefined sends a
 * record without that key.
 */
const reply = (data: unknown) => JSON.stringify(envelope(data, null, 'x'));
/**
 * Gives undefined when data is null, which is why callers fall back to an empty list before
 * destructuring.
 */
const aggregatorsOf = (data: unknown) =>
  ResponseAggregators.parseFromJson(reply(data)).data?.map((dto) => dto.toEntity());

// The least an aggregator may hold: the six amounts and the fleet id.
const minimal = {
  abonent: 0,
  commission: 1,
  commission_bonus: 0,
  commission_out: 2,
  commission_out_qiwi: 3,
  commission_taxis: 1,
  taxis_id: 1043,
};

describe('reading the aggregators', () => {
  it('keeps the entity fields and drops the code, name, title, uid and last loading', () => {
    const [first] = aggregatorsOf(DEMO_AGGREGATORS) ?? [];
    expect(first).toEqual(
      new EntityAggregator({
        abonent: 0,
        aggregatorsId: 11,
        cardPayBlocking: 0,
        commission: 1.5,
        commissionBonus: 0,
        commissionOut: 2.5,
        commissionOutMinFix: 50,
        commissionOutMinFixQiwi: 30,
        commissionOutQiwi: 3,
        commissionTaxis: 1,
        id: 201,
        logo: '/img/aggregators/taxi-plus.svg',
        maximum: 50000,
        maximumOnce: 15000,
        minimumOnce: 100,
        payDays: '1,2,3,4,5,6,7',
        qiwiPayBlocking: 1,
        retirement: 0,
        subname: null,
        taxisId: 1043,
        timezone: 3,
      }),
    );
    // toEqual ignores keys whose value is undefined, so the count of 21 catches a leftover field
    // that the comparison above would let through.
    expect(Object.keys(first ?? {})).toHaveLength(21);
  });

  it('keeps an untyped value as it came and reads an absent one as null', () => {
    const [entity] = aggregatorsOf([{ ...minimal, aggregators_id: '11', maximum: { a: 1 } }]) ?? [];
    expect([entity?.aggregatorsId, entity?.maximum, entity?.retirement, entity?.logo]).toEqual([
      '11',
      { a: 1 },
      null,
      null,
    ]);
  });

  it.each([
    ['no fleet id', { ...minimal, taxis_id: undefined }, 'taxis_id'],
    ['a fractional fleet id', { ...minimal, taxis_id: 1.5 }, 'taxis_id'],
    ['a missing amount', { ...minimal, commission_out: undefined }, 'commission_out'],
    ['a null amount', { ...minimal, abonent: null }, 'abonent'],
    ['an amount written as text', { ...minimal, commission: '1' }, 'commission'],
    ['a logo that is not a text', { ...minimal, logo: 5 }, 'logo'],
    ['a dropped text of another kind', { ...minimal, uid: 5 }, 'uid'],
  ])('fails the whole reply on %s', (_, record, key) => {
    // The valid record comes first, so the expected position data[1] shows that counting starts at
    // zero and that one bad record spoils a list with good ones.
    const data = [minimal, record];
    expect(() => aggregatorsOf(data)).toThrow(FormatError);
    expect(() => aggregatorsOf(data)).toThrow(`data[1]: ${key}`);
  });

  it('reads an empty list as no data', () => {
    expect(ResponseAggregators.parseFromJson(reply([])).data).toBeNull();
  });
});
