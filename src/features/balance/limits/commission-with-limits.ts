import type { EntityCommissionList } from '#/core/main/domain/entity/entity-commission-list';
import type { EntityLimitsUi } from '#/features/balance/limits/entity-limits-ui';

/** The limits of one balance with the commission scales that apply to it. */
export interface CommissionWithLimits {
  limits: EntityLimitsUi;
  /** The scales with their money as texts; null when they could not be loaded. */
  commissions: EntityCommissionList[] | null;
  /** The least commission's money text, filled by the balance tab; null until then or when unbounded. */
  minCommission: string | null;
}
