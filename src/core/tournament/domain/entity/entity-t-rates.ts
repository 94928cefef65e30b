import type { EntityTRatesAggregators } from '#/core/tournament/domain/entity/entity-t-rates-aggregators';
import type { EntityTRatesWeek } from '#/core/tournament/domain/entity/entity-t-rates-week';

/** The driver's own trip statistics. Compares by value. */
export class EntityTRates {
  declare readonly memberRatesAggregators: EntityTRatesAggregators[] | null;
  /** Trips in all. */
  declare readonly memberRatesAllCount: number | null;
  declare readonly memberRatesWeek: EntityTRatesWeek[] | null;
  /** Trips this week. */
  declare readonly memberRatesWeekCount: number | null;

  constructor(fields: EntityTRates) {
    Object.assign(this, fields);
  }
}
