import type { DtoCreditOrganization } from '#/core/credit/data/dto/dto-credit-organization';

/**
 * The credit calls on the fleet server: token, server address and the driver id first. Each call
 * raises on failure; the repository turns that into a result.
 */
export interface ServiceCredit {
  /** Null when none is offered. */
  getCreditOrganizations(
    token: string,
    server: string,
    driverId: number,
  ): Promise<DtoCreditOrganization[] | null>;
}
