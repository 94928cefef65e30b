/*
 * Turns each tournament call into an endpoint, sends it through the executor and reads the answer.
 * Calls that give DTOs go through #read, which hands the answer to a response class; checkNickname
 * and putEventRead pick a single value with a schema instead. Nothing is caught here, so a failed
 * request or an unreadable answer rejects the returned promise.
 */
import * as v from 'valibot';
import type { ApiExecutor } from '#/core/network/api-executor';
import type { ApiBaseResponse } from '#/core/network/api-response';
import type { BaseEndpoint } from '#/core/network/base-endpoint';
import { integer, readJson, text } from '#/core/network/json-fields';
import type { DtoTEvents } from '#/core/tournament/data/dto/dto-t-events';
import type { DtoTOnboarding } from '#/core/tournament/data/dto/dto-t-onboarding';
import type { DtoTProfile } from '#/core/tournament/data/dto/dto-t-profile';
import type { DtoTRates } from '#/core/tournament/data/dto/dto-t-rates';
import type { DtoTRating } from '#/core/tournament/data/dto/dto-t-rating';
import type { DtoTRegion } from '#/core/tournament/data/dto/dto-t-region';
import {
  EndpointCheckNickname,
  EndpointCheckNicknameData,
} from '#/core/tournament/data/endpoint/endpoint-check-nickname';
import {
  EndpointEventRead,
  EndpointEventReadData,
} from '#/core/tournament/data/endpoint/endpoint-event-read';
import {
  EndpointEvents,
  EndpointEventsData,
} from '#/core/tournament/data/endpoint/endpoint-events';
import {
  EndpointLeagueRating,
  EndpointLeagueRatingData,
} from '#/core/tournament/data/endpoint/endpoint-league-rating';
import {
  EndpointOnboarding,
  EndpointOnboardingData,
} from '#/core/tournament/data/endpoint/endpoint-onboarding';
import {
  EndpointPostProfile,
  EndpointPostProfileData,
} from '#/core/tournament/data/endpoint/endpoint-post-profile';
import { EndpointRates, EndpointRatesData } from '#/core/tournament/data/endpoint/endpoint-rates';
import {
  EndpointRegions,
  EndpointRegionsData,
} from '#/core/tournament/data/endpoint/endpoint-regions';
import {
  EndpointTProfile,
  EndpointTProfileData,
} from '#/core/tournament/data/endpoint/endpoint-t-profile';
import { ResponseEvents } from '#/core/tournament/data/exchange/response-events';
import { ResponseLeagueRating } from '#/core/tournament/data/exchange/response-league-rating';
import { ResponseOnboarding } from '#/core/tournament/data/exchange/response-onboarding';
import { ResponseRates } from '#/core/tournament/data/exchange/response-rates';
import { ResponseRegions } from '#/core/tournament/data/exchange/response-regions';
import { ResponseTProfile } from '#/core/tournament/data/exchange/response-t-profile';
import type { ServiceTournament } from '#/core/tournament/data/service/service-tournament';

// The two answers read without an envelope class: one value out of their "data" object.
const CheckedNickname = v.object({ data: v.object({ nickname: text }) });
/**
 * The key must be present and hold a whole number: {"data":{"readed":1}} passes,
 * {"data":{"read":1}} fails. Keys the schema does not name are ignored.
 */
const ReadMark = v.object({ data: v.object({ readed: integer }) });

/** The tournament calls over the executor. */
export class ServiceTournamentImpl implements ServiceTournament {
  readonly executor: ApiExecutor;

  constructor(executor: ApiExecutor) {
    this.executor = executor;
  }

  getTProfile(server: string, token: string): Promise<DtoTProfile> {
    // Endpoints take the token before the server, the reverse of this method's own parameters.
    // Both are strings, so the compiler does not notice a swap.
    const endpoint = new EndpointTProfile(token, server, new EndpointTProfileData());
    return this.#read(endpoint, ResponseTProfile.parseFromJson);
  }

  postProfile(
    nickname: string,
    regionId: number,
    server: string,
    token: string,
  ): Promise<DtoTProfile> {
    const data = new EndpointPostProfileData({ nickname, regionId });
    // Registration answers with the same profile shape as getTProfile, hence the shared response
    // class.
    return this.#read(new EndpointPostProfile(token, server, data), ResponseTProfile.parseFromJson);
  }

  async checkNickname(nickname: string, server: string, token: string): Promise<string> {
    const data = new EndpointCheckNicknameData({ nickname });
    const answer = await new EndpointCheckNickname(token, server, data).request(this.executor);
    // The schema covers the whole envelope, so the nickname sits under a second data. The value
    // returned is the one the reply names, not the argument.
    return readJson(CheckedNickname, answer.data).data.nickname;
  }

  async getRegions(server: string, token: string): Promise<readonly DtoTRegion[]> {
    const endpoint = new EndpointRegions(token, server, new EndpointRegionsData());
    // The response class wraps the list in an object; callers get the bare list, in the reply's
    // order.
    return (await this.#read(endpoint, ResponseRegions.parseFromJson)).regions;
  }

  getOnboarding(page: number, server: string, token: string): Promise<DtoTOnboarding> {
    const data = new EndpointOnboardingData({ page });
    return this.#read(
      new EndpointOnboarding(token, server, data),
      ResponseOnboarding.parseFromJson,
    );
  }

  getOnboardingTotal(server: string, token: string): Promise<DtoTOnboarding> {
    // The page count has no endpoint of its own here: page 1 is requested like any other, and the
    // caller reads pages from it.
    return this.getOnboarding(1, server, token);
  }

  getLeagueRating(server: string, token: string): Promise<DtoTRating> {
    const endpoint = new EndpointLeagueRating(token, server, new EndpointLeagueRatingData());
    return this.#read(endpoint, ResponseLeagueRating.parseFromJson);
  }

  getMemberRates(server: string, token: string): Promise<DtoTRates> {
    const endpoint = new EndpointRates(token, server, new EndpointRatesData());
    return this.#read(endpoint, ResponseRates.parseFromJson);
  }

  getEvents(page: number, server: string, token: string): Promise<DtoTEvents> {
    const data = new EndpointEventsData({ page });
    return this.#read(new EndpointEvents(token, server, data), ResponseEvents.parseFromJson);
  }

  async putEventRead(eventId: number, server: string, token: string): Promise<number> {
    const data = new EndpointEventReadData({ eventId });
    const answer = await new EndpointEventRead(token, server, data).request(this.executor);
    // The mark is taken from the reply, so the caller learns what the server reports, not what was
    // sent.
    return readJson(ReadMark, answer.data).data.readed;
  }

  /**
   * The readers can be passed unbound because each parseFromJson names its class instead of using
   * this. The intersection type pins data to T, which the response classes meet by redeclaring it.
   */
  async #read<T>(
    endpoint: BaseEndpoint,
    reader: (text: string) => ApiBaseResponse<T> & { readonly data: T },
  ): Promise<T> {
    const answer = await endpoint.request(this.executor);
    // The readers take text, so the parsed answer is serialised again, as the whole envelope and
    // not just its "data".
    return reader(JSON.stringify(answer.data)).data;
  }
}
