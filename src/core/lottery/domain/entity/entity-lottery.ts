/** The current draw. Its times are instants, read in local time. Compares by value. */
export class EntityLottery {
  declare readonly id: number;
  /** Until when tickets can be bought. */
  declare readonly buyBefore: Date | null;
  /** The moment of the draw. */
  declare readonly eventDatetimeUtc: Date | null;
  declare readonly limitPeriod: number | null;
  declare readonly maxTicketPerPeriod: number | null;
  /** Markdown. */
  declare readonly name: string | null;
  /** Bonus points per ticket. */
  declare readonly ticketPrice: number | null;
  /** Markdown. */
  declare readonly description: string | null;
  /** Markdown texts of how bonus points are earned. */
  declare readonly descrPlaceholder1: string | null;
  declare readonly descrPlaceholder2: string | null;
  declare readonly descrPlaceholder3: string | null;
  declare readonly descrPlaceholder4: string | null;

  constructor(fields: EntityLottery) {
    Object.assign(this, fields);
  }
}
