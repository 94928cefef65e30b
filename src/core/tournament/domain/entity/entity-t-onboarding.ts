import type { EntityTItem } from '#/core/tournament/domain/entity/entity-t-item';

/** One onboarding page. Compares by value. */
export class EntityTOnboarding {
  declare readonly item: EntityTItem;
  /** This page's number. */
  declare readonly page: number | null;
  /** The number of onboarding pages. */
  declare readonly pages: number | null;

  constructor(fields: EntityTOnboarding) {
    Object.assign(this, fields);
  }
}
