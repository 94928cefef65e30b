/*
 * Builds one endpoint object per lottery call from the token, the server address and the call's
 * data, then sends it through the shared executor. The three reads go through requestData with a
 * parser for their reply and give a transfer object or null. The purchase sends its endpoint
 * directly, reads no reply and then tells the listeners of ticketPurchased, so those who watch the
 * signal must hold this same instance.
 */
import { Rxv } from '#/base/rxv';
import type { DtoLottery } from '#/core/lottery/data/dto/dto-lottery';
import type { DtoLotteryLimits } from '#/core/lottery/data/dto/dto-lottery-limits';
import type { DtoLotteryTicketsGet } from '#/core/lottery/data/dto/dto-lottery-tickets-get';
import {
  EndpointLottery,
  EndpointLotteryData,
} from '#/core/lottery/data/endpoint/endpoint-lottery';
import {
  EndpointLotteryLimits,
  EndpointLotteryLimitsData,
} from '#/core/lottery/data/endpoint/endpoint-lottery-limits';
import {
  EndpointLotteryTicketPurchase,
  EndpointLotteryTicketPurchaseData,
} from '#/core/lottery/data/endpoint/endpoint-lottery-ticket-purchase';
import {
  EndpointLotteryTicketsGet,
  EndpointLotteryTicketsGetData,
} from '#/core/lottery/data/endpoint/endpoint-lottery-tickets-get';
import { ResponseLottery } from '#/core/lottery/data/exchange/response-lottery';
import { ResponseLotteryLimits } from '#/core/lottery/data/exchange/response-lottery-limits';
import { ResponseLotteryTicketsGet } from '#/core/lottery/data/exchange/response-lottery-tickets-get';
import type { LotteryPurchase, ServiceLottery } from '#/core/lottery/data/service/service-lottery';
import type { ApiExecutor } from '#/core/network/api-executor';
import { requestData } from '#/core/network/endpoint-reply';

/** The lottery calls over the executor, and the purchase signal. */
export class ServiceLotteryImpl implements ServiceLottery {
  readonly executor: ApiExecutor;
  /**
   * Starts at null, meaning no purchase has been signalled yet on this instance.
   */
  readonly ticketPurchased = new Rxv<number | null>(null);

  constructor(executor: ApiExecutor) {
    this.executor = executor;
  }

  getLottery(token: string, server: string): Promise<DtoLottery | null> {
    const endpoint = new EndpointLottery(token, server, new EndpointLotteryData());
    // The parser is passed as a bare function, detached from ResponseLottery, so it must not rely
    // on being called with the class as its this value.
    return requestData(endpoint, this.executor, ResponseLottery.parseFromJson);
  }

  getLotteryLimits(
    token: string,
    server: string,
    lotteryId: number,
  ): Promise<DtoLotteryLimits | null> {
    const data = new EndpointLotteryLimitsData({ lotteryId });
    const endpoint = new EndpointLotteryLimits(token, server, data);
    return requestData(endpoint, this.executor, ResponseLotteryLimits.parseFromJson);
  }

  getLotteryTickets(
    token: string,
    server: string,
    page: number,
  ): Promise<DtoLotteryTicketsGet | null> {
    const data = new EndpointLotteryTicketsGetData({ page });
    const endpoint = new EndpointLotteryTicketsGet(token, server, data);
    return requestData(endpoint, this.executor, ResponseLotteryTicketsGet.parseFromJson);
  }

  // The answer's body carries nothing the app reads; a refusal raises before the signal.
  async purchaseTicket(token: string, server: string, purchase: LotteryPurchase): Promise<void> {
    const data = new EndpointLotteryTicketPurchaseData(purchase);
    // The await keeps the signal behind the request: without it listeners would reload before the
    // purchase was accepted, and a rejected request would still be announced.
    await new EndpointLotteryTicketPurchase(token, server, data).request(this.executor);
    // One event per accepted request, not per ticket: a purchase with quantity 3 adds 1 a single
    // time.
    this.ticketPurchased.add(1);
  }
}
