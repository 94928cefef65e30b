import { Rxv } from '#/base/rxv';
import type { DtoBalances } from '#/core/main/data/dto/dto-balances';
import type { DtoDriverConfig } from '#/core/main/data/dto/dto-driver-config';
import type { MainCalls } from '#/core/main/data/service/main-calls';
import type { ServiceMain } from '#/core/main/data/service/service-main';
import type { ApiExecutor } from '#/core/network/api-executor';

/**
 * The money service: the signals live here from the start, the calls are passed in (their
 * endpoints and readers may come in a chunk of their own).
 */
export class ServiceMainImpl implements ServiceMain {
  readonly executor: ApiExecutor;
  readonly createCardState = new Rxv<number | null>(null);
  readonly updateCardState = new Rxv<number | null>(null);
  readonly transactionConfirmState = new Rxv<boolean | null>(null);
  private readonly calls: MainCalls;

  constructor(executor: ApiExecutor, calls: MainCalls) {
    this.executor = executor;
    this.calls = calls;
  }

  balances(token: string, server: string, driverId: number): Promise<DtoBalances[]> {
    return this.calls.balances(token, server, driverId);
  }

  getDriverConfig(token: string, server: string): Promise<DtoDriverConfig> {
    return this.calls.getDriverConfig(token, server);
  }
}
