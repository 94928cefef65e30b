/*
 * Drives the repository and its service together against the sandbox, through a session kit that
 * supplies the executor, the sign-in channels and a record of what was sent and saved. The tests
 * compare the exact requests as well as the results, since paths, key order and the bearer token
 * are part of what the server sees. They also cover the refusals: error statuses, a missing
 * sign-in and a fleet server that may not be called.
 */
import { describe, expect, it } from 'vitest';
import { ErrorBase } from '#/base/errors';
import type { EntityDTOBase } from '#/base/result';
import { RepositoryTicketImpl } from '#/core/profile/tickets/data/repository/repository-ticket-impl';
import { ServiceTicketImpl } from '#/core/profile/tickets/data/service/service-ticket-impl';
import { EntityTicketInfo } from '#/core/profile/tickets/domain/entity/entity-ticket-info';
import type { TicketIssue } from '#/core/profile/tickets/domain/repository/repository-ticket';
import {
  dataOf,
  demoFleet,
  errorOf,
  fleetSessionKit,
  NOT_SIGNED_IN,
  type SignedIn,
} from '#/test/fleet-session-kit';
import { FLEET } from '#/test/sandbox-executor';
import { envelope } from '../../../../../../sandbox/envelope';
import { DEMO_DRIVER } from '../../../../../../sandbox/fixtures/drivers';
import { QR_PNG } from '../../../../../../sandbox/fixtures/png';
import { receiptPdfText } from '../../../../../../sandbox/routes/tickets';

function build(signedIn?: SignedIn) {
  const kit = fleetSessionKit(signedIn);
  // The executor and the channels come from the same kit, so the journal and the files a test
  // inspects belong to the repository it calls.
  const repository = new RepositoryTicketImpl(new ServiceTicketImpl(kit.executor), kit.channels);
  return { ...kit, repository };
}

/**
 * The aggregator 201 is that of the first demo profile, which is why the issued receipt below
 * comes back with that profile's name.
 */
const ISSUE: TicketIssue = {
  phone: '+79161234567',
  taxisAggregatorsId: 201,
  totalPrice: 1500,
  externalSystemId: '3f1a2b30-e2c4-11ee-9a10-0242ac120002',
};

/**
 * The assertion hides a missing file from the type checker only; reading it still throws and fails
 * the test.
 */
const bytesOf = async (file: Blob | undefined) => new Uint8Array(await file!.arrayBuffer());
/**
 * A single-byte encoding gives one character for each byte, so the binary parts of a PDF cannot
 * break the decoding and its plain text stays searchable.
 */
const textOf = async (file: Blob | undefined) =>
  new TextDecoder('latin1').decode(await bytesOf(file));

describe('the cash-register profiles', () => {
  it('reads the availability and the profiles in the server order', async () => {
    const { repository, sent } = build();
    const profiles = dataOf(await repository.loadKktProfile());

    expect(profiles?.available).toBe(true);
    expect(profiles?.profiles.map((p) => [p.id, p.subname, p.taxisAggregatorsId])).toEqual([
      [11, 'Яндекс Go', 201],
      [12, 'Ситимобил', 202],
    ]);
    // The record holds the method and the path without the server address.
    expect(sent()).toEqual(['GET taxis/kkt_profile/aggregators']);
  });
});

describe('issuing a receipt', () => {
  it('posts exactly the four keys in order and reads the issued receipt', async () => {
    const { repository, sandbox, sent } = build();
    const ticket = dataOf(await repository.sendTicket(ISSUE));

    expect(sent()).toEqual(['POST ticket_ru']);
    // The body is compared as text because an object comparison would ignore the order of the keys
    // and any key set to undefined.
    expect(JSON.stringify(sandbox.journal()[0]?.body)).toBe(
      '{"external_system_id":"3f1a2b30-e2c4-11ee-9a10-0242ac120002",' +
        '"recipient_phone":"+79161234567","taxis_aggregators_id":201,"total_price":1500}',
    );
    expect(ticket).toMatchObject({
      externalSystemId: ISSUE.externalSystemId,
      recipientPhone: '+79161234567',
      subname: 'Яндекс Go',
      state: 1,
      total: 1500,
    });
    expect(ticket?.date).toBeInstanceOf(Date);
  });

  // The issuing form tells a possibly registered receipt by the code 500.
  it('answers a refusal with its message and HTTP status', async () => {
    const { repository, sandbox } = build();
    // Scripts the sandbox's answer to this request, so the same valid issue that succeeds above is
    // refused here.
    sandbox.script({
      method: 'POST',
      path: 'ticket_ru',
      status: 500,
      errorMsg: 'Касса недоступна',
    });
    const error = errorOf(await repository.sendTicket(ISSUE));

    // The result's code is the HTTP status itself, and the message is the server's own text.
    expect([error.message, error.code]).toEqual(['Касса недоступна', 500]);
  });
});

