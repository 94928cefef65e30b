import type { Rxv } from '#/base/rxv';

/** The lottery on the fleet server. */
export interface ServiceLottery {
  /** Receives 1 after each ticket purchase; the value carries nothing, the event counts. */
  readonly ticketPurchased: Rxv<number | null>;
}
