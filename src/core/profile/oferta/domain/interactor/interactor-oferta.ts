/*
 * Hands the offer calls straight to the repository it was built with, adding no checks and keeping
 * no other state. The repository's promise is returned as it is, so a failure reaches the caller
 * as a result value, not as a throw.
 */
import type { EntityDTOBase } from '#/base/result';
import type { EntityOfertaAccept } from '#/core/profile/oferta/domain/entity/entity-oferta-accept';
import type {
  OfertaAcceptance,
  RepositoryOferta,
} from '#/core/profile/oferta/domain/repository/repository-oferta';

/** The public offer, as the offer repository gives it. */
export class InteractorOferta {
  readonly #repo: RepositoryOferta;

  constructor(repo: RepositoryOferta) {
    this.#repo = repo;
  }

  getOfertaAccept(): Promise<EntityDTOBase<EntityOfertaAccept>> {
    return this.#repo.getOfertaAccept();
  }

  downloadOferta(url: string): Promise<EntityDTOBase<string>> {
    return this.#repo.downloadOferta(url);
  }

  putOfertaAccept(acceptance: OfertaAcceptance): Promise<EntityDTOBase<true>> {
    return this.#repo.putOfertaAccept(acceptance);
  }
}
