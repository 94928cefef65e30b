/*
 * Fetches a driver's credit organizations by building an endpoint from the token, server and
 * driver id and running it over the shared executor. The token and server come in with every call,
 * so one instance can serve successive sessions.
 */
import type { DtoCreditOrganization } from '#/core/credit/data/dto/dto-credit-organization';
import {
  EndpointCreditOrganizations,
  EndpointCreditOrganizationsData,
} from '#/core/credit/data/endpoint/endpoint-credit-organizations';
import { ResponseCreditOrganizations } from '#/core/credit/data/exchange/response-credit-organizations';
import type { ServiceCredit } from '#/core/credit/data/service/service-credit';
import type { ApiExecutor } from '#/core/network/api-executor';
import { requestData } from '#/core/network/endpoint-reply';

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
    // Null passes through to the caller, so the repository has to allow for it before mapping the
    // list.
    return requestData(endpoint, this.executor, ResponseCreditOrganizations.parseFromJson);
  }
}
