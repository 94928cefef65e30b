/*
 * Checks the three address builders, first for their exact output and then for a link full of
 * characters that have a meaning in an address.
 */
import { describe, expect, it } from 'vitest';
import { ticketSendLinks } from '#/features/screens_profile/screen_ticket/ticket-send-links';

const LINK = 'http://localhost/fleet/2/public/ticket_ru/abc';
const ENCODED = 'http%3A%2F%2Flocalhost%2Ffleet%2F2%2Fpublic%2Fticket_ru%2Fabc';

describe('the links that send a receipt to the passenger', () => {
  it.each([
    ['sms', ticketSendLinks.sms, `sms:+79161234567&body=${ENCODED}`],
    ['telegram', ticketSendLinks.telegram, `tg://msg?domain=%2B79161234567&text=${ENCODED}`],
    ['whatsApp', ticketSendLinks.whatsApp, `whatsapp://send?phone=+79161234567&text=${ENCODED}`],
  ])('%s carries the number and the encoded link', (_, link, expected) => {
    expect(link('+79161234567', LINK)).toBe(expected);
  });

  // A link with "&" or "#" used to be cut, and a crafted one could add parameters.
  it.each([ticketSendLinks.sms, ticketSendLinks.telegram, ticketSendLinks.whatsApp])(
    'keeps a link with "&", "#" and blanks whole (%#)',
    (link) => {
      const url = link('+7 916 123-45-67', 'https://a.example/t?x=1&y=2#z w');
      expect(url).toContain(encodeURIComponent('https://a.example/t?x=1&y=2#z w'));
      // A bare "#" would begin the fragment and take the rest of the link out of the query.
      expect(url).not.toMatch(/[ #]/);
      // Telegram's number is encoded and the other two keep a bare plus, so both forms pass. The
      // closing "&" proves that the blanks and dashes of the typed number are gone.
      expect(url).toMatch(/(?:\+|%2B)79161234567&/);
    },
  );
});
