import { Rxv } from '#/base/rxv';
import type { ServiceLottery } from '#/core/lottery/data/service/service-lottery';
import type { ApiExecutor } from '#/core/network/api-executor';

/** The lottery calls over the executor, and the purchase signal. */
export class ServiceLotteryImpl implements ServiceLottery {
  readonly executor: ApiExecutor;
  readonly ticketPurchased = new Rxv<number | null>(null);

  constructor(executor: ApiExecutor) {
    this.executor = executor;
  }
}
