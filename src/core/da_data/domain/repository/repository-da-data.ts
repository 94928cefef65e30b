import type { EntityDTOBase } from '#/base/result';
import type { Rxv } from '#/base/rxv';
import type { EntityDaAddress } from '#/core/da_data/domain/entity/entity-da-address';
import type { EntityDaFmsUnit } from '#/core/da_data/domain/entity/entity-da-fms-unit';

/**
 * The suggestion searches, answered as result values, and the driver's choices on their way to
 * the questionnaire. The choices are forgotten at logout and when the questionnaire closes.
 */
export interface RepositoryDaData {
  readonly registrationAddress: Rxv<EntityDaAddress | null>;
  readonly residenceAddress: Rxv<EntityDaAddress | null>;
  readonly fmsUnit: Rxv<EntityDaFmsUnit | null>;
  /** An empty list when nothing was found. */
  getDaDataAddress(query: string): Promise<EntityDTOBase<EntityDaAddress[]>>;
  getDaDataFmsUnit(query: string): Promise<EntityDTOBase<EntityDaFmsUnit[]>>;
  clearChoices(): void;
}
