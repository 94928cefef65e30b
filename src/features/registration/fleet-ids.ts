import type { EntityCheckTaxis } from '#/core/auth/domain/entity/entity-check-taxis';

export interface FleetIds {
  serverId: number;
  taxisId: number;
}

/** The ids every sign-in request of a fleet carries; null when the record lacks one. */
export function fleetIdsOf({
  serverId,
  taxisId,
}: Pick<EntityCheckTaxis, 'serverId' | 'taxisId'>): FleetIds | null {
  return serverId == null || taxisId == null ? null : { serverId, taxisId };
}
