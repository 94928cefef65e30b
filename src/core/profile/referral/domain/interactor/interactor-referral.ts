/*
 * Passes the referral calls on to the repository unchanged and holds nothing but that reference.
 * Failures arrive as result values.
 */
import type { EntityDTOBase } from '#/base/result';
import type {
  EntityReferralLink,
  EntityReferralSettings,
  EntityReferrals,
} from '#/core/profile/referral/domain/entity/entity-referral';
import type { RepositoryReferral } from '#/core/profile/referral/domain/repository/repository-referral';

/** The referral programme, as the referral repository gives it. */
export class InteractorReferral {
  readonly #repo: RepositoryReferral;

  constructor(repo: RepositoryReferral) {
    this.#repo = repo;
  }

  getReferralSettings(): Promise<EntityDTOBase<EntityReferralSettings>> {
    return this.#repo.getReferralSettings();
  }

  getTotalReferrals(): Promise<EntityDTOBase<number>> {
    return this.#repo.getTotalReferrals();
  }

  /**
   * To get all invitations, await getTotalReferrals first and pass its number: a total of 3 asks
   * for one page of 3.
   */
  getReferrals(count: number): Promise<EntityDTOBase<EntityReferrals>> {
    return this.#repo.getReferrals(count);
  }

  getReferralLink(): Promise<EntityDTOBase<EntityReferralLink>> {
    return this.#repo.getReferralLink();
  }
}
