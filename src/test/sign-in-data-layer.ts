// The sign-in data layer as the app wires it, over the in-process sandbox and in-memory device
// stores; a token refresh reloads the session through the repository, as in the app.

import {
  type PushTokenSource,
  RepositoryAuthImpl,
} from '#/core/auth/data/repository/repository-auth-impl';
import { ServiceAuthImpl } from '#/core/auth/data/service/service-auth-impl';
import { type SandboxExecutorOptions, sandboxExecutor } from '#/test/sandbox-executor';

export function signInDataLayer(
  options: { pushToken?: PushTokenSource; fetch?: SandboxExecutorOptions['fetch'] } = {},
) {
  const wired = sandboxExecutor({
    stores: 'memory',
    fetch: options.fetch,
    reloadSession: (): Promise<boolean> => repository.initAndCheckLogged({ isRefresh: true }),
  });
  const service = new ServiceAuthImpl(wired.executor);
  const repository = new RepositoryAuthImpl(service, options.pushToken);
  return { ...wired, service, repository };
}
