// Test support: the executor wired to the in-process sandbox, with recording fakes around it.

import { DioExecutor } from '#/core/network/dio-executor';
import type { TokenRefreshStore } from '#/core/network/token-interceptor';
import { FakeConnectivity } from '#/platform/connectivity';
import { createSandbox } from '../../../sandbox/app';
import { DEMO_DRIVER } from '../../../sandbox/fixtures/drivers';

export const SIGN_IN = 'http://localhost/signin/';
export const FLEET = `http://localhost/fleet/${DEMO_DRIVER.serverId}`;

/** The device's stores, holding the demo driver's session; every write is logged in `events`. */
class FakeDevice implements TokenRefreshStore {
  deviceId = 'dev123';
  session: { token: string | null; refreshToken: string | null } | null = {
    token: DEMO_DRIVER.accessToken,
    refreshToken: DEMO_DRIVER.refreshToken,
  };
  pin: string | null = DEMO_DRIVER.pin;
  readonly events: string[];

  constructor(events: string[]) {
    this.events = events;
  }

  async getDeviceLocalId(): Promise<string> {
    return this.deviceId;
  }

  async getLastSession() {
    return this.session && { ...this.session };
  }

  async saveUserToken(token: string): Promise<void> {
    if (this.session) this.session.token = token;
    this.events.push(`stored token ${token}`);
  }

  async saveUserRefreshToken(token: string): Promise<void> {
    if (this.session) this.session.refreshToken = token;
    this.events.push(`stored refresh token ${token}`);
  }

  async getSessionPinCode(): Promise<string | null> {
    return this.pin;
  }
}

export interface SandboxExecutorOptions {
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
  /** Stands between the executor and the sandbox (or replaces it). */
  fetch?: (sandboxFetch: typeof fetch) => typeof fetch;
}

export function sandboxExecutor(options: SandboxExecutorOptions = {}) {
  const sandbox = createSandbox();
  const events: string[] = [];
  const device = new FakeDevice(events);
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
    tokens: device,
    hooks: {
      reloadSession: async () => events.push('reloaded session'),
      showSnackBar: (text) => snacks.push(text),
    },
    downloads: { save: async (path, file) => void files.set(path, file) },
  });
  return { sandbox, executor, device, connectivity, events, snacks, files };
}

/** What a call threw; fails the test when it did not throw. */
export async function rejectionOf(call: Promise<unknown>): Promise<unknown> {
  return call.then(
    () => {
      throw new Error('The call succeeded');
    },
    (error: unknown) => error,
  );
}
