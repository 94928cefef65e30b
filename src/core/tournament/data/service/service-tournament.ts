import type { DtoTEvents } from '#/core/tournament/data/dto/dto-t-events';
import type { DtoTOnboarding } from '#/core/tournament/data/dto/dto-t-onboarding';
import type { DtoTProfile } from '#/core/tournament/data/dto/dto-t-profile';
import type { DtoTRates } from '#/core/tournament/data/dto/dto-t-rates';
import type { DtoTRating } from '#/core/tournament/data/dto/dto-t-rating';
import type { DtoTRegion } from '#/core/tournament/data/dto/dto-t-region';

/**
 * The tournament on the fleet server: each call takes its own arguments, then the server address,
 * then the token, and raises on failure.
 */
export interface ServiceTournament {
  getTProfile(server: string, token: string): Promise<DtoTProfile>;
  postProfile(
    nickname: string,
    regionId: number,
    server: string,
    token: string,
  ): Promise<DtoTProfile>;
  /** The nickname the reply names; a taken one is refused with 409. */
  checkNickname(nickname: string, server: string, token: string): Promise<string>;
  getRegions(server: string, token: string): Promise<readonly DtoTRegion[]>;
  getOnboarding(page: number, server: string, token: string): Promise<DtoTOnboarding>;
  /** Page 1, whose "pages" is the number of pages. */
  getOnboardingTotal(server: string, token: string): Promise<DtoTOnboarding>;
  getLeagueRating(server: string, token: string): Promise<DtoTRating>;
  getMemberRates(server: string, token: string): Promise<DtoTRates>;
  getEvents(page: number, server: string, token: string): Promise<DtoTEvents>;
  /** The reply's "readed". */
  putEventRead(eventId: number, server: string, token: string): Promise<number>;
}
