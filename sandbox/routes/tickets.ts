/*
 * Answers the receipt endpoints from an in-memory ledger that belongs to one sandbox state. Every
 * handler registered here is wrapped by signedIn, which settles who the driver is before any
 * receipt is looked up, and stored receipts are matched against that driver's phone, so another
 * driver's receipt looks like one that does not exist. Issuing puts records into the ledger,
 * listing reads them, and asking for a state may change them. Because the file endpoints test the
 * stored state, that change decides whether a PDF or QR image can be fetched.
 */
import { authorisedDriver } from '../authorise';
import { failure, ok } from '../envelope';
import { DEMO_DRIVER } from '../fixtures/drivers';
import { pdfOfPages } from '../fixtures/pdf';
import { QR_PNG } from '../fixtures/png';
import {
  DEMO_ISSUED_TICKETS,
  DEMO_KKT_PROFILES,
  DEMO_TRANSACTION_TICKETS,
  DRIVER_8_KKT_PROFILES,
  type IssuedTicketSeed,
  issuedTicket,
  type KktProfileSeed,
} from '../fixtures/tickets';
import type { RouteRegistry, SandboxRequest } from '../router';
import type { DriverState, SandboxState } from '../state';
import { bodyOf } from './auth-accounts';

type OwnedTicket = { phone: string; record: IssuedTicketSeed };
type TransactionTicket = { phone: string; id: number; state: number };

/** The receipts of one sandbox world; the demo driver's seeds are copied in at its first use. */
type Ledger = {
  /**
   * These records are live: the state route writes to them, and later lists and renders see the
   * change.
   */
  issued: OwnedTicket[];
  byKey: Map<string, TransactionTicket>;
  nextId: number;
};

/**
 * Keyed by the state object itself, so a new state object gets a new ledger and an old ledger can
 * be collected together with its state.
 */
const worlds = new WeakMap<SandboxState, Ledger>();

function ledger(state: SandboxState): Ledger {
  let world = worlds.get(state);
  if (!world) {
    // The seeds are cloned because the state route writes to records; sharing them would carry a
    // registration from one world into the next.
    world = {
      issued: DEMO_ISSUED_TICKETS.map((seed) => ({
        phone: DEMO_DRIVER.phone,
        record: structuredClone(seed),
      })),
      byKey: new Map(
        Object.entries(DEMO_TRANSACTION_TICKETS).map(([key, ticket]) => [
          key,
          { phone: DEMO_DRIVER.phone, ...ticket },
        ]),
      ),
      nextId: 3100,
    };
    worlds.set(state, world);
  }
  return world;
}

const KKT_PROFILES_BY_PHONE: ReadonlyMap<string, readonly KktProfileSeed[]> = new Map([
  [DEMO_DRIVER.phone, DEMO_KKT_PROFILES],
  ['9990000008', DRIVER_8_KKT_PROFILES],
]);

/**
 * A phone without profiles gets an empty list, which also makes issue refuse every body from that
 * driver.
 */
function profilesOf(driver: DriverState): readonly KktProfileSeed[] {
  return KKT_PROFILES_BY_PHONE.get(driver.phone) ?? [];
}

/**
 * Ids are compared as text, so "03100" does not find 3100. The result is the ledger's own record,
 * not a copy.
 */
function issuedOf(request: SandboxRequest, driver: DriverState, id: string | undefined) {
  return ledger(request.state).issued.find(
    (ticket) => ticket.phone === driver.phone && String(ticket.record.id) === id,
  )?.record;
}

/**
 * A key that belongs to another driver gives undefined, exactly like an unknown key.
 */
function transactionTicketOf(request: SandboxRequest, driver: DriverState, key: string) {
  const ticket = ledger(request.state).byKey.get(key);
  return ticket?.phone === driver.phone ? ticket : undefined;
}

const ISSUE_KEYS = ['external_system_id', 'recipient_phone', 'taxis_aggregators_id', 'total_price'];
/**
 * Only lower-case version 1 UUIDs pass: the third group must start with 1 and the fourth with 8,
 * 9, a or b.
 */
