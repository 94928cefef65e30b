import type { EntityUserInfo } from '#/core/auth/domain/entity/entity-user-info';

// Belarus numbers have 9 digits after 375; the others 10 after 8.
const BELARUS = 4;

const wordsOf = (name: string | null): string[] => (name ?? '').split(' ');

/** The first word of the driver's full name. */
export function surnameOf(name: string | null): string {
  return wordsOf(name)[0] ?? '';
}

/** The given name and the second name; empty unless the full name has three words. */
export function nameWithSecondNameOf(name: string | null): string {
  const words = wordsOf(name);
  return words.length < 3 ? '' : `${words[1]} ${words[2]}`;
}

/** " 8 (916) 123-45-67" of "9161234567". */
function russianForm(phone: string): string {
  return ` 8 (${phone.slice(0, 3)}) ${phone.slice(3, 6)}-${phone.slice(6, 8)}-${phone.slice(8)}`;
}

/** " 375 29 123-45-67" of "291234567". */
function belarusForm(phone: string): string {
  return ` 375 ${phone.slice(0, 2)} ${phone.slice(2, 5)}-${phone.slice(5, 7)}-${phone.slice(7, 9)}`;
}

/**
 * A phone the service knows: a stored record of a fleet without one holds the text "null", which
 * is never shown or dialled.
 */
export function knownPhone(phone: string | null): string | null {
  return phone === null || phone === '' || phone === 'null' ? null : phone;
}

/** The driver's own phone as the header shows it, in his country's form. */
export function driverPhoneText({ phone, countryCode }: EntityUserInfo): string {
  const known = knownPhone(phone);
  if (known === null) return '';
  return countryCode === BELARUS ? belarusForm(known) : russianForm(known);
}

/** The fleet's phone as the call dialog shows it (one form for every country); null without one. */
export function fleetPhoneText({ taxisPhone }: EntityUserInfo): string | null {
  const known = knownPhone(taxisPhone);
  return known === null ? null : russianForm(known);
}

/** The telephone link of a phone text: its digits only, so that no space or bracket is dialled. */
export function telLink(phoneText: string): string {
  return `tel:${phoneText.replace(/\D/g, '')}`;
}
