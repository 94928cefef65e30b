import type { EntityDTOBase } from '#/base/result';
import { Rxv } from '#/base/rxv';
import type { RepositoryAuth } from '#/core/auth/domain/repository/repository-auth';
import { DtoCreditBorrower } from '#/core/credit/data/dto/dto-credit-borrower';
import type { CreditDictionaryType } from '#/core/credit/data/endpoint/endpoint-credit-dictionary';
import { fleetFileUrl } from '#/core/credit/data/repository/fleet-file-url';
import type { ServiceCredit } from '#/core/credit/data/service/service-credit';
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
import type { RepositoryCredit } from '#/core/credit/domain/repository/repository-credit';
import { FleetSession } from '#/core/network/fleet-session';
import { required } from '#/core/network/required';

/** What the credit data reads of the session store. */
export type CreditSessionChannels = Pick<RepositoryAuth, 'session' | 'currentTaxis'>;

/** The one door to the credit data: session check, token and server, entities, failures as values. */
export class RepositoryCreditImpl implements RepositoryCredit {
  readonly service: ServiceCredit;
  readonly repositoryAuth: CreditSessionChannels;
  // Never closed: it lives as long as the app.
  readonly refreshCredit = new Rxv<boolean | null>(null);
  readonly #fleet: FleetSession;

  constructor(service: ServiceCredit, repositoryAuth: CreditSessionChannels) {
    this.service = service;
    this.repositoryAuth = repositoryAuth;
    this.#fleet = new FleetSession(repositoryAuth);
  }

  async getFileUrl(path: string): Promise<string> {
    const server = required(this.repositoryAuth.currentTaxis.value?.server, 'The fleet server');
    return fleetFileUrl(server, path);
  }

