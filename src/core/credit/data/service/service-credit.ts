import type { DtoCreditApplication } from '#/core/credit/data/dto/dto-credit-application';
import type { DtoCreditBorrower } from '#/core/credit/data/dto/dto-credit-borrower';
import type { DtoCreditCalculator } from '#/core/credit/data/dto/dto-credit-calculator';
import type { DtoCreditDictionary } from '#/core/credit/data/dto/dto-credit-dictionary';
import type { DtoCreditDoc } from '#/core/credit/data/dto/dto-credit-doc';
import type { DtoCreditDocsTypeAgreement } from '#/core/credit/data/dto/dto-credit-docs-types';
import type { DtoCreditFaq } from '#/core/credit/data/dto/dto-credit-faq';
import type { DtoCreditGetBorrower } from '#/core/credit/data/dto/dto-credit-get-borrower';
import type { DtoCreditOffers } from '#/core/credit/data/dto/dto-credit-offers';
import type { DtoCreditOrganization } from '#/core/credit/data/dto/dto-credit-organization';
import type { DtoCreditPassportStatus } from '#/core/credit/data/dto/dto-credit-passport-status';
import type { DtoCreditScoring } from '#/core/credit/data/dto/dto-credit-scoring';
import type { CreditDictionaryType } from '#/core/credit/data/endpoint/endpoint-credit-dictionary';
import type { EntityCreditDocsSign } from '#/core/credit/domain/entity/entity-credit-docs-sign';
import type {
  CreditApplicationRequest,
  CreditCalculatorRequest,
  CreditDocumentPage,
} from '#/core/credit/domain/repository/credit-call-values';

/**
 * The credit calls on the fleet server: token, server address and the driver id first. Each call
 * raises on failure; the repository turns that into a result.
 */
export interface ServiceCredit {
  /** Null when none is offered. */
  getCreditOrganizations(
    token: string,
    server: string,
    driverId: number,
  ): Promise<DtoCreditOrganization[] | null>;
  creditScoring(
    token: string,
    server: string,
    driverId: number,
    organizationUuid: string,
  ): Promise<DtoCreditScoring>;
  /** The reply's payload is not read. */
  creditApplication(
    token: string,
    server: string,
    driverId: number,
    application: CreditApplicationRequest,
  ): Promise<true>;
  getCreditApplication(
    token: string,
    server: string,
    driverId: number,
    organizationUuid: string,
  ): Promise<DtoCreditApplication>;
  /** The payment page's address. */
  creditSBCPay(
    token: string,
    server: string,
    driverId: number,
    organizationUuid: string,
    amount: number,
  ): Promise<string>;
  /** Null when there are none. */
  getCreditFaq(token: string, server: string, driverId: number): Promise<DtoCreditFaq[] | null>;

  /** Null when the reply carried no offers. */
  borrowerOffers(
    token: string,
    server: string,
    driverId: number,
    organizationUuid: string,
    borrowerUuid: string,
  ): Promise<DtoCreditOffers | null>;

  getCreditDocumentsTypes(
    token: string,
    server: string,
    driverId: number,
    page: CreditDocumentPage,
    organizationUuid: string,
  ): Promise<DtoCreditDocsTypeAgreement[]>;
  getCreditDocsContent(
    token: string,
    server: string,
    driverId: number,
    organizationUuid: string,
    page: CreditDocumentPage,
    docType: string,
  ): Promise<DtoCreditDoc>;
  /** Signs the questionnaire's documents; the borrower's uuid. */
  borrowerConfirm(
    token: string,
    server: string,
    driverId: number,
    documents: readonly EntityCreditDocsSign[],
    organizationUuid: string,
  ): Promise<string>;

  /** Signs the loan's documents with the SMS code; the reply's payload is not read. */
  creditConfirm(
    token: string,
    server: string,
    driverId: number,
    documents: readonly EntityCreditDocsSign[],
    organizationUuid: string,
    smsCode: string,
  ): Promise<true>;
  /** The reply's payload is not read. */
  creditCodeResend(
    token: string,
    server: string,
    driverId: number,
    organizationUuid: string,
  ): Promise<true>;

  getPassportStatus(
    token: string,
    server: string,
    driverId: number,
    organizationUuid: string,
    borrowerUuid: string,
  ): Promise<DtoCreditPassportStatus>;
  /** `file` is the photo in base64. */
  sendPassport(
    token: string,
    server: string,
    driverId: number,
    organizationUuid: string,
    borrowerUuid: string,
    file: string,
  ): Promise<DtoCreditPassportStatus>;

  creditCalculator(
    token: string,
    server: string,
    driverId: number,
    calculation: CreditCalculatorRequest,
  ): Promise<DtoCreditCalculator>;
  /** The card-linking page's address. */
  creditSBCLink(
    token: string,
    server: string,
    driverId: number,
    organizationUuid: string,
  ): Promise<string>;
  /** Null when the lender keeps no borrower yet. */
  getBorrower(
    token: string,
    server: string,
    driverId: number,
    organizationUuid: string,
  ): Promise<DtoCreditGetBorrower | null>;
  /** The reply is not read beyond its envelope. */
  creditCreate(
    token: string,
    server: string,
    driverId: number,
    borrower: DtoCreditBorrower,
  ): Promise<true>;
  /** No driver id; an empty "data", or one without "options", fails. */
  getCreditDictionary(
    token: string,
    server: string,
    organizationUuid: string,
    dictType: CreditDictionaryType,
  ): Promise<DtoCreditDictionary[]>;
}