describe('the issued receipts of a period', () => {
  it('puts the earlier date into "date_from" and keeps the reply order', async () => {
    const { repository, sent } = build();
    const page = dataOf(await repository.loadTransferTickets('2024-03-01', '2024-03-15'));

    // The caller gives only the two dates, the earlier first; the descending sort is added on the
    // way. Both dates are strings, so swapped arguments would compile, and only this comparison
    // would show it.
    expect(sent()).toEqual(['GET ticket_ru?date_from=2024-03-01&date_to=2024-03-15&sort=DESC']);
    // The rows cover three different states, and 350.5 shows that a fractional sum is kept.
    expect(page?.tickets?.map((t) => [t.id, t.state, t.total])).toEqual([
      [3001, 1, 1500],
      [3002, 0, 350.5],
      [3003, 2, 800],
    ]);
  });
});

describe('the registration state of a receipt', () => {
  // Receipt 3002 stands in the list above with state 0; asked for by itself it answers 1, so a
  // caller must take the state from this reply and not from the row it already holds.
  it('finds a pending issued receipt registered on the next ask', async () => {
    const { repository, sent } = build();
    expect(dataOf(await repository.refreshTicket(3002))).toEqual(
      new EntityTicketInfo({ id: 3002, state: 1 }),
    );
    expect(sent()).toEqual(['GET ticket_ru/3002']);
  });

  // The key 42 names the transaction, while the id in the answer, 7001, is the receipt's own. That
  // id is the one downloadTicket takes below.
  it("reads a transaction's receipt by its key", async () => {
    const { repository, sent } = build();
    expect(dataOf(await repository.loadTicketInfo('42'))).toEqual(
      new EntityTicketInfo({ id: 7001, state: 1 }),
    );
    expect(sent()).toEqual(['GET transactions/42/ticket_ru']);
  });

  // The refresh of an issued receipt may answer nothing; a transaction's receipt must be there.
  it('answers an empty reply as no state for a refresh and as a failure for a transaction', async () => {
    const { repository, sandbox } = build();
    // An empty object as "data" is a successful reply without a receipt, unlike an error status.
    sandbox.script({ method: 'GET', path: 'ticket_ru/3001', body: envelope({}, null, 'x') });
    expect(dataOf(await repository.refreshTicket(3001))).toBeNull();
    // Only the base error type is required, so the test does not fix which failure the caller
    // gets.
    expect(errorOf(await repository.loadTicketInfo('999'))).toBeInstanceOf(ErrorBase);
  });
});

