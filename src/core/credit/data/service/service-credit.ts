import type { DtoCreditApplication } from '#/core/credit/data/dto/dto-credit-application';
import type { DtoCreditBorrower } from '#/core/credit/data/dto/dto-credit-borrower';
import type { DtoCreditDictionary } from '#/core/credit/data/dto/dto-credit-dictionary';
import type { DtoCreditFaq } from '#/core/credit/data/dto/dto-credit-faq';
import type { DtoCreditGetBorrower } from '#/core/credit/data/dto/dto-credit-get-borrower';
import type { DtoCreditOrganization } from '#/core/credit/data/dto/dto-credit-organization';
import type { DtoCreditScoring } from '#/core/credit/data/dto/dto-credit-scoring';
import type { CreditDictionaryType } from '#/core/credit/data/endpoint/endpoint-credit-dictionary';
import type { CreditApplicationRequest } from '#/core/credit/domain/repository/credit-call-values';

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
