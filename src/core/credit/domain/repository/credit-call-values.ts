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

/** Which signing step's documents: the questionnaire's or the loan's. */
export type CreditDocumentPage = 'borrower' | 'credit';

/** What the calculator is asked: the wishes are null until the driver has set them. */
export interface CreditCalculatorRequest {
  readonly organizationUuid: string;
  readonly productId: number;
  readonly amount: number | null;
  /** Days. */
  readonly period: number | null;
}
