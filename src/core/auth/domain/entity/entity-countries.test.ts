/*
 * Checks which differences make two countries unequal under `valueEquals`: the country code and
 * the phone number length do, the flag does not.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '#/base/value-equality';
import { EntityCountries } from '#/core/auth/domain/entity/entity-countries';
import { EntityPhoneFormat } from '#/core/auth/domain/entity/entity-phone-format';

describe('EntityCountries equality', () => {
  const russia = new EntityCountries(2, new EntityPhoneFormat('7', 10), 'ic_rus.svg');

  // Each row changes one argument of `russia`. The first also builds a second, equal phone format,
  // so true there needs formats compared by value, not by identity.
  it.each([
    ['another flag', new EntityCountries(2, new EntityPhoneFormat('7', 10), 'other.svg'), true],
    ['another code', new EntityCountries(3, new EntityPhoneFormat('7', 10), 'ic_rus.svg'), false],
    ['another length', new EntityCountries(2, new EntityPhoneFormat('7', 11), 'ic_rus.svg'), false],
  ])('with %s is %s', (_, other, equal) => {
    expect(valueEquals(russia, other)).toBe(equal);
  });
});
