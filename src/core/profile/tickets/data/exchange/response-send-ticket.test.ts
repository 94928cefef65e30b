/*
 * Runs two reply parsers from JSON text through to the entity: the issued receipt's and the
 * registration state's. Each case wraps its data in the sandbox envelope and serialises it, so the
 * envelope checks and the field checks are both exercised. A missing field becomes null, a field
 * of the wrong type raises FormatError, and an empty "data" gives no entity.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '#/core/network/api-response';
import { ResponseSendTicket } from '#/core/profile/tickets/data/exchange/response-send-ticket';
import { ResponseTicketInfo } from '#/core/profile/tickets/data/exchange/response-ticket-info';
import { EntityTicketInfo } from '#/core/profile/tickets/domain/entity/entity-ticket-info';
import { envelope } from '../../../../../../sandbox/envelope';
import { DEMO_ISSUED_TICKETS } from '../../../../../../sandbox/fixtures/tickets';

const json = (data: unknown) => JSON.stringify(envelope(data, null, 'x'));
/**
 * The optional chain yields undefined for an empty reply, while a parse failure still throws out
 * of the helper, which the failing cases below rely on.
 */
const readTicket = (data: unknown) => ResponseSendTicket.parseFromJson(json(data)).data?.toEntity();

const ISSUED = DEMO_ISSUED_TICKETS[0]!;

describe('the issuing reply', () => {
  it('names every one of the 37 keys after its field and parses the two dates', () => {
    const ticket = readTicket(ISSUED);

    // toMatchObject ignores keys it does not list, so this count is what catches a field added or
    // lost.
    expect(Object.keys(ticket ?? {})).toHaveLength(37);
    // Months count from zero in the Date constructor: (2024, 2, 14, 18, 30) is 14 March 2024,
    // 18:30 local time.
    expect(ticket).toMatchObject({
      companyName: 'ООО «Лумика Парк»',
      externalSystemId: ISSUED.external_system_id,
      fio: 'Иванов Иван Иванович',
      fiscalReceiptNumber: 1,
      fnsSite: 'nalog.gov.ru',
      vatSum: 0,
      date: new Date(2024, 2, 14, 18, 30),
      receiptDatetime: new Date(2024, 2, 14, 18, 30),
    });
  });

  // The number 150 and the text "150.00" must stay different values, so code that shows or adds
  // the sum has to handle both.
  it.each<[string, unknown]>([
    ['the integer 150', 150],
    ['the text "150.00"', '150.00'],
    ['null', null],
  ])('keeps a "total" of %s as it came', (_, total) => {
    expect(readTicket({ ...ISSUED, total })?.total).toEqual(total);
  });

  it('reads a reply of missing keys as a receipt of empty fields', () => {
    const ticket = readTicket({ id: 5 });
    expect(ticket).toMatchObject({ id: 5, state: null, date: null, total: null, subname: null });
  });

  // Every case spoils one field of a good receipt, so a failure can come only from that field.
  it.each<[string, Record<string, unknown>]>([
    ['"state" as text', { state: '1' }],
    ['"external_system_id" as a number', { external_system_id: 5 }],
    ['an unreadable "date"', { date: '14.03.2024' }],
    ['"driver_id" as a fraction', { driver_id: 1.5 }],
  ])('fails on %s', (_, change) => {
    expect(() => readTicket({ ...ISSUED, ...change })).toThrow(FormatError);
  });
});

describe('the registration state reply', () => {
  // An object with only foreign keys is not empty: it gives an entity of nulls, whereas {} gives
  // none.
  it.each<[string, unknown, EntityTicketInfo | undefined]>([
    ['a state', { id: 3001, state: 1 }, new EntityTicketInfo({ id: 3001, state: 1 })],
    ['no keys of its own', { other: 1 }, new EntityTicketInfo({ id: null, state: null })],
    ['an empty "data"', {}, undefined],
  ])('reads %s', (_, data, expected) => {
    expect(ResponseTicketInfo.parseFromJson(json(data)).data?.toEntity()).toEqual(expected);
  });

  // JSON.stringify drops a key whose value is undefined, which is how the "no ..." cases lose
  // theirs.
  it.each<[string, string]>([
    ['no "data"', JSON.stringify({ ...envelope(null, null, 'x'), data: undefined })],
    ['"data" null', JSON.stringify(envelope(null, null, 'x'))],
    ['no "error_msg"', JSON.stringify({ ...envelope({ id: 1 }, null, 'x'), error_msg: undefined })],
    ['"state" as text', json({ id: 1, state: '1' })],
  ])('fails on %s', (_, text) => {
    expect(() => ResponseTicketInfo.parseFromJson(text)).toThrow(FormatError);
  });
});
