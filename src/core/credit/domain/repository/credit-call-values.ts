// What the credit calls with several values take, by name.

/** What an application asks for. */
export interface CreditApplicationRequest {
  readonly organizationUuid: string;
  readonly productId: number;
  /** Days. */
  readonly period: number;
  readonly insuranceAccept: boolean;
  readonly amount: number;
}
