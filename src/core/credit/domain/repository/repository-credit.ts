import type { EntityDTOBase } from '#/base/result';
import type { Rxv } from '#/base/rxv';
import type { CreditDictionaryType } from '#/core/credit/data/endpoint/endpoint-credit-dictionary';
import type { EntityCreditApplication } from '#/core/credit/domain/entity/entity-credit-application';
import type { EntityCreditBorrower } from '#/core/credit/domain/entity/entity-credit-borrower';
import type { EntityCreditDictionary } from '#/core/credit/domain/entity/entity-credit-dictionary';
import type { EntityCreditFaq } from '#/core/credit/domain/entity/entity-credit-faq';
import type { EntityCreditGetBorrower } from '#/core/credit/domain/entity/entity-credit-get-borrower';
import type { EntityCreditOrganization } from '#/core/credit/domain/entity/entity-credit-organization';
import type { EntityCreditScoring } from '#/core/credit/domain/entity/entity-credit-scoring';
import type { CreditApplicationRequest } from '#/core/credit/domain/repository/credit-call-values';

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
  creditScoring(
    driverId: number,
    organizationUuid: string,
  ): Promise<EntityDTOBase<EntityCreditScoring>>;
  /** True once the server took it; its reply's payload is not read. */
  creditApplication(
    driverId: number,
    application: CreditApplicationRequest,
  ): Promise<EntityDTOBase<boolean>>;
  getCreditApplication(
    driverId: number,
    organizationUuid: string,
  ): Promise<EntityDTOBase<EntityCreditApplication>>;
  /** The address of the payment page, as the server gave it. */
  creditSBCPay(
    driverId: number,
    organizationUuid: string,
    amount: number,
  ): Promise<EntityDTOBase<string>>;
  /** In the server's order; empty when there are none. */
  getCreditFaq(driverId: number): Promise<EntityDTOBase<EntityCreditFaq[]>>;
  /** A success holding null when the lender keeps no borrower yet. */
  getBorrower(
    driverId: number,
    organizationUuid: string,
  ): Promise<EntityDTOBase<EntityCreditGetBorrower | null>>;
  creditCreate(driverId: number, borrower: EntityCreditBorrower): Promise<EntityDTOBase<true>>;
  /** In the lender's order. */
  getCreditDictionary(
    organizationUuid: string,
    dictType: CreditDictionaryType,
  ): Promise<EntityDTOBase<EntityCreditDictionary[]>>;
}
