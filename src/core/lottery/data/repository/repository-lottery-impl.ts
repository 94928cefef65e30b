import type { ServiceLottery } from '#/core/lottery/data/service/service-lottery';
import type { RepositoryLottery } from '#/core/lottery/domain/repository/repository-lottery';

export class RepositoryLotteryImpl implements RepositoryLottery {
  readonly service: ServiceLottery;

  constructor(service: ServiceLottery) {
    this.service = service;
  }
}
