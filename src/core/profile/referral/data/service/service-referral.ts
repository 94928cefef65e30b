import type { FleetAccess } from '#/core/network/fleet-session';
import type { DtoReferralLink } from '#/core/profile/referral/data/dto/dto-referral-link';
import type { DtoReferralSettings } from '#/core/profile/referral/data/dto/dto-referral-settings';
import type { DtoReferrals } from '#/core/profile/referral/data/dto/dto-referrals';

/** The referral programme on the fleet server. Each raises on failure. */
export interface ServiceReferral {
  getReferralSettings(access: FleetAccess): Promise<DtoReferralSettings>;
  /** Null when the reply carries no total. */
  getTotalReferrals(access: FleetAccess): Promise<number | null>;
  getReferrals(access: FleetAccess, count: number): Promise<DtoReferrals>;
  getReferralLink(access: FleetAccess): Promise<DtoReferralLink>;
}
