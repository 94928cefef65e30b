import type { EntityDTOBase } from '#/base/result';
import type { ServiceLottery } from '#/core/lottery/data/service/service-lottery';
import type { EntityLottery } from '#/core/lottery/domain/entity/entity-lottery';
import type { EntityLotteryLimits } from '#/core/lottery/domain/entity/entity-lottery-limits';
import type { EntityLotteryTicketsGet } from '#/core/lottery/domain/entity/entity-lottery-tickets-get';

/**
 * The lottery's data. Every call answers with a result value and never throws; without a stored
 * session nothing is sent.
 */
export interface RepositoryLottery {
  /** Its signal tells of each ticket purchase. */
  readonly service: ServiceLottery;
  /** A failure when there is no draw. */
  getLottery(): Promise<EntityDTOBase<EntityLottery>>;
  /** A success holding null when the reply carried no limits. */
  getLotteryLimits(lotteryId: number): Promise<EntityDTOBase<EntityLotteryLimits | null>>;
  /** A success holding null when the reply carried no page. */
  getLotteryTickets(page: number): Promise<EntityDTOBase<EntityLotteryTicketsGet | null>>;
  purchaseTicket(
    idempotencyKey: string,
    lotteryId: number,
    quantity: number,
  ): Promise<EntityDTOBase<null>>;
}
