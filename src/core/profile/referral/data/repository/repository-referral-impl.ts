/*
 * Runs each referral call inside a fleet session and answers with domain values. The session gives
 * the callback an access, the service fetches with it, and the reply is converted before the
 * callback ends. Errors thrown on the way come out as failure values.
 */
import type { EntityDTOBase } from '#/base/result';
import { FleetSession, type FleetSessionChannels } from '#/core/network/fleet-session';
import { required } from '#/core/network/required';
import type { ServiceReferral } from '#/core/profile/referral/data/service/service-referral';
import type {
  EntityReferralLink,
  EntityReferralSettings,
  EntityReferrals,
} from '#/core/profile/referral/domain/entity/entity-referral';
import type { RepositoryReferral } from '#/core/profile/referral/domain/repository/repository-referral';

export class RepositoryReferralImpl implements RepositoryReferral {
  readonly #service: ServiceReferral;
  readonly #fleet: FleetSession;

  constructor(service: ServiceReferral, repositoryAuth: FleetSessionChannels) {
    this.#service = service;
    this.#fleet = new FleetSession(repositoryAuth);
  }

  getReferralSettings(): Promise<EntityDTOBase<EntityReferralSettings>> {
    return this.#fleet.call(async (access) =>
      (await this.#service.getReferralSettings(access)).toEntity(),
    );
  }

  getTotalReferrals(): Promise<EntityDTOBase<number>> {
    // The service gives null for a reply without a total; required turns that into the error "The
    // invitation total is missing".
    return this.#fleet.call(async (access) =>
      required(await this.#service.getTotalReferrals(access), 'The invitation total'),
    );
  }

  getReferrals(count: number): Promise<EntityDTOBase<EntityReferrals>> {
    // The conversion stays inside the callback because toEntity throws on a page without its list,
    // and the session must catch that.
    return this.#fleet.call(async (access) =>
      (await this.#service.getReferrals(access, count)).toEntity(),
    );
  }

  getReferralLink(): Promise<EntityDTOBase<EntityReferralLink>> {
    return this.#fleet.call(async (access) =>
      (await this.#service.getReferralLink(access)).toEntity(),
    );
  }
}
