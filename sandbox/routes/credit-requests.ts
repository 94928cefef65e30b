import { failure } from '../envelope';
import type { SandboxRequest } from '../router';
import { type CreditWorld, creditWorldOf } from './credit-world';
import { ownDriver } from './own-driver';

// What the credit handlers share: whose world a request reaches, and the checks of its values.

export type Body = Record<string, unknown>;

/** The driver's credit world, when the path's driver id is his own. */
export function ownWorld(request: SandboxRequest): CreditWorld | Response {
  const own = ownDriver(request);
  if (own instanceof Response) return own;
  return creditWorldOf(request.state, own.driver.phone);
}

/** The world, when the organization the request names (in its query or body) is one it offers. */
export function organizationWorld(request: SandboxRequest): CreditWorld | Response {
  const world = ownWorld(request);
  if (world instanceof Response) return world;
  const body = (request.body ?? {}) as Body;
  const uuid = request.query.organization_uuid ?? body.organization_uuid;
  if (!world.organizations.some((organization) => organization.uuid === uuid)) {
    return failure(404, 'Организация не найдена', request.path);
  }
  return world;
}

/** Whether the uuid names the world's borrower. */
export function isBorrower(world: CreditWorld, uuid: unknown): boolean {
  return world.borrower !== null && uuid === world.borrower.uuid;
}

export const isWholeNumber = (value: unknown): value is number => Number.isInteger(value);

export const isAmount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/** What a loan of the amount for the days returns: 0.8 % of it a day, in whole roubles. */
export function toReturn(amount: number, days: number): number {
  return amount + Math.round(amount * 0.008 * days);
}

/** The date `days` from today, year-month-day. */
export function daysFromToday(days: number): string {
  return new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);
}
