import type { EntityCheckTaxis } from '#/core/auth/domain/entity/entity-check-taxis';

/** The fleet check's result: the accepted fleets, "user" entries before "driver" entries. */
export class EntityCheckTaxisWithMarket {
  readonly taxis: readonly EntityCheckTaxis[];

  constructor(taxis: readonly EntityCheckTaxis[]) {
    this.taxis = taxis;
  }
}
