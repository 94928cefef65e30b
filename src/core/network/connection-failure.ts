import { ERROR_TEXTS } from '#/base/error-texts';
import { NoInternetException, ServerException } from '#/core/network/exceptions';
import type { Connectivity } from '#/platform/connectivity';

/** Nothing reached the service: the device tells no network from a server out of reach. */
export async function connectionFailure(connectivity: Connectivity): Promise<Error> {
  return (await connectivity.isOnline())
    ? new ServerException(ERROR_TEXTS.serverUnreachable)
    : new NoInternetException(ERROR_TEXTS.noInternet);
}

/**
 * Code of the network layer that is fetched when first needed fails as its request would have:
 * offline, the driver reads the no-internet text, not a general failure.
 */
export async function fetchedOverNetwork<T>(
  load: () => Promise<T>,
  connectivity: Connectivity,
): Promise<T> {
  try {
    return await load();
  } catch {
    throw await connectionFailure(connectivity);
  }
}
