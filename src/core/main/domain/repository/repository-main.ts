import type { EntityDTOBase } from '#/base/result';
import type { Rxv } from '#/base/rxv';
import type { ServiceMain } from '#/core/main/data/service/service-main';
import type { EntityBalances } from '#/core/main/domain/entity/entity-balances';
import type { EntityDriverConfig } from '#/core/main/domain/entity/entity-driver-config';

/**
 * The money data of the whole app. Every call answers with a result value and never throws;
 * without a stored session nothing is sent.
 */
export interface RepositoryMain {
  /** Its signals are the payout-account and payout channels. */
  readonly service: ServiceMain;
  /** The configuration of the last successful load; read, not listened to, by the sheets. */
  readonly driverConfig: Rxv<EntityDriverConfig | null>;

  balances(): Promise<EntityDTOBase<EntityBalances[]>>;
  /** Each success is also published on `driverConfig`, equal or not to the previous one. */
  getDriverConfig(): Promise<EntityDTOBase<EntityDriverConfig>>;
  /**
   * The address of an aggregator logo on the fleet server; no request is made. Null when no
   * fleet record is stored.
   */
  getLogoUrl(path: string, fullPath?: boolean): Promise<string | null>;
}
