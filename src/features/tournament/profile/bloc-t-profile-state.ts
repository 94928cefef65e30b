import { BlocCommonStateLoaded } from '#/base/bloc-common-state';
import type { EntityTProfile } from '#/core/tournament/domain/entity/entity-t-profile';
import type { EntityTRates } from '#/core/tournament/domain/entity/entity-t-rates';
import type { ChartSpot } from '#/features/tournament/profile/week-chart-data';

export class OnLoadedProfile extends BlocCommonStateLoaded {
  /** None when the rates could not be read. */
  readonly rates: EntityTRates | null;
  readonly profile: EntityTProfile | null;
  /** The week's seven points; none without week entries. */
  readonly spots: readonly ChartSpot[] | null;

  constructor(
    rates: EntityTRates | null,
    profile: EntityTProfile | null,
    spots: readonly ChartSpot[] | null,
  ) {
    super();
    this.rates = rates;
    this.profile = profile;
    this.spots = spots;
  }

  equals(): boolean {
    return false;
  }
}
