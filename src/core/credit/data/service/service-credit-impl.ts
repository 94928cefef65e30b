import type { DtoCreditApplication } from '#/core/credit/data/dto/dto-credit-application';
import type { DtoCreditBorrower } from '#/core/credit/data/dto/dto-credit-borrower';
import type { DtoCreditDictionary } from '#/core/credit/data/dto/dto-credit-dictionary';
import type { DtoCreditFaq } from '#/core/credit/data/dto/dto-credit-faq';
import type { DtoCreditGetBorrower } from '#/core/credit/data/dto/dto-credit-get-borrower';
import type { DtoCreditOrganization } from '#/core/credit/data/dto/dto-credit-organization';
import type { DtoCreditScoring } from '#/core/credit/data/dto/dto-credit-scoring';
import {
  EndpointCreditApplication,
  EndpointCreditApplicationData,
} from '#/core/credit/data/endpoint/endpoint-credit-application';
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
  EndpointCreditOrganizations,
  EndpointCreditOrganizationsData,
} from '#/core/credit/data/endpoint/endpoint-credit-organizations';
import {
  EndpointCreditSBCPay,
  EndpointCreditSBCPayData,
} from '#/core/credit/data/endpoint/endpoint-credit-sbc-pay';
import {
  EndpointCreditScoring,
  EndpointCreditScoringData,
} from '#/core/credit/data/endpoint/endpoint-credit-scoring';
import { ResponseCreditApplication } from '#/core/credit/data/exchange/response-credit-application';
import { ResponseCreditBorrower } from '#/core/credit/data/exchange/response-credit-borrower';
import { ResponseCreditDictionary } from '#/core/credit/data/exchange/response-credit-dictionary';
import { ResponseCreditFaq } from '#/core/credit/data/exchange/response-credit-faq';
import { ResponseCreditOrganizations } from '#/core/credit/data/exchange/response-credit-organizations';
import { ResponseCreditScoring } from '#/core/credit/data/exchange/response-credit-scoring';
import { requestConfirmed, requestDataText } from '#/core/credit/data/service/credit-requests';
import type { ServiceCredit } from '#/core/credit/data/service/service-credit';
import type { CreditApplicationRequest } from '#/core/credit/domain/repository/credit-call-values';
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
