/*
 * Plays a driver's way into a fleet against the accounts in the sandbox state. A phone is looked
 * up for its fleets, a code is asked for by channel or call, and the code sign-in opens a session;
 * the code requests store nothing, because the accepted codes are constants. Each of these steps
 * finds the account again from its own body, so none depends on an earlier one having run. The
 * exception is a fleet that lists the account as a driver: sign-in needs its id in the account's
 * approved set, which the payments request can fill.
 */
import { failure, ok } from '../envelope';
import { BRAND_CONTACTS, SIGN_IN_CODES, TELEGRAM_BOT } from '../fixtures/sign-in-drivers';
import type { RouteRegistry, SandboxRequest } from '../router';
import { accountOf, bodyOf, fleetOf, sessionJson, signIn } from './auth-accounts';
import { authEmailRoutes } from './auth-email';
import { authPinRoutes } from './auth-pin';
import { authUserRoutes } from './auth-user';

/**
 * Sent to the client as the timeout of a code request; the code sign-in below doesn't check any
 * expiry.
 */
const CODE_TIMEOUT_SECONDS = 60;
const CODE_DIGITS = 4;

const NOT_FOUND = 'Водитель не найден';
const WRONG_CODE = 'Неверный код подтверждения';
const NO_ACCESS = 'Таксопарк ещё не открыл доступ к выплатам';

/** The account and fleet a sign-in request names by "phone" (or "AUTH_USER") and the two ids. */
function namedFleet(request: SandboxRequest, phoneKey: 'phone' | 'AUTH_USER') {
  const body = bodyOf(request);
  const account = accountOf(request.state, body[phoneKey]);
  // The fleet is looked up only for a known account. An unknown phone and a fleet that isn't the
  // account's both end as undefined, so callers answer them alike.
  const named = account && fleetOf(account, body.server_id, body.taxis_id);
  return account && named ? { account, ...named, body } : undefined;
}

/** The sign-in roads before the PIN: fleet check, channels, codes, code sign-in, fleet access. */
export function authRoutes(router: RouteRegistry): void {
  router.on('POST', 'signin', 'auth/checktaxis', (request) => {
    const { phone } = bodyOf(request);
    // Exactly ten digits with no country code or separators: "9990000001" passes, "+79990000001"
    // does not.
    if (typeof phone !== 'string' || !/^\d{10}$/.test(phone)) {
      return failure(400, 'Некорректный номер телефона', request.path);
    }
    // An unknown phone isn't refused here. Its seed is undefined, so both lists come out empty and
    // the reply is still a success.
    const seed = accountOf(request.state, phone)?.seed;
    // The server address is built on the origin of the request, so the client's next calls come
    // back to the same sandbox.
    const listed = (kind: 'users' | 'drivers', type: string) =>
      (seed?.[kind] ?? []).map((fleet) => ({
        server: `${request.origin}/fleet/${fleet.serverId}`,
        server_id: fleet.serverId,
        taxis_id: fleet.taxisId,
        title: fleet.title,
        type,
      }));
    return ok(
      {
        users: listed('users', 'user'),
        drivers: listed('drivers', 'driver'),
        market: { show_form: false },
      },
      request.path,
    );
  });

  router.on('POST', 'signin', 'auth/channels', (request) => {
    const named = namedFleet(request, 'phone');
    if (!named) return failure(400, NOT_FOUND, request.path);
    return ok(named.account.seed.channels, request.path);
  });

  router.on('POST', 'signin', 'auth/coderequest', (request) => {
    const named = namedFleet(request, 'phone');
    if (!named) return failure(400, NOT_FOUND, request.path);
    const { channel } = named.body;
    // Only a channel seeded for this account is accepted; the type check comes first because the
    // body is unknown input.
    if (typeof channel !== 'string' || !named.account.seed.channels.includes(channel)) {
      return failure(400, 'Канал подтверждения недоступен', request.path);
    }
    // The refusal carries the bot's name next to the error text, so the client learns which bot it
    // concerns. The channel must already have passed the check above.
    if (channel === 'telegram' && named.account.seed.telegramContactUnknown) {
      return failure(400, 'user_contact_unknown', request.path, { bot_name: TELEGRAM_BOT });
    }
    return ok(
      { digit_count: CODE_DIGITS, service: channel, timeout: CODE_TIMEOUT_SECONDS },
      request.path,
    );
  });

  router.on('POST', 'signin', 'auth/callrequest', (request) => {
    const named = namedFleet(request, 'phone');
    if (!named) return failure(400, NOT_FOUND, request.path);
    // There is no channel to choose for a call: the service comes from the account's seed.
    return ok(
      {
        digit_count: CODE_DIGITS,
        service: named.account.seed.callService,
        timeout: CODE_TIMEOUT_SECONDS,
      },
      request.path,
    );
  });

  // The code by call or messenger and the SMS password both sign in.
  router.on('POST', 'signin', 'auth/taxis/checkpin', (request) => {
    const named = namedFleet(request, 'AUTH_USER');
    if (!named) return failure(400, NOT_FOUND, request.path);
    const { account, fleet, kind, body } = named;
    // The code is checked before the access, so a driver whose fleet is still closed gets 400 for
    // a wrong code and 403 only for a right one.
    if (body.AUTH_PW !== SIGN_IN_CODES.code && body.AUTH_PW !== SIGN_IN_CODES.smsPassword) {
      return failure(400, WRONG_CODE, request.path);
    }
    // Fleets listed under users need no approval; the set is asked only for the driver kind.
    if (kind === 'driver' && !account.approved.has(fleet.taxisId)) {
      return failure(403, NO_ACCESS, request.path);
    }
    // The session is opened last, after all refusals, so a refused request leaves the state as it
    // was.
    const driver = signIn(request.state, account, fleet);
    return ok(sessionJson(request, account, driver), request.path);
  });

  router.on('GET', 'signin', 'taxis/brand-app/info/:serverId/:taxisId', (request) => {
    const { serverId, taxisId } = request.params;
    // Path parameters are text, so the ids are compared as strings. Only fleet 1043 on server 2
    // has brand contacts.
    if (serverId !== '2' || taxisId !== '1043')
      return failure(404, 'Бренд не найден', request.path);
    return ok(BRAND_CONTACTS, request.path);
  });

  router.on('POST', 'fleet', 'taxis/:taxisId/driver/request_payments', (request) => {
    const { phone, server_id: serverId } = bodyOf(request);
    const account = accountOf(request.state, phone);
    const taxisId = Number(request.params.taxisId);
    // The server in the body must strictly equal the one in the path, and the fleet must be the
    // account's own. The path's fleet id was made a number above because the seeds and the
    // approved set hold numbers.
    const named = account && serverId === request.serverId && fleetOf(account, serverId, taxisId);
    if (!account || !named || named.kind !== 'driver') {
      return failure(404, NOT_FOUND, request.path);
    }
    // With approveApp 1 the fleet is open from now on for the code sign-in. With any other value
    // the request still succeeds, but access stays closed.
    if (account.seed.approveApp === 1) account.approved.add(taxisId);
    return ok({ approve_app: account.seed.approveApp, offer_autosend: 0 }, request.path);
  });

  authPinRoutes(router);
  authEmailRoutes(router);
  authUserRoutes(router);
}
