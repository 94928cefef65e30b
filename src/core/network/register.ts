import type { ApiExecutor } from '#/core/network/api-executor';
import { DioExecutor } from '#/core/network/dio-executor';
import type { TokenRefreshHooks, TokenRefreshStore } from '#/core/network/token-interceptor';
import type { FeatureRegistration } from '#/utils/feature-registration';
import { type ServiceLocator, Token } from '#/utils/service-locator';
import { SharedPreferencesManager } from '#/utils/shared-preferences-manager';

export const ApiExecutorKey = new Token<ApiExecutor>('ApiExecutor');

/** What the executor takes from layers registered after it, looked up when a request needs them. */
export interface NetworkLinks {
  /** The session store, which holds the tokens. */
  readonly tokens: () => TokenRefreshStore;
  readonly hooks: TokenRefreshHooks;
}

/**
 * The one executor every service shares. It is in the first chunk on purpose: a browser keeps a
 * failed chunk import failed until the page reloads, and the first tap of every start needs it.
 */
export function networkRegistration(
  links: (locator: ServiceLocator) => NetworkLinks,
): FeatureRegistration {
  return {
    data({ locator, platform }) {
      const { tokens, hooks } = links(locator);
      locator.registerSingleton(
        ApiExecutorKey,
        () =>
          new DioExecutor({
            fetch: platform.fetch,
            device: SharedPreferencesManager,
            connectivity: platform.connectivity,
            tokens,
            hooks,
            downloads: { save: (savePath, file) => platform.documentsFolder.write(savePath, file) },
          }),
      );
    },
  };
}
