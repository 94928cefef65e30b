import { authorisedDriver } from '../authorise';
import { failure } from '../envelope';
import { DEMO_DRIVER } from '../fixtures/drivers';
import { SIGN_IN_DRIVERS } from '../fixtures/sign-in-drivers';
import type { SandboxRequest } from '../router';
import type { DriverState } from '../state';
import { accountOf } from './auth-accounts';

/** The demo driver's id on his fleet server. */
export const DEMO_DRIVERS_ID = SIGN_IN_DRIVERS.find(({ phone }) => phone === DEMO_DRIVER.phone)!
  .userInfo.drivers_id;

/** The signed-in driver with his driver id, or the answer refusing him. */
export type OwnDriver = { driver: DriverState; driversId: number };

/**
 * The driver whose token the request carries, when the path's ":driverId" is his own; a token
 * of another driver gets 401, another driver's id 403.
 */
export function ownDriver(request: SandboxRequest): OwnDriver | Response {
  const driver = authorisedDriver(request);
  if (driver instanceof Response) return driver;
  const driversId = accountOf(request.state, driver.phone)?.seed.userInfo.drivers_id;
  if (driversId === undefined || request.params.driverId !== String(driversId)) {
    return failure(403, 'Нет доступа', request.path);
  }
  return { driver, driversId };
}
