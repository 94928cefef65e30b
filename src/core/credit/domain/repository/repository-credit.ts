import type { EntityDTOBase } from '#/base/result';
import type { Rxv } from '#/base/rxv';
import type { CreditDictionaryType } from '#/core/credit/data/endpoint/endpoint-credit-dictionary';
import type { EntityCreditApplication } from '#/core/credit/domain/entity/entity-credit-application';
import type { EntityCreditBorrower } from '#/core/credit/domain/entity/entity-credit-borrower';
import type { EntityCreditCalculator } from '#/core/credit/domain/entity/entity-credit-calculator';
import type { EntityCreditDictionary } from '#/core/credit/domain/entity/entity-credit-dictionary';
import type { EntityCreditDoc } from '#/core/credit/domain/entity/entity-credit-doc';
import type { EntityCreditDocsSign } from '#/core/credit/domain/entity/entity-credit-docs-sign';
import type { EntityCreditDocsTypeAgreement } from '#/core/credit/domain/entity/entity-credit-docs-type-agreement';
import type { EntityCreditFaq } from '#/core/credit/domain/entity/entity-credit-faq';
import type { EntityCreditGetBorrower } from '#/core/credit/domain/entity/entity-credit-get-borrower';
import type { EntityCreditOffers } from '#/core/credit/domain/entity/entity-credit-offer';
import type { EntityCreditOrganization } from '#/core/credit/domain/entity/entity-credit-organization';
import type { EntityCreditPassportStatus } from '#/core/credit/domain/entity/entity-credit-passport-status';
import type { EntityCreditScoring } from '#/core/credit/domain/entity/entity-credit-scoring';
import type {
  CreditApplicationRequest,
  CreditCalculatorRequest,
  CreditDocumentPage,
} from '#/core/credit/domain/repository/credit-call-values';

/**
 * The credit data. Every call but the file address takes the driver id first, answers with a
 * result value and never throws; without a stored session nothing is sent.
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

  /** A success holding null when the reply carried no offers. */
  borrowerOffers(
    driverId: number,
    organizationUuid: string,
    borrowerUuid: string,
  ): Promise<EntityDTOBase<EntityCreditOffers | null>>;

  /** Fails when the reply carried no list. */
  getCreditDocumentsTypes(
    driverId: number,
    page: CreditDocumentPage,
    organizationUuid: string,
  ): Promise<EntityDTOBase<EntityCreditDocsTypeAgreement[]>>;
  getCreditDocsContent(
    driverId: number,
    organizationUuid: string,
    page: CreditDocumentPage,
    docType: string,
  ): Promise<EntityDTOBase<EntityCreditDoc>>;
  /** Signs the questionnaire's documents; the borrower's uuid. */
  borrowerConfirm(
    driverId: number,
    documents: readonly EntityCreditDocsSign[],
    organizationUuid: string,
  ): Promise<EntityDTOBase<string>>;

  /** Signs the loan's documents with the SMS code; true once the server took it. */
  creditConfirm(
    driverId: number,
    documents: readonly EntityCreditDocsSign[],
    organizationUuid: string,
    smsCode: string,
  ): Promise<EntityDTOBase<boolean>>;
  creditCodeResend(driverId: number, organizationUuid: string): Promise<EntityDTOBase<boolean>>;

  getPassportStatus(
    driverId: number,
    organizationUuid: string,
    borrowerUuid: string,
  ): Promise<EntityDTOBase<EntityCreditPassportStatus>>;
  /** `file` is the photo in base64. */
  sendPassport(
    driverId: number,
    organizationUuid: string,
    borrowerUuid: string,
    file: string,
  ): Promise<EntityDTOBase<EntityCreditPassportStatus>>;

  /** An empty answer fails. */
  creditCalculator(
    driverId: number,
    calculation: CreditCalculatorRequest,
  ): Promise<EntityDTOBase<EntityCreditCalculator>>;
  /** The address of the card-linking page, as the server gave it. */
  creditSBCLink(driverId: number, organizationUuid: string): Promise<EntityDTOBase<string>>;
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
