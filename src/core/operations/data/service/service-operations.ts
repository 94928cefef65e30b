import type { FleetAccess } from '#/core/network/fleet-session';
import type { DtoOperation } from '#/core/operations/data/dto/dto-operation';

/** The operations calls of the fleet server; they throw on every failure. */
export interface ServiceOperations {
  /** Days as "yyyy-MM-dd". */
  operations(
    access: FleetAccess,
    driverId: number,
    taxisId: number,
    dateFrom: string,
    dateTo: string,
  ): Promise<DtoOperation[]>;
  /** Fails when the reply carries no number. */
  getRRN(access: FleetAccess, id: string): Promise<string>;
}
