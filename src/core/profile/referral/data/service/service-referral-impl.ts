/*
 * Sends the referral requests and returns their parsed data. Each method builds an endpoint from
 * the access's token and server, then gives it to a request helper with the executor and the
 * parser for that reply. No session is kept here, so the caller passes the access every time.
 */
import type { ApiExecutor } from '#/core/network/api-executor';
import { requestData, requestRequiredData } from '#/core/network/endpoint-reply';
import type { FleetAccess } from '#/core/network/fleet-session';
import { ResponseTotal } from '#/core/network/response-total';
import type { DtoReferralLink } from '#/core/profile/referral/data/dto/dto-referral-link';
import type { DtoReferralSettings } from '#/core/profile/referral/data/dto/dto-referral-settings';
import type { DtoReferrals } from '#/core/profile/referral/data/dto/dto-referrals';
import {
  EndpointReferralLink,
  EndpointReferralLinkData,
} from '#/core/profile/referral/data/endpoint/endpoint-referral-link';
import {
  EndpointReferralSettings,
  EndpointReferralSettingsData,
} from '#/core/profile/referral/data/endpoint/endpoint-referral-settings';
import {
  EndpointReferralTotal,
  EndpointReferralTotalData,
} from '#/core/profile/referral/data/endpoint/endpoint-referral-total';
import {
  EndpointReferrals,
  EndpointReferralsData,
} from '#/core/profile/referral/data/endpoint/endpoint-referrals';
import { ResponseReferralLink } from '#/core/profile/referral/data/exchange/response-referral-link';
import { ResponseReferralSettings } from '#/core/profile/referral/data/exchange/response-referral-settings';
import { ResponseReferrals } from '#/core/profile/referral/data/exchange/response-referrals';
import type { ServiceReferral } from '#/core/profile/referral/data/service/service-referral';

/** The referral calls over the executor. */
export class ServiceReferralImpl implements ServiceReferral {
  readonly executor: ApiExecutor;

  constructor(executor: ApiExecutor) {
    this.executor = executor;
  }

  getReferralSettings({ token, server }: FleetAccess): Promise<DtoReferralSettings> {
    const endpoint = new EndpointReferralSettings(
      token,
      server,
      new EndpointReferralSettingsData(),
    );
    // Missing data is an error here, so the result is never null. An empty object counts as
    // missing: {} for the settings ends in a "carries no data" failure.
    return requestRequiredData(endpoint, this.executor, ResponseReferralSettings.parseFromJson);
  }

  getTotalReferrals({ token, server }: FleetAccess): Promise<number | null> {
    const endpoint = new EndpointReferralTotal(token, server, new EndpointReferralTotalData());
    // Unlike the other calls, this one lets a missing total through as null and leaves it to the
    // repository to fail.
    return requestData(endpoint, this.executor, ResponseTotal.parseFromJson);
  }

  getReferrals({ token, server }: FleetAccess, count: number): Promise<DtoReferrals> {
    // The count is sent unchecked as the page size: 3 gives countperpage=3 and 0 gives
    // countperpage=0.
    const data = new EndpointReferralsData({ countPerPage: count });
    const endpoint = new EndpointReferrals(token, server, data);
    // A page such as { total: 3 } still passes here; its missing list is noticed only in toEntity.
    return requestRequiredData(endpoint, this.executor, ResponseReferrals.parseFromJson);
  }

  getReferralLink({ token, server }: FleetAccess): Promise<DtoReferralLink> {
    const endpoint = new EndpointReferralLink(token, server, new EndpointReferralLinkData());
    // The parser is passed without its class, which works because it names the class itself and
    // does not use "this".
    return requestRequiredData(endpoint, this.executor, ResponseReferralLink.parseFromJson);
  }
}
