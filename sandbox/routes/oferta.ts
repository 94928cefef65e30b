import type { Hono } from 'hono';
import { authorisedDriver } from '../authorise';
import { failure, ok } from '../envelope';
import { pdfOfPages } from '../fixtures/pdf';
import type { RouteRegistry } from '../router';
import type { SandboxState } from '../state';
import { accountOf, bodyOf } from './auth-accounts';
import { otherLoopbackOrigin } from './deposits';

/** The one offer the sandbox's fleets ask their drivers to accept. */
export const SANDBOX_OFFER_ID = 3;

/** Where the offer's text is: a public file on another host than the fleet server's. */
const DOCUMENTS = '/sandbox-docs';
export const OFFER_TEXT_PATH = `${DOCUMENTS}/oferta.pdf`;
export const OFFER_TEXT_LINE = 'Public offer, an agency contract: the sandbox text';
const OFFER_TEXT = pdfOfPages([OFFER_TEXT_LINE]);

/** What the driver gave with his acceptance; nothing until he accepts. */
type Acceptance = { fio: string; passport_sn: string; passport_date: string | null };

// The acceptances live beside the seeded state they belong to: a reset forgets them all.
const acceptancesByState = new WeakMap<SandboxState, Map<string, Acceptance>>();

function acceptancesOf(state: SandboxState): Map<string, Acceptance> {
  let acceptances = acceptancesByState.get(state);
  if (!acceptances) {
    acceptances = new Map();
    acceptancesByState.set(state, acceptances);
  }
  return acceptances;
}

/** Whether the driver has yet to accept the offer: as seeded, until he accepts it. */
export function needsOffer(state: SandboxState, phone: string): boolean {
  if (acceptancesOf(state).has(phone)) return false;
  return accountOf(state, phone)?.seed.userInfo.need_oferta === 1;
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;

function acceptanceOf(body: Record<string, unknown>): Acceptance | string {
  const { offer_id: offerId, fio, passport_sn: passport, passport_date: date } = body;
  if (offerId !== SANDBOX_OFFER_ID) return 'Неизвестная оферта';
  if (typeof fio !== 'string' || fio.trim() === '') return 'Не указаны ФИО';
  if (typeof passport !== 'string' || passport.trim() === '') return 'Не указан паспорт';
  if (date !== undefined && (typeof date !== 'string' || !DATE.test(date))) {
    return 'Неверная дата выдачи паспорта';
  }
  return { fio, passport_sn: passport, passport_date: date ?? null };
}

/**
 * The driver's offer record and his acceptance, on the fleet server. A driver who has accepted
 * (every seeded one but those asked for the offer) has the data he gave in his record.
 */
export function ofertaRoutes(router: RouteRegistry): void {
  router.on('GET', 'fleet', 'offer_accept', (request) => {
    const driver = authorisedDriver(request);
    if (driver instanceof Response) return driver;
    const account = accountOf(request.state, driver.phone);
    const accepted = acceptancesOf(request.state).get(driver.phone);
    const needed = needsOffer(request.state, driver.phone);
    const given = accepted ?? {
      fio: needed ? null : (account?.seed.userInfo.name ?? null),
      passport_sn: needed ? null : '4510 123456',
      passport_date: needed ? null : '2015-03-07',
    };
    return ok(
      {
        country: 'RU',
        drivers_id: account?.seed.userInfo.drivers_id ?? null,
        id: 40,
        license_date: null,
        license_expires: null,
        license_link: `${otherLoopbackOrigin(request.origin)}${OFFER_TEXT_PATH}`,
        license_number: null,
        modified: null,
        modified_by_taxis: null,
        need_accept: needed ? 1 : 0,
        offer_id: SANDBOX_OFFER_ID,
        ...given,
      },
      request.path,
    );
  });

  router.on('PUT', 'fleet', 'offer_accept', (request) => {
    const driver = authorisedDriver(request);
    if (driver instanceof Response) return driver;
    const acceptance = acceptanceOf(bodyOf(request));
    if (typeof acceptance === 'string') return failure(400, acceptance, request.path);
    acceptancesOf(request.state).set(driver.phone, acceptance);
    return ok([], request.path);
  });
}

// A public file: any page may read it, but only without credentials.
const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET',
  'access-control-allow-headers': 'content-type, device',
};

/**
 * The offer's text, as a public document host serves it: readable from any origin, and refused to
 * a request that carries a bearer token, which belongs to the fleet server alone.
 */
export function registerOfferText(app: Hono): void {
  app.options(`${DOCUMENTS}/:name`, () => new Response(null, { status: 204, headers: CORS }));
  app.get(`${DOCUMENTS}/:name`, (c) => {
    if (c.req.header('authorization') !== undefined) {
      return new Response('A token is not accepted here', { status: 400, headers: CORS });
    }
    if (c.req.path !== OFFER_TEXT_PATH) {
      return new Response('No such document', { status: 404, headers: CORS });
    }
    return new Response(OFFER_TEXT.slice(), {
      headers: { ...CORS, 'content-type': 'application/pdf' },
    });
  });
}
