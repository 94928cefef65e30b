import type { EntityDTOBase } from '#/base/result';
import type { Rxv } from '#/base/rxv';
import type { EntityTEvents } from '#/core/tournament/domain/entity/entity-t-events';
import type { EntityTOnboarding } from '#/core/tournament/domain/entity/entity-t-onboarding';
import type { EntityTProfile } from '#/core/tournament/domain/entity/entity-t-profile';
import type { EntityTRates } from '#/core/tournament/domain/entity/entity-t-rates';
import type { EntityTRating } from '#/core/tournament/domain/entity/entity-t-rating';
import type { EntityTRegion } from '#/core/tournament/domain/entity/entity-t-region';

/**
 * The tournament's data. Every call answers with a result value and never throws; without a stored
 * session nothing is sent. A 404 of the profile means the driver is not a member; a 409 of the
 * nickname check that the nickname is taken.
 */
export interface RepositoryTournament {
  /** The profile of the last successful profile call; none again once the driver signs out. */
  readonly profileTournament: Rxv<EntityTProfile | null>;
  getTProfile(): Promise<EntityDTOBase<EntityTProfile>>;
  /** Leaves `profileTournament` alone: the caller asks for the profile again. */
  postProfile(nickname: string, regionId: number): Promise<EntityDTOBase<EntityTProfile>>;
  /** The nickname the service checked; success means it is free. */
  checkNickname(nickname: string): Promise<EntityDTOBase<string>>;
  getRegions(): Promise<EntityDTOBase<EntityTRegion[]>>;
  getOnboarding(page: number): Promise<EntityDTOBase<EntityTOnboarding>>;
  /** Page 1, whose `pages` is the number of pages. */
  getOnboardingTotal(): Promise<EntityDTOBase<EntityTOnboarding>>;
  getLeagueRating(): Promise<EntityDTOBase<EntityTRating>>;
  getMemberRates(): Promise<EntityDTOBase<EntityTRates>>;
  getEvents(page: number): Promise<EntityDTOBase<EntityTEvents>>;
  putEventRead(eventId: number): Promise<EntityDTOBase<number>>;
}
