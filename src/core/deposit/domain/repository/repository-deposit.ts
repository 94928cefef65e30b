import type { EntityDTOBase } from '#/base/result';
import type { EntityDepositCommission } from '#/core/deposit/domain/entity/entity-deposit-commission';
import type { EntityGetDeposit } from '#/core/deposit/domain/entity/entity-get-deposit';

/**
 * The driver's pay-ins. Every call answers with a result value and never throws; without a
 * stored session nothing is sent.
 */
export interface RepositoryDeposit {
  getDeposits(): Promise<EntityDTOBase<EntityGetDeposit[]>>;
  /** A success holding null when the service gave no figure. */
  getCommission(amount: number): Promise<EntityDTOBase<EntityDepositCommission | null>>;
  /** The payment page address of the new request. */
  createDeposit(
    email: string,
    taxisAggregatorsId: number,
    amount: number,
  ): Promise<EntityDTOBase<string>>;
}
