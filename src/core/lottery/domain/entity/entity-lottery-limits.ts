/** The driver's exchange limits for one draw. Compares by value. */
export class EntityLotteryLimits {
  /** Tickets the driver may still exchange; 0 closes the exchange. */
  declare readonly canBuyTicket: number | null;
  declare readonly nextPurchaseAfter: number | null;

  constructor(fields: EntityLotteryLimits) {
    Object.assign(this, fields);
  }
}
