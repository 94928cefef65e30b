import type { DtoDepositCommission } from '#/core/deposit/data/dto/dto-deposit-commission';
import type { DtoGetDeposit } from '#/core/deposit/data/dto/dto-get-deposit';

/** The pay-in calls on the fleet server: token and server address first. Each raises on failure. */
export interface ServiceDeposit {
  /** An empty list is no request, not a failure. */
  getDeposits(token: string, server: string): Promise<DtoGetDeposit[]>;
  /** Null when the reply carries no figure. */
  getCommission(
    token: string,
    server: string,
    amount: number,
  ): Promise<DtoDepositCommission | null>;
  /** The new request's payment page address. */
  createDeposit(
    token: string,
    server: string,
    request: { email: string; taxisAggregatorsId: number; amount: number },
  ): Promise<string>;
}