const UUID_V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const RECIPIENT_PHONE = /^\+7\d{10}$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;
// A transaction's key in the Belarus receipt path: the service makes it of letters and digits.
const TRANSACTION_KEY = /^[A-Za-z0-9]+$/;

/**
 * Issues a receipt: the body's keys exactly, in their order. A body repeating an earlier
 * "external_system_id" is the same receipt again, answered without issuing a second one.
 */
function issue(request: SandboxRequest, driver: DriverState): Response {
  const body = bodyOf(request);
  const { external_system_id, recipient_phone, taxis_aggregators_id, total_price } = body;
  // Comparing the serialised key lists refuses missing, extra and reordered keys in one step. The
  // aggregator id needs no typeof test, since it must strictly equal the id of one of the driver's
  // profiles.
  const valid =
    JSON.stringify(Object.keys(body)) === JSON.stringify(ISSUE_KEYS) &&
    typeof external_system_id === 'string' &&
    UUID_V1.test(external_system_id) &&
    typeof recipient_phone === 'string' &&
    RECIPIENT_PHONE.test(recipient_phone) &&
    typeof total_price === 'number' &&
    Number.isFinite(total_price) &&
    total_price > 0 &&
    profilesOf(driver).some((p) => p.taxis_aggregators_id === taxis_aggregators_id);
  if (!valid) return failure(400, 'Неверные данные чека', request.path);
  const world = ledger(request.state);
  // Only the external id and the phone are compared, so a valid repeat with another total still
  // gets the first receipt unchanged.
  const repeated = world.issued.find(
    (ticket) =>
      ticket.phone === driver.phone && ticket.record.external_system_id === external_system_id,
  );
  if (repeated) return ok(repeated.record, request.path);
  // The id is taken after the repeat check, so repeats use up no numbers: the first new receipt is
  // 3100 and the next different one 3101. State 1 makes its files available at once.
  const record = issuedTicket({
    id: world.nextId++,
    state: 1,
    date: new Date().toISOString(),
    external_system_id,
    total: total_price,
    recipient_phone,
    taxis_aggregators_id: taxis_aggregators_id as number,
  });
  world.issued.unshift({ phone: driver.phone, record });
  return ok(record, request.path);
}

function list(request: SandboxRequest, driver: DriverState): Response {
  const { date_from: from = '', date_to: to = '', sort } = request.query;
  if (!DAY.test(from) || !DAY.test(to) || sort !== 'DESC') {
    return failure(400, 'Неверный период', request.path);
  }
  const tickets = ledger(request.state)
    .issued.filter(({ phone, record }) => {
      // Days in YYYY-MM-DD form sort correctly as text, and both ends are included: a receipt of
      // 2024-05-31T23:59:00.000Z is found with date_to 2024-05-31.
      const day = record.date.slice(0, 10);
      return phone === driver.phone && day >= from && day <= to;
    })
    .map(({ record }) => ({
      date: record.date,
      fiscal_receipt_number: record.fiscal_receipt_number,
      id: record.id,
      optype: record.optype,
      receipt_datetime: record.receipt_datetime,
      state: record.state,
      total: record.total,
      transaction_id: record.transaction_id,
    }))
    .sort((a, b) => (a.date < b.date ? 1 : -1));
  // All matches go out as one page; the page figures are constants and nothing is sliced by them.
  return ok(
    {
      countperpage: 100,
      date_from: from,
      date_to: to,
      page: 1,
      pages: 1,
      sort: 'DESC',
      sortcolumn: 'date',
      tickets,
      total: tickets.length,
    },
    request.path,
  );
}

function fileResponse(bytes: Uint8Array, type: string): Response {
  // The response is built from a copy, so the shared fixture bytes are not handed out themselves.
  // The length counts bytes, as the header requires.
  return new Response(bytes.slice(), {
    headers: { 'content-type': type, 'content-length': String(bytes.length) },
  });
}

/** The text on the one page of a receipt's PDF (ASCII: the PDF's font has no Cyrillic). */
export function receiptPdfText(kind: 'issued' | 'transaction' | 'by', ref: string | number) {
  return `Sandbox receipt ${kind} ${ref}`;
}

