import type { ServiceLottery } from '#/core/lottery/data/service/service-lottery';

/** The lottery's data. */
export interface RepositoryLottery {
  /** Its signal tells of each ticket purchase. */
  readonly service: ServiceLottery;
}
