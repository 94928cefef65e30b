/*
 * Forwards two independent lookups to the session store: the fleets offered for a phone number and
 * the contacts of the brand.
 */
import type { EntityDTOBase } from '#/base/result';
import type { EntityBrandContacts } from '#/core/auth/domain/entity/entity-brand-contacts';
import type { EntityCheckTaxisWithMarket } from '#/core/auth/domain/entity/entity-check-taxis-with-market';
import type { RepositoryAuth } from '#/core/auth/domain/repository/repository-auth';

/** The fleet check of a phone number and the brand's contacts. */
export class InteractorCheckTaxis {
  readonly #repo: RepositoryAuth;

  constructor(repo: RepositoryAuth) {
    this.#repo = repo;
  }

  /**
   * The repository narrows the answer to the fleets this app accepts, so no filtering happens
   * here.
   */
  checkTaxis(
    phone: string,
    countryCode: number,
  ): Promise<EntityDTOBase<EntityCheckTaxisWithMarket>> {
    return this.#repo.checkTaxis(phone, countryCode);
  }

  /**
   * Needs no phone number, so it does not depend on an earlier `checkTaxis`.
   */
  getContacts(): Promise<EntityDTOBase<EntityBrandContacts>> {
    return this.#repo.getContacts();
  }
}
