/*
 * Gives the domain side one entry to the suggestion searches and the chosen values, passing each
 * call straight to the repository. It keeps no copy of anything, so several interactors over one
 * repository see the same choices.
 */
import type { EntityDTOBase } from '#/base/result';
import type { Rxv } from '#/base/rxv';
import type { EntityDaAddress } from '#/core/da_data/domain/entity/entity-da-address';
import type { EntityDaFmsUnit } from '#/core/da_data/domain/entity/entity-da-fms-unit';
import type { RepositoryDaData } from '#/core/da_data/domain/repository/repository-da-data';

/** Address and issuing office suggestions, and the channels that carry the driver's choices. */
export class InteractorDaData {
  readonly #repo: RepositoryDaData;

  constructor(repo: RepositoryDaData) {
    this.#repo = repo;
  }

  /**
   * Returns the repository's own channel: a value set on it reaches everyone who reads that
   * channel, until `clearChoices` or a logout resets it.
   */
  get registrationAddress(): Rxv<EntityDaAddress | null> {
    return this.#repo.registrationAddress;
  }

  get residenceAddress(): Rxv<EntityDaAddress | null> {
    return this.#repo.residenceAddress;
  }

  get fmsUnit(): Rxv<EntityDaFmsUnit | null> {
    return this.#repo.fmsUnit;
  }

  getDaDataAddress(query: string): Promise<EntityDTOBase<EntityDaAddress[]>> {
    return this.#repo.getDaDataAddress(query);
  }

  getDaDataFmsUnit(query: string): Promise<EntityDTOBase<EntityDaFmsUnit[]>> {
    return this.#repo.getDaDataFmsUnit(query);
  }

  clearChoices(): void {
    this.#repo.clearChoices();
  }
}
