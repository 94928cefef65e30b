import { failure } from './envelope';
import type { SandboxRequest } from './router';
import type { DriverState } from './state';

/**
 * The driver whose current access token the request carries, or the service's 401 answer.
 * A token is known only on its driver's own fleet server.
 */
export function authorisedDriver(request: SandboxRequest): DriverState | Response {
  const token = /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1];
  const driver = request.state.drivers.find(
    (candidate) =>
      token !== undefined &&
      candidate.accessToken === token &&
      candidate.serverId === request.serverId,
  );
  return driver ?? failure(401, 'token_expired', request.path);
}
