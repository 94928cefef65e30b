import type { DtoCreditBorrower } from '#/core/credit/data/dto/dto-credit-borrower';
import type { DtoCreditDictionary } from '#/core/credit/data/dto/dto-credit-dictionary';
import type { DtoCreditGetBorrower } from '#/core/credit/data/dto/dto-credit-get-borrower';
import type { DtoCreditOrganization } from '#/core/credit/data/dto/dto-credit-organization';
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
  EndpointCreditGetBorrower,
  EndpointCreditGetBorrowerData,
} from '#/core/credit/data/endpoint/endpoint-credit-get-borrower';
import {
  EndpointCreditOrganizations,
  EndpointCreditOrganizationsData,
} from '#/core/credit/data/endpoint/endpoint-credit-organizations';
import { ResponseCreditBorrower } from '#/core/credit/data/exchange/response-credit-borrower';
import { ResponseCreditDictionary } from '#/core/credit/data/exchange/response-credit-dictionary';
import { ResponseCreditOrganizations } from '#/core/credit/data/exchange/response-credit-organizations';
import { requestConfirmed } from '#/core/credit/data/service/credit-requests';
import type { ServiceCredit } from '#/core/credit/data/service/service-credit';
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
