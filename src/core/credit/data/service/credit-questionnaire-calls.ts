/*
 * Makes the questionnaire's three calls: reading a borrower, writing one, and reading a
 * dictionary. Each builds a data object, puts it with the token and server into an endpoint, and
 * runs that over the executor passed in, so nothing is kept between calls. The two reads hand the
 * reply to a parser, while the write ignores its content.
 */
import type { DtoCreditBorrower } from '#/core/credit/data/dto/dto-credit-borrower';
import type { DtoCreditDictionary } from '#/core/credit/data/dto/dto-credit-dictionary';
import type { DtoCreditGetBorrower } from '#/core/credit/data/dto/dto-credit-get-borrower';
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
import { ResponseCreditBorrower } from '#/core/credit/data/exchange/response-credit-borrower';
import { ResponseCreditDictionary } from '#/core/credit/data/exchange/response-credit-dictionary';
import type { ApiExecutor } from '#/core/network/api-executor';
import { requestData, requestRequiredData } from '#/core/network/endpoint-reply';

/** The questionnaire's calls of the credit service; each raises on failure. */
export const creditQuestionnaireCalls = {
  /** Null when the lender keeps no borrower yet. */
  getBorrower(
    executor: ApiExecutor,
    { token, server }: { token: string; server: string },
    driverId: number,
    organizationUuid: string,
  ): Promise<DtoCreditGetBorrower | null> {
    const data = new EndpointCreditGetBorrowerData({ driverId, organizationUuid });
    const endpoint = new EndpointCreditGetBorrower(token, server, data);
    // The parser is passed as a bare function, detached from its class, so it must not rely on
    // "this". Here null data objects aside, the null result is left to the caller to handle.
    return requestData(endpoint, executor, ResponseCreditBorrower.parseFromJson);
  },

  /** The reply is not read: an accepted answer is the success. */
  async creditCreate(
    executor: ApiExecutor,
    { token, server }: { token: string; server: string },
    driverId: number,
    borrower: DtoCreditBorrower,
  ): Promise<true> {
    const data = new EndpointCreditCreateBorrowerData({ borrower, driverId });
    // The await is what lets a failed request raise. Without it the method would answer true
    // before the request had finished, and the rejection would go unhandled.
    await new EndpointCreditCreateBorrower(token, server, data).request(executor);
    return true;
  },

  /** An empty "data", or one without "options", fails. */
  getCreditDictionary(
    executor: ApiExecutor,
    { token, server }: { token: string; server: string },
    organizationUuid: string,
    dictType: CreditDictionaryType,
  ): Promise<DtoCreditDictionary[]> {
    const data = new EndpointCreditDictionaryData({ organizationUuid, dictType });
    const endpoint = new EndpointCreditDictionary(token, server, data);
    // The required variant is used so that the result is never null: callers get a list, possibly
    // empty, or an error.
    return requestRequiredData(endpoint, executor, ResponseCreditDictionary.parseFromJson);
  },
};