type DriverHandler = (request: SandboxRequest, driver: DriverState) => Response;

/**
 * authorisedDriver gives either the driver or a finished answer; the latter is returned as it is
 * and the handler never runs.
 */
function signedIn(handler: DriverHandler) {
  return (request: SandboxRequest) => {
    const driver = authorisedDriver(request);
    return driver instanceof Response ? driver : handler(request, driver);
  };
}

/**
 * Fiscal receipts: the driver's cash-register profiles, issuing, the issued list and states, a
 * transaction's receipt, and their files. A receipt's files exist only once it is registered.
 */
export function ticketsRoutes(router: RouteRegistry): void {
  router.on(
    'GET',
    'fleet',
    'taxis/kkt_profile/aggregators',
    signedIn((request, driver) => {
      const profiles = profilesOf(driver);
      return ok({ available: profiles.length > 0, profiles }, request.path);
    }),
  );

  router.on('POST', 'fleet', 'ticket_ru', signedIn(issue));
  router.on('GET', 'fleet', 'ticket_ru', signedIn(list));

  // Asking the state of a pending receipt finds it registered.
  router.on(
    'GET',
    'fleet',
    'ticket_ru/:id',
    signedIn((request, driver) => {
      const record = issuedOf(request, driver, request.params.id);
      if (!record) return failure(404, 'Чек не найден', request.path);
      // The change is stored, so the order of calls matters: render and qr answer 404 for a
      // receipt in state 0 until this route has been asked once.
      if (record.state === 0) {
        record.state = 1;
        record.receipt_datetime = record.date;
      }
      return ok({ id: record.id, state: record.state }, request.path);
    }),
  );

  router.on(
    'GET',
    'fleet',
    'ticket_ru/:id/render',
    signedIn((request, driver) => {
      const record = issuedOf(request, driver, request.params.id);
      // One test covers both a receipt that was not found and one that is not registered yet.
      if (record?.state !== 1) return failure(404, 'Чек не найден', request.path);
      return fileResponse(pdfOfPages([receiptPdfText('issued', record.id)]), 'application/pdf');
    }),
  );

  router.on(
    'GET',
    'fleet',
    'ticket_ru/:id/qr',
    signedIn((request, driver) => {
      const record = issuedOf(request, driver, request.params.id);
      if (record?.state !== 1) return failure(404, 'Чек не найден', request.path);
      return fileResponse(QR_PNG, 'image/png');
    }),
  );

  // A transaction without a receipt answers an empty "data".
  router.on(
    'GET',
    'fleet',
    'transactions/:key/ticket_ru',
    signedIn((request, driver) => {
      const ticket = transactionTicketOf(request, driver, request.params.key ?? '');
      return ok(ticket ? { id: ticket.id, state: ticket.state } : {}, request.path);
    }),
  );

  router.on(
    'GET',
    'fleet',
    'transactions/ticket_ru/:id/render',
    signedIn((request, driver) => {
      // The map is keyed by transaction, so finding a receipt by its id means scanning the values.
      // Text that is no number becomes NaN, which equals no id and ends in 404.
      const id = Number(request.params.id);
      const ticket = [...ledger(request.state).byKey.values()].find(
        (candidate) => candidate.id === id && candidate.phone === driver.phone,
      );
      if (ticket?.state !== 1) return failure(404, 'Чек не найден', request.path);
      return fileResponse(pdfOfPages([receiptPdfText('transaction', id)]), 'application/pdf');
    }),
  );

  // The Belarus form is rendered for any transaction key of the driver.
  router.on(
    'GET',
    'fleet',
    'transactions/:key/ticket_by/render',
    signedIn((request) => {
      // Only the form of the key is tested; the ledger is not consulted, so a key without a stored
      // receipt still gets a PDF.
      const key = request.params.key ?? '';
      if (!TRANSACTION_KEY.test(key)) return failure(404, 'Чек не найден', request.path);
      return fileResponse(pdfOfPages([receiptPdfText('by', key)]), 'application/pdf');
    }),
  );
}
