/*
 * Checks how the cash-register reply is parsed and converted to entities, from the JSON text
 * inwards. One table holds the replies that must be read, the other those that must fail with the
 * name of the wrong key.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '#/core/network/api-response';
import { ResponseKktProfile } from '#/core/profile/tickets/data/exchange/response-kkt-profile';
import { envelope } from '../../../../../../sandbox/envelope';
import { DEMO_KKT_PROFILES } from '../../../../../../sandbox/fixtures/tickets';

/**
 * Wraps the data in the server's envelope and parses it as text, as a real reply would be. The
 * result is undefined when the envelope carries no data.
 */
const read = (data: unknown) =>
  ResponseKktProfile.parseFromJson(JSON.stringify(envelope(data, null, 'x'))).data?.toEntity();

const PROFILE = DEMO_KKT_PROFILES[1];

describe('the cash-register profile reply', () => {
  it('reads each profile, keeping "order_commissions" as it came', () => {
    const profiles = read({ available: true, profiles: [PROFILE] });
    // `toEqual` ignores classes, so plain objects can stand for the entities.
    expect(profiles?.profiles).toEqual([
      { id: 12, orderCommissions: '3.5', subname: 'Ситимобил', taxisAggregatorsId: 202 },
    ]);
  });

  it.each<[string, unknown, unknown]>([
    [
      'an empty profile list',
      { available: false, profiles: [] },
      { available: false, profiles: [] },
    ],
    [
      'a profile of missing keys',
      { available: true, profiles: [{}] },
      {
        available: true,
        profiles: [{ id: null, orderCommissions: null, subname: null, taxisAggregatorsId: null }],
      },
    ],
    ['an empty "data"', {}, undefined],
  ])('reads %s', (_, data, expected) => {
    // An empty "data" object gives no entity at all, and `objectContaining` needs an object, so
    // undefined is compared directly.
    expect(read(data)).toEqual(
      expected === undefined ? undefined : expect.objectContaining(expected),
    );
  });

  it.each<[string, unknown, string]>([
    ['no "available"', { profiles: [] }, 'available'],
    ['no "profiles"', { available: true }, 'profiles'],
    ['"profiles" null', { available: true, profiles: null }, 'profiles'],
    ['"available" as a number', { available: 1, profiles: [] }, 'available'],
    ['a profile id as text', { available: true, profiles: [{ ...PROFILE, id: '12' }] }, 'id'],
    ['a profile that is a list', { available: true, profiles: [[]] }, 'profiles'],
    ['"data" as a list', [{ available: true, profiles: [] }], 'object'],
  ])('fails on %s, naming the key', (_, data, key) => {
    // Each `toThrow` tests one thing, the error class or a piece of its message, so the read runs
    // twice.
    expect(() => read(data)).toThrow(FormatError);
    expect(() => read(data)).toThrow(key);
  });
});
