import { EntityDTOWithData, errorMessageOf } from '#/base/result';
import type { EntityAggregatorLimits } from '#/core/main/domain/entity/entity-aggregator-limits';
import type { EntityCommissionList } from '#/core/main/domain/entity/entity-commission-list';
import type { EntityGroup } from '#/core/main/domain/entity/entity-group';
import type { InteractorCommissions } from '#/core/main/domain/interactor/interactor-commissions';
import type { InteractorGroup } from '#/core/main/domain/interactor/interactor-group';
import type { EntityUiBalances } from '#/features/balance/entity-ui-balances';
import { mathLimits } from '#/features/cashout/math-limits';

const LIMITS_FAILED = 'Не удалось загрузить лимиты';
const COMMISSIONS_FAILED = 'Не удалось загрузить комиссии';

export interface BalanceTermsSources {
  readonly interactorGroup: Pick<InteractorGroup, 'getAggregatorLimits' | 'getGroup'>;
  readonly interactorCommissions: Pick<InteractorCommissions, 'commissions'>;
}

/** The commission scales and limits of one balance, as numbers; null where a load failed. */
export interface BalanceTerms {
  readonly scales: readonly EntityCommissionList[] | null;
  readonly limits: EntityAggregatorLimits | EntityGroup | null;
  /** The balance belongs to a driver group. */
  readonly inGroup: boolean;
}

/**
 * Loads the scales and limits of a balance row: its driver group's when it has one, else its
 * fleet-aggregator link's. Each failed load is told once through `onFailure`.
 */
export async function loadBalanceTerms(
  row: Pick<EntityUiBalances, 'taxisAggregatorsId' | 'vtGroupId'>,
  sources: BalanceTermsSources,
  onFailure: (message: string) => void,
): Promise<BalanceTerms> {
  const linkId = row.taxisAggregatorsId ?? 0;
  const groupId = row.vtGroupId ?? 0;
  const inGroup = groupId !== 0;
  const [scalesReply, limitsReply] = await Promise.all([
    sources.interactorCommissions.commissions(inGroup ? groupId : linkId, inGroup ? 1 : 0),
    inGroup
      ? sources.interactorGroup.getGroup(linkId, groupId)
      : sources.interactorGroup.getAggregatorLimits(linkId),
  ]);
  const scales = scalesReply instanceof EntityDTOWithData ? scalesReply.data.commissions : null;
  if (scales === null) onFailure(errorMessageOf(scalesReply) || COMMISSIONS_FAILED);
  const limitsData = limitsReply instanceof EntityDTOWithData ? limitsReply.data : null;
  const limits = Array.isArray(limitsData) ? (limitsData[0] ?? null) : limitsData;
  if (limits === null) onFailure(errorMessageOf(limitsReply) || LIMITS_FAILED);
  return { scales, limits, inGroup };
}

/**
 * The fee of one withdrawal of `amount` to an account of `typeCard`, worked out afresh from these
 * terms only; null when the scales are not known, rather than a fee from other terms.
 */
export function feeOf(terms: BalanceTerms, amount: number, typeCard: number | null): number | null {
  if (terms.scales === null) return null;
  return mathLimits({
    amount,
    typeCard,
    commissionList: terms.scales,
    limits: terms.limits,
    inGroup: terms.inGroup,
  });
}
