import type { EntityLotteryTicket } from '#/core/lottery/domain/entity/entity-lottery-ticket';

/** One page of the driver's active tickets. Compares by value. */
export class EntityLotteryTicketsGet {
  declare readonly countperpage: number | null;
  declare readonly page: number | null;
  /** The number of pages. */
  declare readonly pages: number | null;
  declare readonly tickets: readonly EntityLotteryTicket[] | null;
  /** The number of active tickets. */
  declare readonly total: number | null;

  constructor(fields: EntityLotteryTicketsGet) {
    Object.assign(this, fields);
  }
}