  getCreditOrganizations(
    driverId: number,
  ): Promise<EntityDTOBase<EntityCreditOrganization[] | null>> {
    return this.#fleet.call(async ({ token, server }) => {
      const organizations = await this.service.getCreditOrganizations(token, server, driverId);
      return organizations?.map((organization) => organization.toEntity()) ?? null;
    });
  }

  creditScoring(
    driverId: number,
    organizationUuid: string,
  ): Promise<EntityDTOBase<EntityCreditScoring>> {
    return this.#fleet.call(async ({ token, server }) =>
      (await this.service.creditScoring(token, server, driverId, organizationUuid)).toEntity(),
    );
  }

  creditApplication(
    driverId: number,
    application: CreditApplicationRequest,
  ): Promise<EntityDTOBase<boolean>> {
    return this.#fleet.call(({ token, server }) =>
      this.service.creditApplication(token, server, driverId, application),
    );
  }

  getCreditApplication(
    driverId: number,
    organizationUuid: string,
  ): Promise<EntityDTOBase<EntityCreditApplication>> {
    return this.#fleet.call(async ({ token, server }) =>
      (
        await this.service.getCreditApplication(token, server, driverId, organizationUuid)
      ).toEntity(),
    );
  }

  creditSBCPay(
    driverId: number,
    organizationUuid: string,
    amount: number,
  ): Promise<EntityDTOBase<string>> {
    return this.#fleet.call(({ token, server }) =>
      this.service.creditSBCPay(token, server, driverId, organizationUuid, amount),
    );
  }

  getCreditFaq(driverId: number): Promise<EntityDTOBase<EntityCreditFaq[]>> {
    return this.#fleet.call(async ({ token, server }) => {
      const questions = await this.service.getCreditFaq(token, server, driverId);
      return questions?.map((question) => question.toEntity()) ?? [];
    });
  }

  borrowerOffers(
    driverId: number,
    organizationUuid: string,
    borrowerUuid: string,
  ): Promise<EntityDTOBase<EntityCreditOffers | null>> {
    return this.#fleet.call(async ({ token, server }) => {
      const offers = await this.service.borrowerOffers(
        token,
        server,
        driverId,
        organizationUuid,
        borrowerUuid,
      );
      return offers?.toEntity() ?? null;
    });
  }

  getCreditDocumentsTypes(
    driverId: number,
    page: CreditDocumentPage,
    organizationUuid: string,
  ): Promise<EntityDTOBase<EntityCreditDocsTypeAgreement[]>> {
    return this.#fleet.call(async ({ token, server }) => {
      const docs = await this.service.getCreditDocumentsTypes(
        token,
        server,
        driverId,
        page,
        organizationUuid,
      );
      return docs.map((doc) => doc.toEntity());
    });
  }

  getCreditDocsContent(
    driverId: number,
    organizationUuid: string,
    page: CreditDocumentPage,
    docType: string,
  ): Promise<EntityDTOBase<EntityCreditDoc>> {
    return this.#fleet.call(async ({ token, server }) => {
      const doc = await this.service.getCreditDocsContent(
        token,
        server,
        driverId,
        organizationUuid,
        page,
        docType,
      );
      return doc.toEntity();
    });
  }

  borrowerConfirm(
    driverId: number,
    documents: readonly EntityCreditDocsSign[],
    organizationUuid: string,
  ): Promise<EntityDTOBase<string>> {
    return this.#fleet.call(({ token, server }) =>
      this.service.borrowerConfirm(token, server, driverId, documents, organizationUuid),
    );
  }

  creditConfirm(
    driverId: number,
    documents: readonly EntityCreditDocsSign[],
    organizationUuid: string,
    smsCode: string,
  ): Promise<EntityDTOBase<boolean>> {
    return this.#fleet.call(({ token, server }) =>
      this.service.creditConfirm(token, server, driverId, documents, organizationUuid, smsCode),
    );
  }

  creditCodeResend(driverId: number, organizationUuid: string): Promise<EntityDTOBase<boolean>> {
    return this.#fleet.call(({ token, server }) =>
      this.service.creditCodeResend(token, server, driverId, organizationUuid),
    );
  }

  getPassportStatus(
    driverId: number,
    organizationUuid: string,
    borrowerUuid: string,
  ): Promise<EntityDTOBase<EntityCreditPassportStatus>> {
    return this.#fleet.call(async ({ token, server }) => {
      const status = await this.service.getPassportStatus(
        token,
        server,
        driverId,
        organizationUuid,
        borrowerUuid,
      );
      return status.toEntity();
    });
  }

  sendPassport(
    driverId: number,
    organizationUuid: string,
    borrowerUuid: string,
    file: string,
  ): Promise<EntityDTOBase<EntityCreditPassportStatus>> {
    return this.#fleet.call(async ({ token, server }) => {
      const status = await this.service.sendPassport(
        token,
        server,
        driverId,
        organizationUuid,
        borrowerUuid,
        file,
      );
      return status.toEntity();
    });
  }

  creditCalculator(
    driverId: number,
    calculation: CreditCalculatorRequest,
  ): Promise<EntityDTOBase<EntityCreditCalculator>> {
    return this.#fleet.call(async ({ token, server }) =>
      (await this.service.creditCalculator(token, server, driverId, calculation)).toEntity(),
    );
  }

  creditSBCLink(driverId: number, organizationUuid: string): Promise<EntityDTOBase<string>> {
    return this.#fleet.call(({ token, server }) =>
      this.service.creditSBCLink(token, server, driverId, organizationUuid),
    );
  }

  getBorrower(
    driverId: number,
    organizationUuid: string,
  ): Promise<EntityDTOBase<EntityCreditGetBorrower | null>> {
    return this.#fleet.call(async ({ token, server }) => {
      const borrower = await this.service.getBorrower(token, server, driverId, organizationUuid);
      return borrower?.toEntity() ?? null;
    });
  }

  creditCreate(driverId: number, borrower: EntityCreditBorrower): Promise<EntityDTOBase<true>> {
    return this.#fleet.call(({ token, server }) =>
      this.service.creditCreate(token, server, driverId, DtoCreditBorrower.fromEntity(borrower)),
    );
  }

  getCreditDictionary(
    organizationUuid: string,
    dictType: CreditDictionaryType,
  ): Promise<EntityDTOBase<EntityCreditDictionary[]>> {
    return this.#fleet.call(async ({ token, server }) => {
      const entries = await this.service.getCreditDictionary(
        token,
        server,
        organizationUuid,
        dictType,
      );
      return entries.map((entry) => entry.toEntity());
    });
  }
}
