/*
 * Exercises InteractorTicket on top of the real repository and service implementations, with the
 * executor and the channels taken from the session kit. The first group checks the file name a
 * download answers and the files left behind by it. The second reads the sandbox journal to
 * compare the external_system_id values that successive issues sent. Tests that send or download
 * call build() themselves, because the interactor remembers an unfinished issue between calls.
 */
import { describe, expect, it } from 'vitest';
import { RepositoryTicketImpl } from '#/core/profile/tickets/data/repository/repository-ticket-impl';
import { ServiceTicketImpl } from '#/core/profile/tickets/data/service/service-ticket-impl';
import { InteractorTicket } from '#/core/profile/tickets/domain/interactor/interactor-ticket';
import { ticketFileName } from '#/core/profile/tickets/domain/interactor/ticket-file-name';
import { dataOf, errorOf, fleetSessionKit } from '#/test/fleet-session-kit';
import { receiptPdfText } from '../../../../../../sandbox/routes/tickets';

/**
 * Spreads the kit next to the interactor so that a test can script replies, inspect files, or wire
 * a second interactor to the same executor and channels.
 */
function build() {
  const kit = fleetSessionKit();
  const repository = new RepositoryTicketImpl(new ServiceTicketImpl(kit.executor), kit.channels);
  return { ...kit, interactor: new InteractorTicket(repository) };
}

/**
 * Latin-1 decoding yields one character for every byte, so binary parts of a PDF cannot make it
 * fail and ASCII text stays searchable. A missing file throws at arrayBuffer(), which fails the
 * test.
 */
const textOf = async (file: Blob | undefined) =>
  new TextDecoder('latin1').decode(await file!.arrayBuffer());

describe('downloaded receipt files', () => {
  it.each([
    [
      'an issued receipt',
      (i: InteractorTicket) => i.downloadTransferTicket(3001),
      'receipt-issued-3001.pdf',
    ],
    ['its QR image', (i: InteractorTicket) => i.downloadQR(3001), 'qr-3001.png'],
    [
      "a transaction's receipt",
      (i: InteractorTicket) => i.downloadTicket(7001),
      'receipt-transaction-7001.pdf',
    ],
    [
      "a transaction's Belarus receipt",
      (i: InteractorTicket) => i.downloadTicketBY('9001'),
      'receipt-transaction-by-9001.pdf',
    ],
  ])('keeps %s under its own name and answers that name', async (_, call, name) => {
    const { interactor, files } = build();
    expect(dataOf(await call(interactor))).toBe(name);
    // Comparing the whole key list also catches a second copy saved under some other name, which
    // the answered name alone would not reveal.
    expect([...files.keys()]).toEqual([name]);
  });

  // One shared "receipt.pdf" let a later download replace the receipt on screen.
  it('keeps an issued receipt and a transaction receipt of the same id apart', async () => {
    const { interactor, files } = build();
    const issued = dataOf(await interactor.downloadTransferTicket(3001));
    const transaction = dataOf(await interactor.downloadTicket(7001));

    expect(issued).not.toBe(transaction);
    // Both contents are read after the second download has finished, so a receipt overwritten by
    // the later one would show the wrong text here.
    expect(await textOf(files.get(issued))).toContain(receiptPdfText('issued', 3001));
    expect(await textOf(files.get(transaction))).toContain(receiptPdfText('transaction', 7001));
  });

  it('answers a failed download with an error, naming no file', async () => {
    const { interactor, sandbox, files } = build();
    sandbox.script({ method: 'GET', path: 'transactions/9001/ticket_by/render', status: 404 });
    expect(errorOf(await interactor.downloadTicketBY('9001')).code).toBe(404);
    // The failure must leave the folder untouched as well as answer an error.
    expect(files.size).toBe(0);
  });

  it.each([
    ['42', 'receipt-transaction-by-42.pdf'],
    ['a/b', 'receipt-transaction-by-a%002fb.pdf'],
    ['..', 'receipt-transaction-by-%002e%002e.pdf'],
    ['%002f', 'receipt-transaction-by-%0025002f.pdf'],
    ['\uD800', 'receipt-transaction-by-%d800.pdf'],
  ])('names the Belarus receipt of the key %j as one file of the folder', (key, name) => {
    // The key is escaped per UTF-16 code unit. In "a/b" the slash is 0x2f and becomes "%002f". The
    // literal key "%002f" has its percent sign (0x25) escaped to "%0025", giving "%0025002f", so
    // the two keys cannot share a file. A lone surrogate is written as its own code, "%d800",
    // where encodeURIComponent would throw.
    expect(ticketFileName.ticketBY(key)).toBe(name);
  });
});

describe('issuing a receipt', () => {
  // Ids come out in journal order, so destructuring them by position matches the calls only while
  // a test sends nothing but sendTicket requests.
  const externalIds = (journal: ReturnType<ReturnType<typeof build>['sandbox']['journal']>) =>
    journal.map((entry) => (entry.body as Record<string, unknown>).external_system_id);

  // A refused issue may still have been registered: its retry must be the same receipt.
  it('sends a retry of the same inputs with the same id until one succeeds', async () => {
    const { interactor, sandbox } = build();
    // Two scripted failures cover the first two sends; the third goes through and ends the retry
    // series.
    sandbox.script({ method: 'POST', path: 'ticket_ru', status: 500, errorMsg: 'Сбой', times: 2 });
    await interactor.sendTicket('+79161234567', 201, 1500);
    await interactor.sendTicket('+79161234567', 201, 1500);
    const issued = dataOf(await interactor.sendTicket('+79161234567', 201, 1500));
    // Same inputs again, but the success before it cleared the pending issue, so this counts as a
    // new receipt.
    await interactor.sendTicket('+79161234567', 201, 1500);

    // With ids written as letters, the four sends should read A, A, A, B.
    const [first, second, third, afterSuccess] = externalIds(sandbox.journal());
    expect([second, third]).toEqual([first, first]);
    expect(issued?.externalSystemId).toBe(first);
    expect(afterSuccess).not.toBe(first);
  });

  it.each<[string, [string, number, number]]>([
    ['phone', ['+79031112233', 201, 1500]],
    ['aggregator', ['+79161234567', 202, 1500]],
    ['sum', ['+79161234567', 201, 1500.5]],
  ])('makes a new id when the %s changes after a failure', async (_, changed) => {
    const { interactor, sandbox } = build();
    sandbox.script({ method: 'POST', path: 'ticket_ru', status: 500, errorMsg: 'Сбой' });
    await interactor.sendTicket('+79161234567', 201, 1500);
    await interactor.sendTicket(...changed);

    // Only the ids sent are compared; whether the second issue succeeded does not matter here.
    const [first, second] = externalIds(sandbox.journal());
    expect(second).not.toBe(first);
  });

  it('keeps two interactors, one per form, on their own ids', async () => {
    const { interactor, sandbox, executor, channels } = build();
    // Sharing the executor puts both sends into one journal, while the pending issue stays private
    // to each interactor. Both draw ids from the same module-level generator, which separates even
    // two calls within one millisecond by a tick.
    const other = new InteractorTicket(
      new RepositoryTicketImpl(new ServiceTicketImpl(executor), channels),
    );
    await interactor.sendTicket('+79161234567', 201, 1500);
    await other.sendTicket('+79161234567', 201, 1500);

    const [first, second] = externalIds(sandbox.journal());
    expect(second).not.toBe(first);
  });
});
