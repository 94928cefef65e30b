/** One payout account of the driver: a card, a wallet, an SBP phone or a settlement account. */
export class EntityCards {
  /** 1 marks the driver's default account. */
  declare active: number | null;
  /** 1 marks a deleted account. */
  declare deleted: number | null;
  declare driverId: number | null;
  /** What payouts and edits name the account by. */
  declare id: number | null;
  declare name: string | null;
  /** The account number; the phone of an SBP account. */
  declare numberCard: string | null;
  /** One of `PayoutAccountType`, or a type this app does not know. */
  declare typeCardId: number | null;
  /** The bank's name; what a settlement account shows as its number. */
  declare bankTitle: string | null;

  constructor(fields: EntityCards) {
    Object.assign(this, fields);
  }
}
