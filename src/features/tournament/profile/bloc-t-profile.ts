/*
 * Loads the member's page in a fixed order and emits a single loaded state at the end. The
 * constructor starts the load: the rates come first, then each logo's address, and last the cached
 * profile is taken from its channel. The fields collect the results on the way, and closing the
 * holder stops the load before anything is emitted.
 */
import { BlocCommon } from '#/base/bloc-common';
import { BlocCommonStateLoading } from '#/base/bloc-common-state';
import { EntityDTOWithData } from '#/base/result';
import type { Rxv } from '#/base/rxv';
import type { InteractorAggregator } from '#/core/main/domain/interactor/interactor-aggregator';
import type { EntityTProfile } from '#/core/tournament/domain/entity/entity-t-profile';
import type { EntityTRates } from '#/core/tournament/domain/entity/entity-t-rates';
import type { InteractorTournament } from '#/core/tournament/domain/interactor/interactor-tournament';
import { OnLoadedProfile } from '#/features/tournament/profile/bloc-t-profile-state';
import { type ChartSpot, weekSpots } from '#/features/tournament/profile/week-chart-data';

export interface BlocTProfileSources {
  tournament: Pick<InteractorTournament, 'getMemberRates'>;
  aggregator: Pick<InteractorAggregator, 'getLogoUrl'>;
  /** The member profile the tournament read last. */
  profileTournament: Pick<Rxv<EntityTProfile | null>, 'value'>;
}

/**
 * The member's own page: his rates with their logos and week chart, and the profile the
 * tournament cached. One state, once all is in; a failed rates read is shown as no rates.
 */
export class BlocTProfile extends BlocCommon {
  readonly #sources: BlocTProfileSources;
  /**
   * Null until the load fills them; `rates` and `spots` stay null when the rates cannot be read.
   */
  rates: EntityTRates | null = null;
  profile: EntityTProfile | null = null;
  spots: ChartSpot[] | null = null;

  constructor(appBloc: unknown, sources: BlocTProfileSources) {
    super(appBloc, new BlocCommonStateLoading());
    this.#sources = sources;
    // Comes after the sources are set, since the load reads them before its first wait.
    void this.#init();
  }

  async #init(): Promise<void> {
    await this.#getMemberRates();
    if (this.isClosed) return;
    // Read only after the rates, so a profile that arrived meanwhile is the one shown.
    this.profile = this.#sources.profileTournament.value;
    this.emit(new OnLoadedProfile(this.rates, this.profile, this.spots));
  }

  async #getMemberRates(): Promise<void> {
    const result = await this.#sources.tournament.getMemberRates();
    if (!(result instanceof EntityDTOWithData)) return;
    const rates = result.data;
    this.rates = rates;
    const week = rates.memberRatesWeek ?? [];
    // An empty week leaves `spots` null instead of a flat line of zeros.
    if (week.length > 0) this.spots = weekSpots(week);
    for (const aggregator of rates.memberRatesAggregators ?? []) {
      if (!aggregator.logo) continue;
      // Overwrites the path in the rates entity itself, so the state carries ready addresses;
      // looked up one after another.
      aggregator.logo = await this.#sources.aggregator.getLogoUrl(aggregator.logo);
      if (this.isClosed) return;
    }
  }
}
