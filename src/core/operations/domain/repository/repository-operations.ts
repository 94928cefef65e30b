import type { EntityDTOBase } from '#/base/result';
import type { EntityOperations } from '#/core/operations/domain/entity/entity-operations';

/**
 * The driver's operations on his fleet server. Every call answers with a result value and never
 * throws; without a stored session nothing is sent.
 */
export interface RepositoryOperations {
  /** Days as "yyyy-MM-dd"; no operations is an empty list. */
  operations(dateFrom: string, dateTo: string): Promise<EntityDTOBase<EntityOperations[]>>;
  getRRN(id: string): Promise<EntityDTOBase<string>>;
}
