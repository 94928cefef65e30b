import type { EntityTMemberRates } from '#/core/tournament/domain/entity/entity-t-member-rates';

/** The league table of the driver's league, in three zones. Compares by value. */
export class EntityTRating {
  declare readonly daysLeft: number | null;
  /** The days left as a ready-made text, shown as it comes. */
  declare readonly daysLeftText: string | null;
  declare readonly group: number | null;
  declare readonly leagueName: string | null;
  declare readonly regionName: string | null;
  // The lists are sorted in place by the league's state holder.
  /** The promotion zone. */
  declare readonly membersRatesUpgrade: EntityTMemberRates[] | null;
  declare readonly membersRatesStay: EntityTMemberRates[] | null;
  /** The relegation zone. */
  declare readonly membersRatesDowngrade: EntityTMemberRates[] | null;

  constructor(fields: EntityTRating) {
    Object.assign(this, fields);
  }
}
