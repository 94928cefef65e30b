import type { EntityDTOBase } from '#/base/result';
import type {
  EntityReferralLink,
  EntityReferralSettings,
  EntityReferrals,
} from '#/core/profile/referral/domain/entity/entity-referral';

/**
 * The fleet's referral programme and the driver's invitations. Every call answers with a result
 * value and never throws; without a stored session nothing is sent.
 */
export interface RepositoryReferral {
  getReferralSettings(): Promise<EntityDTOBase<EntityReferralSettings>>;
  /** How many invitations the driver has sent; a reply without the total fails. */
  getTotalReferrals(): Promise<EntityDTOBase<number>>;
  /** The first `count` invitations; ask with the total to have them all. */
  getReferrals(count: number): Promise<EntityDTOBase<EntityReferrals>>;
  getReferralLink(): Promise<EntityDTOBase<EntityReferralLink>>;
}
