import type { EntityDTOBase } from '#/base/result';
import { FleetSession, type FleetSessionChannels } from '#/core/network/fleet-session';
import { required } from '#/core/network/required';
import type { ServiceOferta } from '#/core/profile/oferta/data/service/service-oferta';
import type { EntityOfertaAccept } from '#/core/profile/oferta/domain/entity/entity-oferta-accept';
import type {
  OfertaAcceptance,
  RepositoryOferta,
} from '#/core/profile/oferta/domain/repository/repository-oferta';

/** The offer's text in the documents folder; each download replaces it. */
export const OFERTA_FILE = 'oferta.pdf';

export class RepositoryOfertaImpl implements RepositoryOferta {
  readonly #service: ServiceOferta;
  readonly #fleet: FleetSession;

  constructor(service: ServiceOferta, repositoryAuth: FleetSessionChannels) {
    this.#service = service;
    this.#fleet = new FleetSession(repositoryAuth);
  }

  getOfertaAccept(): Promise<EntityDTOBase<EntityOfertaAccept>> {
    return this.#fleet.call(async (access) =>
      required(await this.#service.getOfertaAccept(access), 'The offer record').toEntity(),
    );
  }

  putOfertaAccept(acceptance: OfertaAcceptance): Promise<EntityDTOBase<true>> {
    return this.#fleet.call((access) => this.#service.putOfertaAccept(access, acceptance));
  }

  downloadOferta(url: string): Promise<EntityDTOBase<string>> {
    return this.#fleet.call((access) => this.#service.downloadOferta(access, url, OFERTA_FILE));
  }
}
