import type { ApiExecutor } from '#/core/network/api-executor';
import { DioExecutor } from '#/core/network/dio-executor';
import type { TokenRefreshHooks } from '#/core/network/token-interceptor';
import type { FeatureRegistration } from '#/utils/feature-registration';
import { type ServiceLocator, Token } from '#/utils/service-locator';
import { SharedPreferencesManager } from '#/utils/shared-preferences-manager';

export const ApiExecutorKey = new Token<ApiExecutor>('ApiExecutor');

/**
 * The one executor every service shares. Its refresh hooks reach the session store and the
 * snack bar, which are registered later and so are looked up when a refresh happens. It is in
 * the first chunk on purpose: a browser keeps a failed chunk import failed until the page reloads,
 * and the first tap of every start needs the executor.
 */
export function networkRegistration(
  hooks: (locator: ServiceLocator) => TokenRefreshHooks,
): FeatureRegistration {
  return {
    data({ locator, platform }) {
      locator.registerSingleton(
        ApiExecutorKey,
        () =>
          new DioExecutor({
            fetch: platform.fetch,
            device: SharedPreferencesManager,
            connectivity: platform.connectivity,
            tokens: SharedPreferencesManager,
            hooks: hooks(locator),
            downloads: { save: (savePath, file) => platform.documentsFolder.write(savePath, file) },
          }),
      );
    },
  };
}
