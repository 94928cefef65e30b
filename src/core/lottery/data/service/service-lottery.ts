import type { Rxv } from '#/base/rxv';
import type { DtoLottery } from '#/core/lottery/data/dto/dto-lottery';
import type { DtoLotteryLimits } from '#/core/lottery/data/dto/dto-lottery-limits';
import type { DtoLotteryTicketsGet } from '#/core/lottery/data/dto/dto-lottery-tickets-get';

/** What a purchase sends. */
export interface LotteryPurchase {
  readonly lotteryId: number;
  readonly quantity: number;
  readonly idempotencyKey: string;
}

/** The lottery on the fleet server: token and server address first. Each call raises on failure. */
export interface ServiceLottery {
  /** Receives 1 after each ticket purchase; the value carries nothing, the event counts. */
  readonly ticketPurchased: Rxv<number | null>;
  /** Null when there is no draw. */
  getLottery(token: string, server: string): Promise<DtoLottery | null>;
  getLotteryLimits(
    token: string,
    server: string,
    lotteryId: number,
  ): Promise<DtoLotteryLimits | null>;
  getLotteryTickets(
    token: string,
    server: string,
    page: number,
  ): Promise<DtoLotteryTicketsGet | null>;
  /** Tells `ticketPurchased` once the service accepted it. */
  purchaseTicket(token: string, server: string, purchase: LotteryPurchase): Promise<void>;
}
