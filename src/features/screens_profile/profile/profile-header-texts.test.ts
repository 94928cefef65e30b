/*
 * Checks the functions that turn a stored full name and stored phones into the texts of the
 * profile header and the call dialog. Name cases pass the string straight in, while phone cases
 * wrap it in a whole `EntityUserInfo`, because the country decides the driver's form. The results
 * are compared as exact strings, so the space that opens each formatted phone is part of what is
 * expected.
 */
import { describe, expect, it } from 'vitest';
import { EntityUserInfo } from '#/core/auth/domain/entity/entity-user-info';
import {
  driverPhoneText,
  fleetPhoneText,
  nameWithSecondNameOf,
  surnameOf,
  telLink,
} from '#/features/screens_profile/profile/profile-header-texts';

/**
 * `fields` is spread last and so wins over the defaults; a case names just the values it is about,
 * and both phones stay null otherwise.
 */
function info(fields: Partial<EntityUserInfo>): EntityUserInfo {
  return new EntityUserInfo({
    driversId: 501,
    taxisId: 1043,
    taxisTitle: 'Парк',
    email: null,
    name: null,
    countryCode: 2,
    currency: 'RUB',
    phone: null,
    taxisPhone: null,
    taxisTelegram: null,
    id: 71,
    needOferta: 0,
    referralProgram: 0,
    ...fields,
  });
}

describe('the header names', () => {
  // The double space splits into "Иванов", "", "Иван" and "Иванович"; words 1 and 2 are then ""
  // and "Иван", which join to " Иван" and drop the last word.
  it.each([
    { name: 'Иванов Иван Иванович', surname: 'Иванов', given: 'Иван Иванович' },
    { name: 'Иванов Иван', surname: 'Иванов', given: '' },
    { name: 'Иванов', surname: 'Иванов', given: '' },
    // Split on single spaces: a double space makes an empty word, as the service's own names do.
    { name: 'Иванов  Иван Иванович', surname: 'Иванов', given: ' Иван' },
    { name: null, surname: '', given: '' },
  ])('$name reads "$surname" over "$given"', ({ name, surname, given }) => {
    expect(surnameOf(name)).toBe(surname);
    expect(nameWithSecondNameOf(name)).toBe(given);
  });
});

describe('the phones of the header and the call dialog', () => {
  it.each([
    { countryCode: 2, phone: '9161234567', shown: ' 8 (916) 123-45-67' },
    { countryCode: 3, phone: '7011234567', shown: ' 8 (701) 123-45-67' },
    { countryCode: 4, phone: '291234567', shown: ' 375 29 123-45-67' },
    { countryCode: 2, phone: null, shown: '' },
    { countryCode: 2, phone: 'null', shown: '' },
  ])(
    'the driver of country $countryCode with $phone reads "$shown"',
    ({ countryCode, phone, shown }) => {
      expect(driverPhoneText(info({ countryCode, phone }))).toBe(shown);
    },
  );

  // No fleet phone gives null and not "" as for the driver, since the screen turns the call button
  // off on null.
  it.each([
    { countryCode: 2, taxisPhone: '9161234567', shown: ' 8 (916) 123-45-67' },
    // The fleet keeps the Russian form in Belarus too.
    { countryCode: 4, taxisPhone: '9161234567', shown: ' 8 (916) 123-45-67' },
    { countryCode: 2, taxisPhone: 'null', shown: null },
    { countryCode: 2, taxisPhone: '', shown: null },
    { countryCode: 2, taxisPhone: null, shown: null },
  ])(
    'the fleet phone $taxisPhone in country $countryCode reads $shown',
    ({ countryCode, taxisPhone, shown }) => {
      expect(fleetPhoneText(info({ countryCode, taxisPhone }))).toBe(shown);
    },
  );

  // Spaces, brackets and dashes all go; the leading 8 stays and no plus is added.
  it('dials the digits of the shown phone only', () => {
    expect(telLink(' 8 (916) 123-45-67')).toBe('tel:89161234567');
  });
});
