import type { ApiExecutor } from '#/core/network/api-executor';
import { fetchedOverNetwork } from '#/core/network/connection-failure';
import type { TokenRefreshHooks } from '#/core/network/token-interceptor';
import { deferredCalls } from '#/utils/deferred-calls';
import type { FeatureRegistration } from '#/utils/feature-registration';
import { type ServiceLocator, Token } from '#/utils/service-locator';
import { SharedPreferencesManager } from '#/utils/shared-preferences-manager';

export const ApiExecutorKey = new Token<ApiExecutor>('ApiExecutor');

/**
 * The one executor every service shares. Its refresh hooks reach the session store and the
 * snack bar, which are registered later and so are looked up when a refresh happens. Start-up
 * sends nothing, so the executor's code comes in a chunk of its own, fetched in the background.
 */
export function networkRegistration(
  hooks: (locator: ServiceLocator) => TokenRefreshHooks,
): FeatureRegistration {
  return {
    data({ locator, platform }) {
      locator.registerSingleton(ApiExecutorKey, () =>
        deferredCalls<ApiExecutor>(async () => {
          const { DioExecutor } = await fetchedOverNetwork(
            () => import('#/core/network/dio-executor'),
            platform.connectivity,
          );
          return new DioExecutor({
            fetch: platform.fetch,
            device: SharedPreferencesManager,
            connectivity: platform.connectivity,
            tokens: SharedPreferencesManager,
            hooks: hooks(locator),
            downloads: { save: (savePath, file) => platform.documentsFolder.write(savePath, file) },
          });
        }),
      );
    },
  };
}
