import type { FleetAccess } from '#/core/network/fleet-session';
import type { DtoRegularPayments } from '#/core/profile/regular_payments/data/dto/dto-regular-payments';

/** The fleet's regular charges on the fleet server. Raises on failure. */
export interface ServiceRegularPayments {
  /** Null when the reply's list is empty. */
  getRegularPayments(access: FleetAccess, driverId: number): Promise<DtoRegularPayments[] | null>;
}
