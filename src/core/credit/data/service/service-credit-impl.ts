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
import {
  EndpointCreditApplication,
  EndpointCreditApplicationData,
} from '#/core/credit/data/endpoint/endpoint-credit-application';
import {
  EndpointCreditBorrowerOffers,
  EndpointCreditBorrowerOffersData,
} from '#/core/credit/data/endpoint/endpoint-credit-borrower-offers';
import {
  EndpointCreditCalculator,
  EndpointCreditCalculatorData,
} from '#/core/credit/data/endpoint/endpoint-credit-calculator';
import {
  EndpointCreditCodeResend,
  EndpointCreditCodeResendData,
} from '#/core/credit/data/endpoint/endpoint-credit-code-resend';
import {
  EndpointCreditCreateBorrower,
  EndpointCreditCreateBorrowerData,
} from '#/core/credit/data/endpoint/endpoint-credit-create-borrower';
import {
  type CreditDictionaryType,
  EndpointCreditDictionary,
  EndpointCreditDictionaryData,
} from '#/core/credit/data/endpoint/endpoint-credit-dictionary';
import {
  EndpointCreditDocsSign,
  EndpointCreditDocumentSignData,
} from '#/core/credit/data/endpoint/endpoint-credit-docs-sign';
import {
  EndpointCreditDocsTypes,
  EndpointCreditDocsTypesData,
} from '#/core/credit/data/endpoint/endpoint-credit-docs-types';
import {
  EndpointCreditFaq,
  EndpointCreditFaqData,
} from '#/core/credit/data/endpoint/endpoint-credit-faq';
import {
  EndpointCreditGetApplication,
  EndpointCreditGetApplicationData,
} from '#/core/credit/data/endpoint/endpoint-credit-get-application';
import {
  EndpointCreditGetBorrower,
  EndpointCreditGetBorrowerData,
} from '#/core/credit/data/endpoint/endpoint-credit-get-borrower';
import {
  EndpointCreditGetPassportStatus,
  EndpointCreditGetPassportStatusData,
} from '#/core/credit/data/endpoint/endpoint-credit-get-passport-status';
import {
  EndpointCreditOrganizations,
  EndpointCreditOrganizationsData,
} from '#/core/credit/data/endpoint/endpoint-credit-organizations';
import {
  EndpointCreditSBCLink,
  EndpointCreditSBCLinkData,
} from '#/core/credit/data/endpoint/endpoint-credit-sbc-link';
import {
  EndpointCreditSBCPay,
  EndpointCreditSBCPayData,
} from '#/core/credit/data/endpoint/endpoint-credit-sbc-pay';
import {
  EndpointCreditScoring,
  EndpointCreditScoringData,
} from '#/core/credit/data/endpoint/endpoint-credit-scoring';
import {
  EndpointCreditSendPassport,
  EndpointCreditSendPassportData,
} from '#/core/credit/data/endpoint/endpoint-credit-send-passport';
import { ResponseCreditApplication } from '#/core/credit/data/exchange/response-credit-application';
import { ResponseCreditBorrower } from '#/core/credit/data/exchange/response-credit-borrower';
import { ResponseCreditCalculator } from '#/core/credit/data/exchange/response-credit-calculator';
import { ResponseCreditDictionary } from '#/core/credit/data/exchange/response-credit-dictionary';
import { ResponseCreditDoc } from '#/core/credit/data/exchange/response-credit-doc';
import { ResponseCreditDocsTypes } from '#/core/credit/data/exchange/response-credit-docs-types';
import { ResponseCreditFaq } from '#/core/credit/data/exchange/response-credit-faq';
import { ResponseCreditOffers } from '#/core/credit/data/exchange/response-credit-offers';
import { ResponseCreditOrganizations } from '#/core/credit/data/exchange/response-credit-organizations';
import { ResponseCreditPassportStatus } from '#/core/credit/data/exchange/response-credit-passport-status';
import { ResponseCreditScoring } from '#/core/credit/data/exchange/response-credit-scoring';
import { requestConfirmed, requestDataText } from '#/core/credit/data/service/credit-requests';
import type { ServiceCredit } from '#/core/credit/data/service/service-credit';
import type { EntityCreditDocsSign } from '#/core/credit/domain/entity/entity-credit-docs-sign';
import type {
  CreditApplicationRequest,
  CreditCalculatorRequest,
  CreditDocumentPage,
} from '#/core/credit/domain/repository/credit-call-values';
import type { ApiExecutor } from '#/core/network/api-executor';
import { requestData, requestRequiredData } from '#/core/network/endpoint-reply';

