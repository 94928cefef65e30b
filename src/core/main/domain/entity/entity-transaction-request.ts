import type { EntityTransactionRequestPopUp } from '#/core/main/domain/entity/entity-transaction-request-pop-up';

/** A started payout, waiting for its confirmation. Compares by value. */
export class EntityTransactionRequest {
  /** True: no code is sent; the payout is confirmed with the fixed code. */
  declare readonly nosms: boolean | null;
  /** Where the code goes. */
  declare readonly phone: string | null;
  declare readonly smsonly: boolean | null;
  /** Named again by the confirmation and by a request for a new code; a reply without one failed. */
  declare readonly transactionId: number;
  /** Null when the server has nothing to tell first. */
  declare readonly popup: EntityTransactionRequestPopUp | null;

  constructor(fields: EntityTransactionRequest) {
    Object.assign(this, fields);
  }
}
