import { failure } from '../envelope';
import { DEMO_DRIVER } from '../fixtures/drivers';
import {
  type FleetSeed,
  SIGN_IN_DRIVERS,
  type SignInDriverSeed,
} from '../fixtures/sign-in-drivers';
import type { SandboxRequest } from '../router';
import { type DriverState, newToken, type SandboxState } from '../state';

/** What the service knows of one sign-in account beyond the shared driver record. */
export type Account = {
  seed: SignInDriverSeed;
  pinKey: string | null;
  protectionEmail: string | null;
  /** A protection e-mail waiting for its code. */
  pendingEmail: { email: string; key: string } | null;
  /** A started PIN reset: the key the new PIN must come with. */
  resetKey: string | null;
  wrongPins: number;
  /** Fleets whose access request was answered with open payouts. */
  approved: Set<number>;
  fcmToken: string | null;
  rejections: number;
};

// The sign-in accounts of each sandbox world; a reset makes a new state, and so new accounts.
const worlds = new WeakMap<SandboxState, Map<string, Account>>();

function accounts(state: SandboxState): Map<string, Account> {
  let world = worlds.get(state);
  if (!world) {
    world = new Map(
      SIGN_IN_DRIVERS.map((seed) => [
        seed.phone,
        {
          seed,
          pinKey: seed.pin === null ? null : `pk-${seed.phone}`,
          protectionEmail: seed.protectionEmail,
          pendingEmail: null,
          resetKey: null,
          wrongPins: 0,
          approved: new Set(),
          fcmToken: null,
          rejections: 0,
        },
      ]),
    );
    worlds.set(state, world);
  }
  return world;
}

export function accountOf(state: SandboxState, phone: unknown): Account | undefined {
  return typeof phone === 'string' ? accounts(state).get(phone) : undefined;
}

export function bodyOf(request: SandboxRequest): Record<string, unknown> {
  const { body } = request;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** The offered fleet named by a request's ids, as "user" or "driver" entry. */
export function fleetOf(
  account: Account,
  serverId: unknown,
  taxisId: unknown,
): { fleet: FleetSeed; kind: 'user' | 'driver' } | undefined {
  const named = (fleet: FleetSeed) => fleet.serverId === serverId && fleet.taxisId === taxisId;
  const user = account.seed.users.find(named);
  if (user) return { fleet: user, kind: 'user' };
  const driver = account.seed.drivers.find(named);
  return driver && { fleet: driver, kind: 'driver' };
}

/** The shared driver record of an account, created at its first sign-in. */
export function driverOf(state: SandboxState, account: Account): DriverState {
  let driver = state.drivers.find((candidate) => candidate.phone === account.seed.phone);
  if (!driver) {
    const fleet = account.seed.users[0] ?? account.seed.drivers[0];
    driver = {
      phone: account.seed.phone,
      pin: account.seed.pin ?? '',
      accessToken: null,
      refreshToken: newToken('refresh'),
      serverId: fleet?.serverId ?? 2,
      taxisId: fleet?.taxisId ?? 1043,
      config: structuredClone(DEMO_DRIVER.config),
    };
    state.drivers.push(driver);
  }
  return driver;
}

/** Signs the account in on a fleet: new tokens, the fleet becomes the driver's current one. */
export function signIn(state: SandboxState, account: Account, fleet: FleetSeed): DriverState {
  const driver = driverOf(state, account);
  driver.serverId = fleet.serverId;
  driver.taxisId = fleet.taxisId;
  driver.accessToken = newToken('access');
  driver.refreshToken = newToken('refresh');
  account.wrongPins = 0;
  return driver;
}

/** The session as the sign-in calls answer it. */
export function sessionJson(request: SandboxRequest, account: Account, driver: DriverState) {
  // The device keeps the identifier it sent, so the "Device" header stays the same.
  const sent = /^iPhone\/([0-9a-f]{32})$/.exec(request.headers.device ?? '')?.[1];
  return {
    token: driver.accessToken,
    device_uid: sent ?? crypto.randomUUID().replaceAll('-', ''),
    refresh_token: driver.refreshToken,
    email: account.protectionEmail !== null,
    pin: driver.pin !== '',
    pin_key: account.pinKey,
    pin_key_lifetime_seconds: 300,
    code_digit_count: 4,
  };
}

/**
 * The signed-in account whose access token a sign-in call carries, or the 401 that makes the
 * app refresh its tokens.
 */
export function signedIn(
  request: SandboxRequest,
): { account: Account; driver: DriverState } | Response {
  const token = /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1];
  const driver = request.state.drivers.find(
    (candidate) => token !== undefined && candidate.accessToken === token,
  );
  const account = driver && accountOf(request.state, driver.phone);
  if (!driver || !account) return failure(401, 'token_expired', request.path);
  return { account, driver };
}

export function newKey(kind: string): string {
  return `${kind}-${crypto.randomUUID()}`;
}
