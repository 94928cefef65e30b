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
import type { CreditDocumentPage } from '#/core/credit/domain/repository/credit-call-values';
import type { RepositoryCredit } from '#/core/credit/domain/repository/repository-credit';
import type { EntityDriverConfig } from '#/core/main/domain/entity/entity-driver-config';
import type { RepositoryMain } from '#/core/main/domain/repository/repository-main';

/**
 * Every credit operation, forwarded unchanged to the one credit repository; each takes the driver
 * id first (callers pass 0 when the user information has none).
 */
export class InteractorCredit {
  readonly #repo: RepositoryCredit;
  readonly #repoMain: Pick<RepositoryMain, 'getDriverConfig'>;

  constructor(repo: RepositoryCredit, repoMain: Pick<RepositoryMain, 'getDriverConfig'>) {
    this.#repo = repo;
    this.#repoMain = repoMain;
  }

  /** Shared by every instance: push true to reload the credit banner. */
  get refreshCredit(): Rxv<boolean | null> {
    return this.#repo.refreshCredit;
  }

  /** Rejects without a fleet record, or for a path that leads off the fleet server. */
  getFileUrl(path: string): Promise<string> {
    return this.#repo.getFileUrl(path);
  }

  /** Also published on the balances data's configuration channel. */
  getDriverConfig(): Promise<EntityDTOBase<EntityDriverConfig>> {
    return this.#repoMain.getDriverConfig();
  }

  getCreditOrganizations(
    driverId: number,
  ): Promise<EntityDTOBase<EntityCreditOrganization[] | null>> {
    return this.#repo.getCreditOrganizations(driverId);
  }

  creditScoring(
    driverId: number,
    organizationUuid: string,
  ): Promise<EntityDTOBase<EntityCreditScoring>> {
    return this.#repo.creditScoring(driverId, organizationUuid);
  }

  /** Applies for the product with the amount and term the calculator showed. */
  creditApplication(
    driverId: number,
    organizationUuid: string,
    productId: number,
    period: number,
    insuranceAccept: boolean,
    amount: number,
  ): Promise<EntityDTOBase<boolean>> {
    return this.#repo.creditApplication(driverId, {
      organizationUuid,
      productId,
      period,
      insuranceAccept,
      amount,
    });
  }

  getCreditApplication(
    driverId: number,
    organizationUuid: string,
  ): Promise<EntityDTOBase<EntityCreditApplication>> {
    return this.#repo.getCreditApplication(driverId, organizationUuid);
  }

  /** The address of a payment page outside the app; callers open it over https only. */
  creditSBCPay(
    driverId: number,
    organizationUuid: string,
    amount: number,
  ): Promise<EntityDTOBase<string>> {
    return this.#repo.creditSBCPay(driverId, organizationUuid, amount);
  }

  getCreditFaq(driverId: number): Promise<EntityDTOBase<EntityCreditFaq[]>> {
    return this.#repo.getCreditFaq(driverId);
  }

  /** The products the lender offers the borrower; null when none came. */
  borrowerOffers(
    driverId: number,
    organizationUuid: string,
    borrowerUuid: string,
  ): Promise<EntityDTOBase<EntityCreditOffers | null>> {
    return this.#repo.borrowerOffers(driverId, organizationUuid, borrowerUuid);
  }

  /** The documents of a signing page, none ticked; a reply without a list fails. */
  getCreditDocumentsTypes(
    driverId: number,
    page: CreditDocumentPage,
    organizationUuid: string,
  ): Promise<EntityDTOBase<EntityCreditDocsTypeAgreement[]>> {
    return this.#repo.getCreditDocumentsTypes(driverId, page, organizationUuid);
  }

  getCreditDocsContent(
    driverId: number,
    organizationUuid: string,
    page: CreditDocumentPage,
    docType: string,
  ): Promise<EntityDTOBase<EntityCreditDoc>> {
    return this.#repo.getCreditDocsContent(driverId, organizationUuid, page, docType);
  }

  /** Signs the questionnaire's documents, in the list's order; the borrower's uuid. */
  borrowerConfirm(
    driverId: number,
    documents: readonly EntityCreditDocsSign[],
    organizationUuid: string,
  ): Promise<EntityDTOBase<string>> {
    return this.#repo.borrowerConfirm(driverId, documents, organizationUuid);
  }

  /** Signs the loan's documents, in the list's order, with the SMS code. */
  creditConfirm(
    driverId: number,
    documents: readonly EntityCreditDocsSign[],
    organizationUuid: string,
    smsCode: string,
  ): Promise<EntityDTOBase<boolean>> {
    return this.#repo.creditConfirm(driverId, documents, organizationUuid, smsCode);
  }

  /** Asks for a new signing code. */
  creditCodeResend(driverId: number, organizationUuid: string): Promise<EntityDTOBase<boolean>> {
    return this.#repo.creditCodeResend(driverId, organizationUuid);
  }

  getPassportStatus(
    driverId: number,
    organizationUuid: string,
    borrowerUuid: string,
  ): Promise<EntityDTOBase<EntityCreditPassportStatus>> {
    return this.#repo.getPassportStatus(driverId, organizationUuid, borrowerUuid);
  }

  /** Sends the passport photo, `file` being its bytes in standard base64. */
  sendPassport(
    driverId: number,
    organizationUuid: string,
    borrowerUuid: string,
    file: string,
  ): Promise<EntityDTOBase<EntityCreditPassportStatus>> {
    return this.#repo.sendPassport(driverId, organizationUuid, borrowerUuid, file);
  }

  /** The server's reckoning for the product; amount and period are null until the driver sets them. */
  creditCalculator(
    driverId: number,
    productId: number,
    organizationUuid: string,
    amount: number | null,
    period: number | null,
  ): Promise<EntityDTOBase<EntityCreditCalculator>> {
    return this.#repo.creditCalculator(driverId, { organizationUuid, productId, amount, period });
  }

  /** The address of a card-linking page outside the app; callers open it over https only. */
  creditSBCLink(driverId: number, organizationUuid: string): Promise<EntityDTOBase<string>> {
    return this.#repo.creditSBCLink(driverId, organizationUuid);
  }

  getBorrower(
    driverId: number,
    organizationUuid: string,
  ): Promise<EntityDTOBase<EntityCreditGetBorrower | null>> {
    return this.#repo.getBorrower(driverId, organizationUuid);
  }

  /** Writes one questionnaire page with every answer so far. */
  creditNew(driverId: number, borrower: EntityCreditBorrower): Promise<EntityDTOBase<true>> {
    return this.#repo.creditCreate(driverId, borrower);
  }

  getCreditDictionarySpecialist(
    organizationUuid: string,
    dictType: CreditDictionaryType,
  ): Promise<EntityDTOBase<EntityCreditDictionary[]>> {
    return this.#repo.getCreditDictionary(organizationUuid, dictType);
  }
}
