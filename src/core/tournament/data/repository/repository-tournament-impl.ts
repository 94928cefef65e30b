/*
 * Offers the tournament service to the domain layer: each request method runs its service call
 * through FleetSession.call, which hands over the token and server, and DTO answers are turned
 * into entities. Results and failures come back in EntityDTOBase. The profile is the one answer
 * that is also kept, in profileTournament: reading it fills the channel, the end of the session
 * empties it, and the other calls leave it alone.
 */
import type { EntityDTOBase } from '#/base/result';
import { Rxv, type RxvSubscription } from '#/base/rxv';
import { FleetSession, type FleetSessionChannels } from '#/core/network/fleet-session';
import type { SessionToken } from '#/core/network/session-guard';
import type { ServiceTournament } from '#/core/tournament/data/service/service-tournament';
import type { EntityTEvents } from '#/core/tournament/domain/entity/entity-t-events';
import type { EntityTOnboarding } from '#/core/tournament/domain/entity/entity-t-onboarding';
import type { EntityTProfile } from '#/core/tournament/domain/entity/entity-t-profile';
import type { EntityTRates } from '#/core/tournament/domain/entity/entity-t-rates';
import type { EntityTRating } from '#/core/tournament/domain/entity/entity-t-rating';
import type { EntityTRegion } from '#/core/tournament/domain/entity/entity-t-region';
import type { RepositoryTournament } from '#/core/tournament/domain/repository/repository-tournament';

/** The session store's channels the tournament reads; the session is also listened to. */
export interface TournamentSessionChannels extends FleetSessionChannels {
  readonly session: {
    readonly value: SessionToken | null;
    listen(onData: (session: SessionToken | null) => void): RxvSubscription;
  };
}

export class RepositoryTournamentImpl implements RepositoryTournament {
  readonly service: ServiceTournament;
  /**
   * Null before the first successful read and again after the session ends, so null does not prove
   * that the driver is no member; the 404 from getTProfile does.
   */
  readonly profileTournament = new Rxv<EntityTProfile | null>(null);
  readonly #fleet: FleetSession;

  constructor(repositoryAuth: TournamentSessionChannels, service: ServiceTournament) {
    this.service = service;
    this.#fleet = new FleetSession(repositoryAuth);
    // The profile holds the driver's full name: it must not outlive his session on this device.
    repositoryAuth.session.listen((session) => {
      // A non-null session, such as one with a new token, leaves the stored profile in place.
      if (session === null) this.profileTournament.value = null;
    });
  }

  getTProfile(): Promise<EntityDTOBase<EntityTProfile>> {
    return this.#fleet.call(async ({ token, server }) => {
      const profile = await this.service.getTProfile(server, token);
      // Runs after the await, so a refused or unreadable reply leaves the earlier profile in the
      // channel. toEntity is called again for the return value, which gives the caller an object
      // of his own.
      this.profileTournament.value = profile.toEntity();
      return profile.toEntity();
    });
  }

  /**
   * The registered profile is returned but not published to profileTournament; getTProfile has to
   * be called afterwards to fill the channel.
   */
  postProfile(nickname: string, regionId: number): Promise<EntityDTOBase<EntityTProfile>> {
    return this.#fleet.call(async ({ token, server }) =>
      (await this.service.postProfile(nickname, regionId, server, token)).toEntity(),
    );
  }

  /**
   * The answer is already a plain string, so it is passed on without a toEntity step.
   */
  checkNickname(nickname: string): Promise<EntityDTOBase<string>> {
    return this.#fleet.call(({ token, server }) =>
      this.service.checkNickname(nickname, server, token),
    );
  }

  /**
   * map builds a new mutable array from the service's readonly list, in the same order.
   */
  getRegions(): Promise<EntityDTOBase<EntityTRegion[]>> {
    return this.#fleet.call(async ({ token, server }) =>
      (await this.service.getRegions(server, token)).map((region) => region.toEntity()),
    );
  }

  getOnboarding(page: number): Promise<EntityDTOBase<EntityTOnboarding>> {
    return this.#fleet.call(async ({ token, server }) =>
      (await this.service.getOnboarding(page, server, token)).toEntity(),
    );
  }

  getOnboardingTotal(): Promise<EntityDTOBase<EntityTOnboarding>> {
    return this.#fleet.call(async ({ token, server }) =>
      (await this.service.getOnboardingTotal(server, token)).toEntity(),
    );
  }

  getLeagueRating(): Promise<EntityDTOBase<EntityTRating>> {
    return this.#fleet.call(async ({ token, server }) =>
      (await this.service.getLeagueRating(server, token)).toEntity(),
    );
  }

  getMemberRates(): Promise<EntityDTOBase<EntityTRates>> {
    return this.#fleet.call(async ({ token, server }) =>
      (await this.service.getMemberRates(server, token)).toEntity(),
    );
  }

  getEvents(page: number): Promise<EntityDTOBase<EntityTEvents>> {
    return this.#fleet.call(async ({ token, server }) =>
      (await this.service.getEvents(page, server, token)).toEntity(),
    );
  }

  putEventRead(eventId: number): Promise<EntityDTOBase<number>> {
    return this.#fleet.call(({ token, server }) =>
      this.service.putEventRead(eventId, server, token),
    );
  }
}
