/*
 * Covers the reading of the fleet check's answer, first the lists alone and then the lists
 * together with the market's form flag. The cases pin down the order and marking of entries, what
 * counts as an empty answer, and which malformed data raises a FormatError.
 */
import { describe, expect, it } from 'vitest';
import { DtoCheckTaxis } from '#/core/auth/data/dto/dto-check-taxis';
import { DtoCheckTaxisWithMarket } from '#/core/auth/data/dto/dto-check-taxis-with-market';
import { EntityCheckTaxis } from '#/core/auth/domain/entity/entity-check-taxis';
import { FormatError } from '#/core/network/api-response';

/**
 * Builds one wire-format entry. The extra keys are spread last, so they replace the defaults:
 * fleet(1, { taxis_id: '1043' }) carries the text id, not the number 1.
 */
const fleet = (taxisId: number, extra: Record<string, unknown> = {}) => ({
  server: 'https://fleet.example',
  server_id: 2,
  taxis_id: taxisId,
  title: `Парк ${taxisId}`,
  ...extra,
});

describe('DtoCheckTaxis.fromJsonList', () => {
  it('lists users before drivers and marks each by its list, whatever it says itself', () => {
    // Drivers come first in the input and the user calls itself a driver, so neither key order nor
    // the entry's own type can yield the expected result by chance.
    const list = DtoCheckTaxis.fromJsonList({
      drivers: [fleet(2), fleet(3)],
      users: [fleet(1, { type: 'driver' })],
    });
    expect(list.map((entry) => [entry.taxisId, entry.type])).toEqual([
      [1, 'user'],
      [2, 'driver'],
      [3, 'driver'],
    ]);
  });

  it.each([
    ['neither list', {}],
    ['null lists', { users: null, drivers: null }],
  ])('gives an empty list for %s', (_, data) => {
    expect(DtoCheckTaxis.fromJsonList(data)).toEqual([]);
  });

  // One bad element fails the whole list; it is not skipped while the good ones are kept.
  it.each([
    ['a list that is an object', { users: { a: fleet(1) } }],
    ['an element that is not an object', { drivers: [fleet(1), 'x'] }],
    ['an element that is a list', { users: [[fleet(1)]] }],
    ['a fleet id in text form', { users: [fleet(1, { taxis_id: '1043' })] }],
  ])('fails on %s', (_, data) => {
    expect(() => DtoCheckTaxis.fromJsonList(data)).toThrow(FormatError);
  });

  it('keeps fields missing from an entry as null', () => {
    // Only the type is filled in, since it comes from the list and not from the entry.
    const [entry] = DtoCheckTaxis.fromJsonList({ users: [{}] });
    expect(entry?.toEntity()).toEqual(
      new EntityCheckTaxis({
        server: null,
        serverId: null,
        taxisId: null,
        title: null,
        type: 'user',
      }),
    );
  });
});

describe('DtoCheckTaxisWithMarket', () => {
  it('reads the form flag of the market and converts every fleet', () => {
    const dto = DtoCheckTaxisWithMarket.fromJsonList({ users: [fleet(1043)] }, { show_form: true });
    expect(dto.showForm).toBe(true);
    expect(dto.toEntity().taxis).toEqual([
      new EntityCheckTaxis({
        server: 'https://fleet.example',
        serverId: 2,
        taxisId: 1043,
        title: 'Парк 1043',
        type: 'user',
      }),
    ]);
  });

  it('fails on a form flag that is not a boolean', () => {
    expect(() => DtoCheckTaxisWithMarket.fromJsonList({}, { show_form: 1 })).toThrow(FormatError);
  });
});
