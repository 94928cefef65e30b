import { failure, ok } from '../envelope';
import type { RouteRegistry } from '../router';
import { newToken } from '../state';

const WRONG_PIN = 'Неверный ПИН-код';

/** The token refresh on the sign-in address: a known refresh token and the right PIN rotate both tokens. */
export function authTokenRoutes(router: RouteRegistry): void {
  router.on('PUT', 'signin', 'auth/token/refresh/taxis', ({ body, path, state }) => {
    const { pin, refresh_token: refreshToken } = (body ?? {}) as Record<string, unknown>;
    const driver = state.drivers.find(
      (candidate) => typeof refreshToken === 'string' && candidate.refreshToken === refreshToken,
    );
    if (!driver) return failure(401, 'wrong_token_data', path);
    if (pin !== driver.pin) return failure(401, WRONG_PIN, path);
    driver.accessToken = newToken('access');
    driver.refreshToken = newToken('refresh');
    return ok({ token: driver.accessToken, refresh_token: driver.refreshToken }, path, 201);
  });
}
