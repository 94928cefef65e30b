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