/** One method a credit endpoint, over the executor; it holds no state. */
export class ServiceCreditImpl implements ServiceCredit {
  readonly executor: ApiExecutor;

  constructor(executor: ApiExecutor) {
    this.executor = executor;
  }

  getCreditOrganizations(
    token: string,
    server: string,
    driverId: number,
  ): Promise<DtoCreditOrganization[] | null> {
    const data = new EndpointCreditOrganizationsData({ driverId });
    const endpoint = new EndpointCreditOrganizations(token, server, data);
    return requestData(endpoint, this.executor, ResponseCreditOrganizations.parseFromJson);
  }

  creditScoring(
    token: string,
    server: string,
    driverId: number,
    organizationUuid: string,
  ): Promise<DtoCreditScoring> {
    const data = new EndpointCreditScoringData({ driverId, organizationUuid });
    const endpoint = new EndpointCreditScoring(token, server, data);
    return requestRequiredData(endpoint, this.executor, ResponseCreditScoring.parseFromJson);
  }

  creditApplication(
    token: string,
    server: string,
    driverId: number,
    application: CreditApplicationRequest,
  ): Promise<true> {
    const data = new EndpointCreditApplicationData({ driverId, ...application });
    return requestConfirmed(new EndpointCreditApplication(token, server, data), this.executor);
  }

  getCreditApplication(
    token: string,
    server: string,
    driverId: number,
    organizationUuid: string,
  ): Promise<DtoCreditApplication> {
    const data = new EndpointCreditGetApplicationData({ driverId, organizationUuid });
    const endpoint = new EndpointCreditGetApplication(token, server, data);
    return requestRequiredData(endpoint, this.executor, ResponseCreditApplication.parseFromJson);
  }

  creditSBCPay(
    token: string,
    server: string,
    driverId: number,
    organizationUuid: string,
    amount: number,
  ): Promise<string> {
    const data = new EndpointCreditSBCPayData({ driverId, organizationUuid, amount });
    const endpoint = new EndpointCreditSBCPay(token, server, data);
    return requestDataText(endpoint, this.executor, 'iframe_url');
  }

  getCreditFaq(token: string, server: string, driverId: number): Promise<DtoCreditFaq[] | null> {
    const endpoint = new EndpointCreditFaq(token, server, new EndpointCreditFaqData({ driverId }));
    return requestData(endpoint, this.executor, ResponseCreditFaq.parseFromJson);
  }

  borrowerOffers(
    token: string,
    server: string,
    driverId: number,
    organizationUuid: string,
    borrowerUuid: string,
  ): Promise<DtoCreditOffers | null> {
    const data = new EndpointCreditBorrowerOffersData({ driverId, organizationUuid, borrowerUuid });
    const endpoint = new EndpointCreditBorrowerOffers(token, server, data);
    return requestData(endpoint, this.executor, ResponseCreditOffers.parseFromJson);
  }

  async getCreditDocumentsTypes(
    token: string,
    server: string,
    driverId: number,
    page: CreditDocumentPage,
    organizationUuid: string,
  ): Promise<DtoCreditDocsTypeAgreement[]> {
    const data = new EndpointCreditDocsTypesData({ driverId, page, organizationUuid });
    const endpoint = new EndpointCreditDocsTypes(token, server, data);
    const docs = await requestRequiredData(
      endpoint,
      this.executor,
      ResponseCreditDocsTypes.parseFromJson,
    );
    return docs.docTypes;
  }

  getCreditDocsContent(
    token: string,
    server: string,
    driverId: number,
    organizationUuid: string,
    page: CreditDocumentPage,
    docType: string,
  ): Promise<DtoCreditDoc> {
    const data = new EndpointCreditDocsTypesData({ driverId, page, organizationUuid, docType });
    const endpoint = new EndpointCreditDocsTypes(token, server, data);
    return requestRequiredData(endpoint, this.executor, ResponseCreditDoc.parseFromJson);
  }

