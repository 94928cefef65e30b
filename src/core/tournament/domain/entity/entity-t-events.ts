import type { EntityTEvent } from '#/core/tournament/domain/entity/entity-t-event';

/** One page of the member's events. Compares by value. */
export class EntityTEvents {
  /** The page size as the service reports it (its reply spells the key so). */
  declare readonly counterperpage: number | null;
  /** In the service's order. */
  declare readonly events: EntityTEvent[] | null;
  declare readonly page: number | null;
  declare readonly pages: number | null;
  declare readonly sort: string | null;
  declare readonly total: number | null;

  constructor(fields: EntityTEvents) {
    Object.assign(this, fields);
  }
}
