import type { EntityDTOBase } from '#/base/result';
import type { EntityRegularPayments } from '#/core/profile/regular_payments/domain/entity/entity-regular-payments';

/**
 * The fleet's regular charges on the signed-in driver. Answers with a result value and never
 * throws; without a stored session nothing is sent.
 */
export interface RepositoryRegularPayments {
  /** In the server's order; a reply without charges gives an empty list. */
  getRegularPayments(): Promise<EntityDTOBase<EntityRegularPayments[]>>;
}
