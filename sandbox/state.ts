import { DRIVERS, type DriverSeed } from './fixtures/drivers';

/** A seeded driver as the service currently knows him. */
export type DriverState = Omit<DriverSeed, 'accessToken'> & {
  /** Null once expired: every authorised call then answers 401 until a refresh. */
  accessToken: string | null;
};

export type SandboxState = {
  drivers: DriverState[];
  /** Remote-configuration values, key → text. */
  remoteConfig: Record<string, string>;
};

export function seedState(): SandboxState {
  return {
    drivers: DRIVERS.map((driver) => structuredClone(driver)),
    remoteConfig: {},
  };
}

export function newToken(kind: 'access' | 'refresh'): string {
  return `${kind}-${crypto.randomUUID()}`;
}
