// The sign-in data layer as the app wires it, over the in-process sandbox and in-memory device
// stores: the executor takes its tokens from the repository, as in the app. `tabs` are the app's
// tabs of one origin the repository is one of; by default it is alone.

import {
  type PushTokenSource,
  RepositoryAuthImpl,
} from '#/core/auth/data/repository/repository-auth-impl';
import { ServiceAuthImpl } from '#/core/auth/data/service/service-auth-impl';
import type { TokenRefreshStore } from '#/core/network/token-interceptor';
import { FakeTabs } from '#/platform/tab-signal';
import { type SandboxExecutorOptions, sandboxExecutor } from '#/test/sandbox-executor';

export function signInDataLayer(
  options: {
    pushToken?: PushTokenSource;
    fetch?: SandboxExecutorOptions['fetch'];
    tabs?: FakeTabs;
  } = {},
) {
  const tokens = (): TokenRefreshStore => repository;
  const wired = sandboxExecutor({ stores: 'memory', fetch: options.fetch, tokens });
  const service = new ServiceAuthImpl(wired.executor);
  const tabs = (options.tabs ?? new FakeTabs()).open();
  const repository = new RepositoryAuthImpl(service, { tabs, pushToken: options.pushToken });
  return { ...wired, service, repository };
}
