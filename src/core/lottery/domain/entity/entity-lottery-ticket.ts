/** One active ticket of the driver. Compares by value. */
export class EntityLotteryTicket {
  declare readonly createAt: Date | null;
  declare readonly lotteryId: number | null;
  /** The number shown on the ticket. */
  declare readonly ticketNumber: number | null;

  constructor(fields: EntityLotteryTicket) {
    Object.assign(this, fields);
  }
}
