/*
 * Serves two requests of a signed-in driver: reading his profile and storing his push token. Both
 * first go through one helper, which turns the access token into a driver and the driver's phone
 * into a sign-in account, or gives back a ready refusal that the route returns unchanged. The
 * profile is put together at read time from the account's seed and the current session, while the
 * push token is written to the account itself.
 */
import { authorisedDriver } from '../authorise';
import { failure, ok } from '../envelope';
import type { RouteRegistry, SandboxRequest } from '../router';
import { accountOf, bodyOf } from './auth-accounts';
import { needsOffer } from './oferta';

/** The signed-in driver on his fleet server, with his sign-in account. */
function fleetDriver(request: SandboxRequest) {
  // A Response here is the refusal itself, so callers test with instanceof before they take the
  // result apart.
  const driver = authorisedDriver(request);
  if (driver instanceof Response) return driver;
  const account = accountOf(request.state, driver.phone);
  if (!account) return failure(404, 'Водитель не найден', request.path);
  return { driver, account };
}

/** The user information and the push token, on the fleet server. */
export function authUserRoutes(router: RouteRegistry): void {
  router.on('GET', 'fleet', 'users/profile', (request) => {
    const signed = fleetDriver(request);
    if (signed instanceof Response) return signed;
    const { driver, account } = signed;
    // The same taxis_id can occur on two servers, so both ids must match. Users come before
    // drivers, so a fleet in both lists takes its title from the user entry.
    const fleet = [...account.seed.users, ...account.seed.drivers].find(
      (candidate) => candidate.serverId === driver.serverId && candidate.taxisId === driver.taxisId,
    );
    // The seed is spread first so that the three keys after it win over seeded keys of the same
    // name.
    return ok(
      {
        ...account.seed.userInfo,
        need_oferta: needsOffer(request.state, driver.phone) ? 1 : 0,
        taxis_id: driver.taxisId,
        taxis_title: fleet?.title ?? null,
      },
      request.path,
    );
  });

  router.on('PUT', 'fleet', 'users/:id/fcm/token', (request) => {
    const signed = fleetDriver(request);
    if (signed instanceof Response) return signed;
    // Path parameters are text, hence the String() around the numeric id. A driver can store a
    // token only under his own user id.
    if (request.params.id !== String(signed.account.seed.userInfo.id)) {
      return failure(403, 'Нет доступа', request.path);
    }
    const { fcm_token: token } = bodyOf(request);
    if (typeof token !== 'string' || token === '') {
      return failure(400, 'Пустой токен', request.path);
    }
    signed.account.fcmToken = token;
    return ok([], request.path);
  });
}
