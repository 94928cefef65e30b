// The executor as the app wires it, over the in-process sandbox. Every request it sends, and with
// the default fakes every token it stores, is logged in order in `events`.

import { type DeviceIdSource, DioExecutor } from '#/core/network/dio-executor';
import type { TokenRefreshStore } from '#/core/network/token-interceptor';
import { FakeConnectivity } from '#/platform/connectivity';
import { type MemoryDeviceStores, memoryDeviceStores } from '#/test/memory-device-stores';
import { RecordingDevice } from '#/test/recording-device';
import { SharedPreferencesManager } from '#/utils/shared-preferences-manager';
import { createSandbox } from '../../sandbox/app';
import { DEMO_DRIVER } from '../../sandbox/fixtures/drivers';

export const SIGN_IN = 'http://localhost/signin/';
export const FLEET = `http://localhost/fleet/${DEMO_DRIVER.serverId}`;

export interface SandboxExecutorOptions {
  /**
   * The device's stores: `recording` is a fake session store holding the demo driver's session;
   * `memory` is the app's own preferences manager over fresh in-memory stores, with the session
   * store that `tokens` gives.
   */
  stores?: 'recording' | 'memory';
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
  /** Stands between the executor and the sandbox (or replaces it). */
  fetch?: (sandboxFetch: typeof fetch) => typeof fetch;
  /** The session store the executor takes its tokens from, with the `memory` stores. */
  tokens?: () => TokenRefreshStore;
}

type RecordingStores = { device: RecordingDevice };

export function sandboxExecutor(
  options?: SandboxExecutorOptions & { stores?: 'recording' },
): ReturnType<typeof build> & RecordingStores;
export function sandboxExecutor(
  options: SandboxExecutorOptions & { stores: 'memory' },
): ReturnType<typeof build> & MemoryDeviceStores;
export function sandboxExecutor(options: SandboxExecutorOptions = {}) {
  const events: string[] = [];
  if (options.stores === 'memory') {
    const stores = memoryDeviceStores();
    const tokens = options.tokens ?? (() => new RecordingDevice(events));
    return { ...build(options, events, SharedPreferencesManager, tokens), ...stores };
  }
  const device = new RecordingDevice(events);
  return { ...build(options, events, device, () => device), device };
}

function build(
  options: SandboxExecutorOptions,
  events: string[],
  device: DeviceIdSource,
  tokens: () => TokenRefreshStore,
) {
  const sandbox = createSandbox();
  const connectivity = new FakeConnectivity();
  const snacks: string[] = [];
  const files = new Map<string, Blob>();
  const sandboxFetch = sandbox.fetch as typeof fetch;
  // Every request that leaves the executor, in order, with the token it carries.
  const logged: typeof fetch = (input, init) => {
    const auth = new Headers(init?.headers).get('Authorization') ?? 'no token';
    events.push(`sent ${init?.method} ${String(input)} ${auth}`);
    return sandboxFetch(input, init);
  };
  const executor = new DioExecutor({
    fetch: options.fetch?.(logged) ?? logged,
    baseUrl: SIGN_IN,
    connectTimeoutMs: options.connectTimeoutMs ?? 1000,
    receiveTimeoutMs: options.receiveTimeoutMs ?? 1000,
    device,
    connectivity,
    tokens,
    hooks: { showSnackBar: (text) => snacks.push(text) },
    downloads: { save: async (path, file) => void files.set(path, file) },
  });
  return { sandbox, executor, connectivity, events, snacks, files };
}
