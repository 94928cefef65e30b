// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { getDocument, VerbosityLevel } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../app';
import { DEMO_DRIVER } from '../fixtures/drivers';
import { QR_PNG, QR_PNG_SIZE } from '../fixtures/png';
import { receiptPdfText } from './tickets';

const FLEET = `http://localhost/fleet/${DEMO_DRIVER.serverId}`;
const bearer = { authorization: `Bearer ${DEMO_DRIVER.accessToken}` };

function call(sandbox: Sandbox, method: string, path: string, body?: unknown) {
  return sandbox.fetch(`${FLEET}/${path}`, {
    method,
    headers: { ...bearer, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * Takes the payload out of the envelope without checking "error" or the status. It consumes the
 * response body, so call it once for each response.
 */
async function dataOf(response: Response) {
  const json = (await response.json()) as { data: unknown; error: boolean };
  return json.data as Record<string, unknown>;
}

/**
 * A body the route accepts as it stands. The order of the keys is part of the contract, as a
 * refusal case below shows, so keep it when editing. The id is a version 1 UUID: its third group,
 * "11ee", begins with 1.
 */
const ISSUE = {
  external_system_id: '3f1a2b30-e2c4-11ee-9a10-0242ac120002',
  recipient_phone: '+79161234567',
  taxis_aggregators_id: 201,
  total_price: 1500,
};

/**
 * Opens the file with a real PDF reader, so a broken structure fails the test as well as a wrong
 * text. Only the first page is read.
 */
async function pdfText(response: Response): Promise<string> {
  const document = await getDocument({
    data: new Uint8Array(await response.arrayBuffer()),
    isEvalSupported: false,
    verbosity: VerbosityLevel.ERRORS,
  }).promise;
  try {
    const content = await (await document.getPage(1)).getTextContent();
    // The reader may also return marked-content items, which have no "str"; they count as empty
    // text.
    return content.items.map((item) => ('str' in item ? item.str : '')).join('');
  } finally {
    // Frees the reader's resources even when reading the page has failed.
    await document.destroy();
  }
}

describe('the cash-register profiles', () => {
  it('lists the demo driver profiles as available', async () => {
    const data = await dataOf(await call(createSandbox(), 'GET', 'taxis/kkt_profile/aggregators'));
    expect(data.available).toBe(true);
    expect(
      (data.profiles as { taxis_aggregators_id: number }[]).map((p) => p.taxis_aggregators_id),
    ).toEqual([201, 202]);
  });
});

describe('issuing', () => {
  it('issues a registered receipt that then heads the list and has its files', async () => {
    const sandbox = createSandbox();
    const issued = await dataOf(await call(sandbox, 'POST', 'ticket_ru', ISSUE));
    // The day is taken in UTC. Asking for this one day keeps the seeded receipts of March 2024 out
    // of the list, so only the new one is expected.
    const today = new Date().toISOString().slice(0, 10);
    const list = await dataOf(
      await call(sandbox, 'GET', `ticket_ru?date_from=${today}&date_to=${today}&sort=DESC`),
    );

    expect(issued).toMatchObject({
      state: 1,
      total: 1500,
      external_system_id: ISSUE.external_system_id,
    });
    // Pins the number of fields in the answer; a field added to or removed from the receipt must
    // change this count too.
    expect(Object.keys(issued)).toHaveLength(37);
    expect((list.tickets as { id: number }[]).map((t) => t.id)).toEqual([issued.id]);
    expect((await call(sandbox, 'GET', `ticket_ru/${issued.id}/qr`)).status).toBe(200);
  });

  // A repeat after a failed answer must not become a second fiscal receipt.
  it('answers a repeated "external_system_id" with the receipt it already issued', async () => {
    // All three requests go to the same sandbox, because a repeat can only be recognised where the
    // first receipt was issued.
    const sandbox = createSandbox();
    const first = await dataOf(await call(sandbox, 'POST', 'ticket_ru', ISSUE));
    const again = await dataOf(await call(sandbox, 'POST', 'ticket_ru', ISSUE));
    const other = await dataOf(
      await call(sandbox, 'POST', 'ticket_ru', {
        ...ISSUE,
        external_system_id: '4f1a2b30-e2c4-11ee-9a10-0242ac120002',
      }),
    );

    expect(again.id).toBe(first.id);
    expect(other.id).not.toBe(first.id);
  });

  // Each row departs from the valid body in one respect. "41ee" makes the id version 4, and the
  // reversed entries hold the same values, so their order alone is the cause of the refusal.
  it.each<[string, Record<string, unknown>]>([
    ['a version 4 id', { ...ISSUE, external_system_id: '3f1a2b30-e2c4-41ee-9a10-0242ac120002' }],
    ['a phone without "+7"', { ...ISSUE, recipient_phone: '89161234567' }],
    ['a nine-digit phone', { ...ISSUE, recipient_phone: '+7916123456' }],
    ['another driver aggregator', { ...ISSUE, taxis_aggregators_id: 999 }],
    ['a sum as text', { ...ISSUE, total_price: '1500' }],
    ['a zero sum', { ...ISSUE, total_price: 0 }],
    ['the keys in another order', Object.fromEntries(Object.entries(ISSUE).reverse())],
    ['a further key', { ...ISSUE, comment: 'x' }],
  ])('refuses %s', async (_, body) => {
    const response = await call(createSandbox(), 'POST', 'ticket_ru', body);
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ error: true, error_msg: 'Неверные данные чека' });
  });
});

describe('the issued list and states', () => {
  it("lists a period's receipts newest first", async () => {
    const data = await dataOf(
      await call(
        createSandbox(),
        'GET',
        'ticket_ru?date_from=2024-03-01&date_to=2024-03-15&sort=DESC',
      ),
    );
    // The ids rise while the times fall: 3001 is the newest of the three. The period takes in
    // receipts of every state, the pending 3002 and the refused 3003 included.
    expect((data.tickets as { id: number }[]).map((t) => t.id)).toEqual([3001, 3002, 3003]);
  });

  // The rows are a period that ends before it starts, a missing end, a date of another form and a
  // missing sort. The test accepts either an empty list or an error status, so it does not fix
  // which of them a row gets.
  it.each([
    'ticket_ru?date_from=2024-03-15&date_to=2024-03-01&sort=DESC',
    'ticket_ru?date_from=2024-03-01&sort=DESC',
    'ticket_ru?date_from=01.03.2024&date_to=2024-03-15&sort=DESC',
    'ticket_ru?date_from=2024-03-01&date_to=2024-03-15',
  ])('answers %s with no receipt or a refusal', async (path) => {
    const response = await call(createSandbox(), 'GET', path);
    const tickets = response.ok ? (await dataOf(response)).tickets : [];
    expect(tickets).toEqual([]);
  });

  // Asking for the state changes it, although it is a GET. The steps therefore need one sandbox
  // and this order: no file at first, then the state request, then the file.
  it('registers a pending receipt once its state is asked, and only then gives its files', async () => {
    const sandbox = createSandbox();
    expect((await call(sandbox, 'GET', 'ticket_ru/3002/render')).status).toBe(404);
    expect(await dataOf(await call(sandbox, 'GET', 'ticket_ru/3002'))).toEqual({
      id: 3002,
      state: 1,
    });
    expect((await call(sandbox, 'GET', 'ticket_ru/3002/render')).status).toBe(200);
  });

  // Unlike the request by receipt id above, this one leaves the pending receipt 7002 at state 0. A
  // transaction without a receipt gets an empty object, not a 404.
  it.each([
    ['42', { id: 7001, state: 1 }],
    ['43', { id: 7002, state: 0 }],
    ['999', {}],
  ])('answers the receipt of the transaction %s', async (key, data) => {
    expect(
      await dataOf(await call(createSandbox(), 'GET', `transactions/${key}/ticket_ru`)),
    ).toEqual(data);
  });
});

describe('receipt files', () => {
  // The Belarus receipt is keyed by the transaction's own key, a text, while the other two are
  // keyed by numeric receipt ids.
  it.each([
    ['ticket_ru/3001/render', receiptPdfText('issued', 3001)],
    ['transactions/ticket_ru/7001/render', receiptPdfText('transaction', 7001)],
    ['transactions/9001/ticket_by/render', receiptPdfText('by', '9001')],
  ])('%s is a PDF a reader opens, with its text', async (path, text) => {
    const response = await call(createSandbox(), 'GET', path);
    expect(response.headers.get('content-type')).toBe('application/pdf');
    expect(await pdfText(response)).toBe(text);
  });

  it('the QR image is a PNG of its size whose rows all decode', async () => {
    const response = await call(createSandbox(), 'GET', 'ticket_ru/3001/qr');
    const bytes = new Uint8Array(await response.arrayBuffer());
    const view = new DataView(bytes.buffer);

    expect(response.headers.get('content-type')).toBe('image/png');
    expect(bytes).toEqual(QR_PNG);
    expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // The width and height are big-endian numbers at bytes 16 and 20, after the 8-byte signature
    // and the 8 bytes of the header chunk's length and type.
    expect([view.getUint32(16), view.getUint32(20)]).toEqual([QR_PNG_SIZE, QR_PNG_SIZE]);
    // The signature (8) and the whole header chunk (4 + 4 + 13 + 4 = 25) take 33 bytes, so the
    // next chunk's length is at 33, its type at 37 and its data from 41. This holds only while the
    // image data directly follows the header.
    const idatLength = view.getUint32(33);
    const pixels = inflateSync(bytes.subarray(41, 41 + idatLength));
    // Each row is one filter byte followed by one byte for each pixel, hence the size plus one.
    expect(pixels.length).toBe(QR_PNG_SIZE * (QR_PNG_SIZE + 1));
  });

  // A receipt that exists but is not registered gets the same answer as an unknown one.
  it.each([
    ['an unknown receipt', 'ticket_ru/1/render'],
    ['a refused receipt', 'ticket_ru/3003/qr'],
    ['a pending transaction receipt', 'transactions/ticket_ru/7002/render'],
    ['a Belarus key of other characters', 'transactions/a.b/ticket_by/render'],
  ])('answers a 404 envelope for %s', async (_, path) => {
    const response = await call(createSandbox(), 'GET', path);
    expect(response.status).toBe(404);
    expect(await response.json()).toMatchObject({ error: true, error_msg: 'Чек не найден' });
  });

  it.each([
    'taxis/kkt_profile/aggregators',
    'ticket_ru/3001',
    'ticket_ru/3001/render',
    'transactions/42/ticket_ru',
    'transactions/9001/ticket_by/render',
  ])('refuses %s without the token', async (path) => {
    // Fetches directly, since the helper "call" would add the token. Other tests get these same
    // paths answered with it, so the 401 comes from its absence.
    const response = await createSandbox().fetch(`${FLEET}/${path}`);
    expect(response.status).toBe(401);
  });
});
