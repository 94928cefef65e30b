import type { EntityDTOBase } from '#/base/result';
import type { Rxv } from '#/base/rxv';
import type { EntityCreditOrganization } from '#/core/credit/domain/entity/entity-credit-organization';

/**
 * The credit data. Every call takes the driver id first, answers with a result value and never
 * throws; without a stored session nothing is sent.
 */
export interface RepositoryCredit {
  /** Writers push true; the credit banner reloads on each push. Null until the first. */
  readonly refreshCredit: Rxv<boolean | null>;
  /**
   * The address of a file on the current fleet server. Fails when no fleet record is stored or
   * when the path would lead off the fleet server's origin.
   */
  getFileUrl(path: string): Promise<string>;
  /** In the server's order; a success holding null when none is offered. */
  getCreditOrganizations(
    driverId: number,
  ): Promise<EntityDTOBase<EntityCreditOrganization[] | null>>;
}
