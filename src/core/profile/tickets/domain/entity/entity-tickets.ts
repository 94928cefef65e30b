import type { EntityTicket } from '#/core/profile/tickets/domain/entity/entity-ticket';

/** One page of issued receipts; only `tickets` is read, the paging fields are carried. */
export class EntityTickets {
  declare readonly countperpage: number | null;
  declare readonly dateFrom: string | null;
  declare readonly dateTo: string | null;
  declare readonly page: number | null;
  declare readonly pages: number | null;
  declare readonly sort: string | null;
  declare readonly sortcolumn: string | null;
  /** Null when the reply has no list at all, which is not the same as an empty one. */
  declare readonly tickets: readonly EntityTicket[] | null;
  declare readonly total: number | null;

  constructor(fields: EntityTickets) {
    Object.assign(this, fields);
  }
}
