// The values a money call is asked with, shared by the repository, the service and the endpoints.

/** A new payout account of any type but the settlement account. */
export interface NewCard {
  readonly name: string;
  /** The card or wallet number; the phone of an SBP account. */
  readonly numberCard: string;
  readonly typeCardId: number;
  /** The chosen bank's id for an SBP account; null for the other types. */
  readonly number: number | null;
  /** Makes the new account the default one. */
  readonly active: boolean;
}

/** A new settlement account of an individual entrepreneur. */
export interface NewSettlementAccount {
  /** The entrepreneur's tax number. */
  readonly inn: string;
  /** The entrepreneur's name, as the tax-number look-up gave it. */
  readonly ipName: string;
  /** The account's own name. */
  readonly name: string;
  /** The bank's BIK. */
  readonly number: string;
  /** The settlement account's number. */
  readonly numberCard: string;
}

/** A payout account's new state: default or not, deleted or not, its name. */
export interface CardChange {
  readonly cardId: number;
  readonly active: number;
  readonly deleted: number;
  readonly name: string;
}

/** A payout of `summ` (the amount text, "-" first) from one balance to one account. */
export interface PayoutRequest {
  readonly cardId: number;
  readonly summ: string;
  readonly taxisAggregatorsId: number;
}

/** A started payout repeated with its code; every value as the payout flow holds it. */
export interface PayoutConfirmation {
  readonly cardId: string;
  readonly summ: string;
  readonly taxisAggregatorsId: string;
  readonly smsCode: string;
  readonly transactionId: string;
}

/** The amount a payout maximum is asked for, with its balance's link and its account. */
export interface MaxSummOutQuery {
  readonly taxisAggregatorsId: string;
  readonly cardId: string;
  readonly summ: string;
}
