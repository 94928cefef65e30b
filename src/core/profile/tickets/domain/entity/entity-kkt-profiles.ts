import type { EntityKktProfile } from '#/core/profile/tickets/domain/entity/entity-kkt-profile';

/** Whether the driver may issue receipts, and his profiles in the server's order. */
export class EntityKktProfiles {
  declare readonly available: boolean;
  declare readonly profiles: readonly EntityKktProfile[];

  constructor(fields: EntityKktProfiles) {
    Object.assign(this, fields);
  }
}
