/*
 * Checks how the receipt list is read, from an enveloped JSON text to the page entity and its
 * rows. The strictness has two levels: a fault inside a row drops that row with a warning, while a
 * fault in the page's own fields fails the whole reply. A missing list and an empty list stay
 * distinct.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormatError } from '#/core/network/api-response';
import { ResponseTransferTickets } from '#/core/profile/tickets/data/exchange/response-transfer-tickets';
import { EntityTicket } from '#/core/profile/tickets/domain/entity/entity-ticket';
import { envelope } from '../../../../../../sandbox/envelope';

const read = (data: unknown) =>
  ResponseTransferTickets.parseFromJson(JSON.stringify(envelope(data, null, 'x'))).data?.toEntity();

const ROW = {
  date: '2024-03-14T18:30:00',
  fiscal_receipt_number: 17,
  id: 3001,
  optype: 'income',
  receipt_datetime: '2024-03-14T18:30:05',
  state: 1,
  total: 150,
  transaction_id: 'tx-9',
};

// Puts console.warn back, so its replacement in one test does not silence or count calls in the
// next.
afterEach(() => vi.restoreAllMocks());

describe('the issued-receipt list reply', () => {
  it('reads a row: the date parsed, the receipt time kept as text, the transaction as it came', () => {
    expect(read({ tickets: [ROW] })?.tickets).toEqual([
      new EntityTicket({
        date: new Date(2024, 2, 14, 18, 30),
        fiscalReceiptNumber: 17,
        id: 3001,
        optype: 'income',
        receiptDatetime: '2024-03-14T18:30:05',
        state: 1,
        total: 150,
        transactionId: 'tx-9',
      }),
    ]);
  });

  // The data is not empty in any of these cases, so a page exists, and null here is the value of
  // its list. An absent page would give undefined, which toEqual tells from null.
  it.each<[string, unknown, readonly unknown[] | null]>([
    ['no "tickets" key', { total: 0 }, null],
    ['"tickets" null', { tickets: null }, null],
    ['an empty list', { tickets: [] }, []],
  ])('reads %s', (_, data, tickets) => {
    expect(read(data)?.tickets).toEqual(tickets);
  });

  it('carries the paging fields', () => {
    const page = read({ countperpage: 100, date_from: '2024-03-01', page: 1, sort: 'DESC' });
    expect(page).toMatchObject({
      countperpage: 100,
      dateFrom: '2024-03-01',
      page: 1,
      sort: 'DESC',
    });
    expect(page).toMatchObject({ dateTo: null, pages: null, sortcolumn: null, total: null });
  });

  // One unreadable row used to empty the whole history; the others must still be shown.
  it.each<[string, Record<string, unknown>]>([
    ['a total written as text', { total: '150' }],
    ['an unreadable date', { date: 'yesterday' }],
    ['a state as a fraction', { state: 0.5 }],
    ['an id as text', { id: '3002' }],
  ])('leaves out a row with %s and logs only its place', (_, change) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The spoiled row comes second, so its zero-based place is 1. It also carries a phone number,
    // and the exact match on the logged text proves that no row content reaches the log.
    const page = read({ tickets: [ROW, { ...ROW, ...change, recipient_phone: '+79161234567' }] });

    expect(page?.tickets?.map((ticket) => ticket.id)).toEqual([3001]);
    expect(warn.mock.calls).toEqual([['Receipt row 1 could not be read and is left out']]);
  });

  // The one bad "total" shows the difference: as text in a row it costs that row, as text on the
  // page it costs the reply.
  it.each<[string, unknown]>([
    ['"tickets" as an object', { tickets: { 0: ROW } }],
    ['"total" as text', { total: '3' }],
    ['"data" as a list', [ROW]],
  ])('fails on %s', (_, data) => {
    expect(() => read(data)).toThrow(FormatError);
  });
});
