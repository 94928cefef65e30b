import type { DtoCreditApplication } from '#/core/credit/data/dto/dto-credit-application';
import type { DtoCreditFaq } from '#/core/credit/data/dto/dto-credit-faq';
import type { DtoCreditOrganization } from '#/core/credit/data/dto/dto-credit-organization';
import type { DtoCreditScoring } from '#/core/credit/data/dto/dto-credit-scoring';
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
}