describe('downloads', () => {
  // The rows hold functions because the repository is built only inside the test. Note what each
  // path is keyed by: the first two take a receipt's numeric id, the Belarus one takes a text key.
  it.each([
    [
      'an issued receipt',
      (r: RepositoryTicketImpl) => r.downloadTransferTicket(3001, 'issued.pdf'),
      'GET ticket_ru/3001/render',
      receiptPdfText('issued', 3001),
    ],
    [
      "a transaction's receipt",
      (r: RepositoryTicketImpl) => r.downloadTicket(7001, 'transaction.pdf'),
      'GET transactions/ticket_ru/7001/render',
      receiptPdfText('transaction', 7001),
    ],
    [
      "a transaction's Belarus receipt",
      (r: RepositoryTicketImpl) => r.downloadTicketBY('9001', 'by.pdf'),
      'GET transactions/9001/ticket_by/render',
      receiptPdfText('by', '9001'),
    ],
  ])('saves the PDF of %s under its path with the bearer token', async (_, call, request, text) => {
    const { repository, sandbox, sent, files } = build();
    const result = await call(repository);
    // The files are kept by save path, so the first key is where the download was really written.
    const [path] = [...files.keys()];

    // Ties the answered path to the saved one; a caller opens the file by this answer.
    expect(dataOf(result)).toBe(path);
    expect(sent()).toEqual([request]);
    expect(sandbox.journal()[0]?.headers.authorization).toBe(`Bearer ${DEMO_DRIVER.accessToken}`);
    const saved = await textOf(files.get(path!));
    // A PDF starts with these characters, so an error text saved as a file would fail here.
    expect(saved.startsWith('%PDF-')).toBe(true);
    expect(saved).toContain(text);
  });

  it('saves the QR image byte for byte', async () => {
    const { repository, files } = build();
    expect(dataOf(await repository.downloadQr(3001, 'qr.png'))).toBe('qr.png');
    // Compares raw bytes, since a text decoding could hide a change in an image.
    expect(await bytesOf(files.get('qr.png'))).toEqual(QR_PNG);
  });

  // Receipts 3002 and 3003 exist in the list with states 0 and 2, yet their files answer 404 just
  // as an unknown id does. The status alone therefore cannot tell a caller why a file is
  // unavailable.
  it.each([
    ['an unknown receipt', (r: RepositoryTicketImpl) => r.downloadTransferTicket(1, 'a.pdf'), 404],
    ['a receipt still pending', (r: RepositoryTicketImpl) => r.downloadQr(3002, 'a.png'), 404],
    [
      'a receipt refused',
      (r: RepositoryTicketImpl) => r.downloadTransferTicket(3003, 'a.pdf'),
      404,
    ],
  ])('fails for %s and saves nothing', async (_, call, status) => {
    const { repository, files } = build();
    expect(errorOf(await call(repository)).code).toBe(status);
    // A failed download must leave no file behind that could later be opened as a receipt.
    expect(files.size).toBe(0);
  });

  // A key is put into the path encoded, so it can neither leave the fleet server nor add a segment.
  it.each([
    ['//evil.example/x', 'transactions/%2F%2Fevil.example%2Fx/ticket_by/render'],
    ['@evil.example', 'transactions/%40evil.example/ticket_by/render'],
    ['1/../../2', 'transactions/1%2F..%2F..%2F2/ticket_by/render'],
  ])('keeps the key %s inside the fleet server path', async (key, path) => {
    const { repository, sandbox, events } = build();
    await repository.downloadTicketBY(key, 'by.pdf');

    // Each slash of the key becomes %2F, so "1/../../2" stays a single segment. Sent as it is, its
    // dots would be resolved as steps up the path and reach another address.
    expect(sandbox.journal().map((entry) => entry.path)).toEqual([path]);
    // This record has the full address and the token, so it proves which host received them.
    expect(events).toEqual([`sent GET ${FLEET}/${path} Bearer ${DEMO_DRIVER.accessToken}`]);
  });

  // Plain http is refused for a remote host and accepted for localhost, while https goes out.
  it.each([
    ['http://fleet.example/fleet/2', false],
    ['ftp://fleet.example', false],
    ['https://fleet.example/fleet/2', true],
    ['http://localhost/fleet/2', true],
  ])('from the fleet server %s goes out: %s', async (server, goesOut) => {
    const { repository, events } = build({ taxis: demoFleet(server) });
    // The result is ignored on purpose, because even a request that is allowed to leave gets no
    // useful answer.
    await repository.downloadTransferTicket(3001, 'a.pdf');

    // No socket behind "fleet.example": only whether the request left the executor counts.
    expect(events.some((event) => event.startsWith('sent GET'))).toBe(goesOut);
  });
});

describe('the public link', () => {
  // In "a b/c?d" the space, the slash and the question mark become %20, %2F and %3F; a bare
  // question mark would cut the id short and start a query.
  it.each([
    ['abc', `${FLEET}/public/ticket_ru/abc`],
    ['a b/c?d', `${FLEET}/public/ticket_ru/a%20b%2Fc%3Fd`],
  ])('of %s is the fleet server, the public path and the id', async (id, link) => {
    // With no session the link is still made, as it needs the fleet's server but no token.
    const { repository, sent } = build({ session: null });
    expect(await repository.getTicketLink(id)).toBe(link);
    expect(sent()).toEqual([]);
  });
});

describe('without a signed-in driver', () => {
  it.each(NOT_SIGNED_IN)(
    'fails every request with %s and sends nothing',
    async (_, signedIn, kind) => {
      const { repository, sent, files } = build(signedIn);
      // Promise.all rejects if one call does, so this also proves that a missing sign-in comes
      // back as a failed result and not as a rejection. The public link is left out because it
      // sends nothing.
      const results: EntityDTOBase<unknown>[] = await Promise.all([
        repository.loadKktProfile(),
        repository.sendTicket(ISSUE),
        repository.loadTransferTickets('2024-03-01', '2024-03-15'),
        repository.refreshTicket(3001),
        repository.loadTicketInfo('42'),
        repository.downloadTransferTicket(3001, 'a.pdf'),
        repository.downloadQr(3001, 'a.png'),
        repository.downloadTicket(7001, 'b.pdf'),
        repository.downloadTicketBY('9001', 'c.pdf'),
      ]);
      for (const result of results) expect(errorOf(result)).toBeInstanceOf(kind);
      expect(sent()).toEqual([]);
      expect(files.size).toBe(0);
    },
  );
});
