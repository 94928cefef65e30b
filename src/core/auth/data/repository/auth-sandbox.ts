// Test support: the sign-in data layer as the app wires it, over the in-process sandbox and
// in-memory device stores.

import {
  type PushTokenSource,
  RepositoryAuthImpl,
} from '#/core/auth/data/repository/repository-auth-impl';
import { ServiceAuthImpl } from '#/core/auth/data/service/service-auth-impl';
import { DioExecutor } from '#/core/network/dio-executor';
import { FakeConnectivity } from '#/platform/connectivity';
import { MemoryKeyValueStore } from '#/platform/key-value-store';
import { MemorySecureStore } from '#/platform/secure-store';
import { SharedPreferencesManager } from '#/utils/shared-preferences-manager';
import { createSandbox } from '../../../../../sandbox/app';

/**
 * The executor's base address; the fleet address below is what tests store as a fleet's server.
 */
export const SIGN_IN = 'http://localhost/signin/';
export const FLEET = 'http://localhost/fleet/2';

export function authSandbox(options: { pushToken?: PushTokenSource } = {}) {
  const sandbox = createSandbox();
  const keyValue = new MemoryKeyValueStore();
  const secure = new MemorySecureStore();
  // SharedPreferencesManager is one object shared by every layer in the process, so building a
  // second sandbox points the first one at the new stores too.
  SharedPreferencesManager.attachStores({ keyValue, secure });
  const snacks: string[] = [];
  const executor = new DioExecutor({
    fetch: sandbox.fetch as typeof fetch,
    baseUrl: SIGN_IN,
    connectTimeoutMs: 1000,
    receiveTimeoutMs: 1000,
    device: SharedPreferencesManager,
    connectivity: new FakeConnectivity(),
    tokens: SharedPreferencesManager,
    hooks: {
      // The repository is created further down and needs this executor through the service. The
      // arrow function closes that circle, because it looks the repository up only when called.
      reloadSession: (): Promise<boolean> => repository.initAndCheckLogged({ isRefresh: true }),
      showSnackBar: (text) => snacks.push(text),
    },
    downloads: { save: async () => {} },
  });
  // The order is fixed: the service needs the executor, and the repository needs the service.
  const service = new ServiceAuthImpl(executor);
  const repository = new RepositoryAuthImpl(service, options.pushToken);
  return { sandbox, keyValue, secure, executor, service, repository, snacks };
}

/** Lets the writes that were started and not awaited land. */
export function settle(): Promise<void> {
  // A zero timer fires after the pending promise callbacks have run, but it does not wait for work
  // that itself uses longer timers.
  return new Promise((resolve) => setTimeout(resolve, 0));
}
