/*
 * Sets the contract between the repository and the network side of withdrawal orders: the caller
 * brings the fleet access to each request, and the list comes back as transfer objects that still
 * need mapping.
 */
import type { Rxv } from '#/base/rxv';
import type { FleetAccess } from '#/core/network/fleet-session';
import type { DtoActiveAutoDrawls } from '#/core/profile/auto_drawls/data/dto/dto-active-auto-drawls';
import type { AutoDrawlOrder } from '#/core/profile/auto_drawls/domain/repository/repository-auto-drawls';

/** The automatic withdrawal calls on the fleet server; each raises on failure. */
export interface ServiceAutoDrawls {
  /**
   * Belongs to the service instance, so those who change orders and those who listen must share
   * one.
   */
  readonly refreshAutoDrawls: Rxv<boolean | null>;
  getActiveAutoDrawls(access: FleetAccess): Promise<DtoActiveAutoDrawls[]>;
  /**
   * The literal type `true` leaves no false outcome to check; a change that did not succeed
   * rejects.
   */
  createAutoDrawls(access: FleetAccess, order: AutoDrawlOrder): Promise<true>;
  changeAutoDrawlSchedule(access: FleetAccess, order: AutoDrawlOrder, id: number): Promise<true>;
  deleteAutoDrawl(access: FleetAccess, id: number): Promise<true>;
}
