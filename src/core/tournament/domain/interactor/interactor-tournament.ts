/*
 * Hands tournament calls on to the repository and returns its promises untouched, so failures
 * reach the caller as the repository's result values. It keeps no data of its own: instances built
 * over the same repository share that repository's profile. The one thing it decides itself is
 * which events page is read.
 */
import type { EntityDTOBase } from '#/base/result';
import type { Rxv } from '#/base/rxv';
import type { EntityTEvents } from '#/core/tournament/domain/entity/entity-t-events';
import type { EntityTOnboarding } from '#/core/tournament/domain/entity/entity-t-onboarding';
import type { EntityTProfile } from '#/core/tournament/domain/entity/entity-t-profile';
import type { EntityTRates } from '#/core/tournament/domain/entity/entity-t-rates';
import type { EntityTRating } from '#/core/tournament/domain/entity/entity-t-rating';
import type { EntityTRegion } from '#/core/tournament/domain/entity/entity-t-region';
import type { RepositoryTournament } from '#/core/tournament/domain/repository/repository-tournament';

/** The events page every caller reads: the first 50, oldest first. */
const FIRST_EVENTS_PAGE = 1;

/** The tournament, as its repository gives it. */
export class InteractorTournament {
  readonly #repo: RepositoryTournament;

  constructor(repo: RepositoryTournament) {
    this.#repo = repo;
  }

  /** The member profile of the last successful profile call; its current value is read. */
  get profileTournament(): Rxv<EntityTProfile | null> {
    return this.#repo.profileTournament;
  }

  getTProfile(): Promise<EntityDTOBase<EntityTProfile>> {
    return this.#repo.getTProfile();
  }

  /**
   * Success does not refresh `profileTournament`, so follow it with `getTProfile`. A region's
   * `regionId` may be null in its entity, so the caller has to rule that out first.
   */
  postProfile(nickname: string, regionId: number): Promise<EntityDTOBase<EntityTProfile>> {
    return this.#repo.postProfile(nickname, regionId);
  }

  checkNickname(nickname: string): Promise<EntityDTOBase<string>> {
    return this.#repo.checkNickname(nickname);
  }

  getRegions(): Promise<EntityDTOBase<EntityTRegion[]>> {
    return this.#repo.getRegions();
  }

  getOnboarding(page: number): Promise<EntityDTOBase<EntityTOnboarding>> {
    return this.#repo.getOnboarding(page);
  }

  /**
   * The answer is a whole onboarding page: read the count from `pages`, not from `page`.
   */
  getOnboardingTotal(): Promise<EntityDTOBase<EntityTOnboarding>> {
    return this.#repo.getOnboardingTotal();
  }

  getLeagueRating(): Promise<EntityDTOBase<EntityTRating>> {
    return this.#repo.getLeagueRating();
  }

  getMemberRates(): Promise<EntityDTOBase<EntityTRates>> {
    return this.#repo.getMemberRates();
  }

  /**
   * Takes no page number, so events beyond page 1 cannot be reached from here, even when the
   * answer's `pages` is above 1.
   */
  getEvents(): Promise<EntityDTOBase<EntityTEvents>> {
    return this.#repo.getEvents(FIRST_EVENTS_PAGE);
  }

  /**
   * An event's `eventId` can be null, while this needs a number: check it before calling.
   */
  putEventRead(eventId: number): Promise<EntityDTOBase<number>> {
    return this.#repo.putEventRead(eventId);
  }
}
