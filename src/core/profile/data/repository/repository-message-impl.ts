import type { EntityDTOBase } from '#/base/result';
import { FleetSession, type FleetSessionChannels } from '#/core/network/fleet-session';
import { required } from '#/core/network/required';
import type { ServiceMessage } from '#/core/profile/data/service/service-message';
import type { EntityMessages } from '#/core/profile/domain/entity/entity-messages';
import type { RepositoryMessage } from '#/core/profile/domain/repository/repository-message';

export class RepositoryMessageImpl implements RepositoryMessage {
  readonly #service: ServiceMessage;
  readonly #fleet: FleetSession;

  constructor(service: ServiceMessage, repositoryAuth: FleetSessionChannels) {
    this.#service = service;
    this.#fleet = new FleetSession(repositoryAuth);
  }

  getTotalMessages(): Promise<EntityDTOBase<number>> {
    return this.#fleet.call(async ({ token, server }) => {
      const taxisId = this.#fleet.fleetRecordTaxisId();
      const total = await this.#service.getTotalMessages(token, server, taxisId);
      return required(total, 'The message total');
    });
  }

  getMessages(count: number): Promise<EntityDTOBase<EntityMessages>> {
    return this.#fleet.call(async ({ token, server }) => {
      const taxisId = this.#fleet.fleetRecordTaxisId();
      return (await this.#service.getMessages(token, server, taxisId, count)).toEntity();
    });
  }
}