  borrowerConfirm(
    token: string,
    server: string,
    driverId: number,
    documents: readonly EntityCreditDocsSign[],
    organizationUuid: string,
  ): Promise<string> {
    const data = new EndpointCreditDocumentSignData({ driverId, organizationUuid, documents });
    const endpoint = new EndpointCreditDocsSign(token, server, data);
    return requestDataText(endpoint, this.executor, 'borrower_uuid');
  }

  creditConfirm(
    token: string,
    server: string,
    driverId: number,
    documents: readonly EntityCreditDocsSign[],
    organizationUuid: string,
    smsCode: string,
  ): Promise<true> {
    const data = new EndpointCreditDocumentSignData({
      driverId,
      organizationUuid,
      documents,
      smsCode,
    });
    return requestConfirmed(new EndpointCreditDocsSign(token, server, data), this.executor);
  }

  creditCodeResend(
    token: string,
    server: string,
    driverId: number,
    organizationUuid: string,
  ): Promise<true> {
    const data = new EndpointCreditCodeResendData({ driverId, organizationUuid });
    return requestConfirmed(new EndpointCreditCodeResend(token, server, data), this.executor);
  }

  getPassportStatus(
    token: string,
    server: string,
    driverId: number,
    organizationUuid: string,
    borrowerUuid: string,
  ): Promise<DtoCreditPassportStatus> {
    const data = new EndpointCreditGetPassportStatusData({
      driverId,
      organizationUuid,
      borrowerUuid,
    });
    const endpoint = new EndpointCreditGetPassportStatus(token, server, data);
    return requestRequiredData(endpoint, this.executor, ResponseCreditPassportStatus.parseFromJson);
  }

  sendPassport(
    token: string,
    server: string,
    driverId: number,
    organizationUuid: string,
    borrowerUuid: string,
    file: string,
  ): Promise<DtoCreditPassportStatus> {
    const data = new EndpointCreditSendPassportData({
      driverId,
      organizationUuid,
      borrowerUuid,
      file,
    });
    const endpoint = new EndpointCreditSendPassport(token, server, data);
    return requestRequiredData(endpoint, this.executor, ResponseCreditPassportStatus.parseFromJson);
  }

  creditCalculator(
    token: string,
    server: string,
    driverId: number,
    calculation: CreditCalculatorRequest,
  ): Promise<DtoCreditCalculator> {
    const data = new EndpointCreditCalculatorData({ driverId, ...calculation });
    const endpoint = new EndpointCreditCalculator(token, server, data);
    return requestRequiredData(endpoint, this.executor, ResponseCreditCalculator.parseFromJson);
  }

  creditSBCLink(
    token: string,
    server: string,
    driverId: number,
    organizationUuid: string,
  ): Promise<string> {
    const data = new EndpointCreditSBCLinkData({ driverId, organizationUuid });
    const endpoint = new EndpointCreditSBCLink(token, server, data);
    return requestDataText(endpoint, this.executor, 'iframe_url');
  }

  getBorrower(
    token: string,
    server: string,
    driverId: number,
    organizationUuid: string,
  ): Promise<DtoCreditGetBorrower | null> {
    const data = new EndpointCreditGetBorrowerData({ driverId, organizationUuid });
    const endpoint = new EndpointCreditGetBorrower(token, server, data);
    return requestData(endpoint, this.executor, ResponseCreditBorrower.parseFromJson);
  }

  creditCreate(
    token: string,
    server: string,
    driverId: number,
    borrower: DtoCreditBorrower,
  ): Promise<true> {
    const data = new EndpointCreditCreateBorrowerData({ driverId, borrower });
    return requestConfirmed(new EndpointCreditCreateBorrower(token, server, data), this.executor);
  }

  getCreditDictionary(
    token: string,
    server: string,
    organizationUuid: string,
    dictType: CreditDictionaryType,
  ): Promise<DtoCreditDictionary[]> {
    const data = new EndpointCreditDictionaryData({ organizationUuid, dictType });
    const endpoint = new EndpointCreditDictionary(token, server, data);
    return requestRequiredData(endpoint, this.executor, ResponseCreditDictionary.parseFromJson);
  }
}
