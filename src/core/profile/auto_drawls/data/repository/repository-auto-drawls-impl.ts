/*
 * Puts the driver's session around the service calls: each request passes a callback to
 * `FleetSession`, which supplies the access and turns the outcome into a result value, so the
 * service's exceptions do not reach the caller. Transfer objects end here, and the list leaves as
 * entities. The refresh signal is outside this path and can be listened to without a session.
 */
import type { EntityDTOBase } from '#/base/result';
import type { Rxv } from '#/base/rxv';
import { FleetSession, type FleetSessionChannels } from '#/core/network/fleet-session';
import type { ServiceAutoDrawls } from '#/core/profile/auto_drawls/data/service/service-auto-drawls';
import type { EntityActiveAutoDrawls } from '#/core/profile/auto_drawls/domain/entity/entity-active-auto-drawls';
import type {
  AutoDrawlOrder,
  RepositoryAutoDrawls,
} from '#/core/profile/auto_drawls/domain/repository/repository-auto-drawls';

export class RepositoryAutoDrawlsImpl implements RepositoryAutoDrawls {
  readonly #service: ServiceAutoDrawls;
  readonly #fleet: FleetSession;

  constructor(service: ServiceAutoDrawls, repositoryAuth: FleetSessionChannels) {
    this.#service = service;
    this.#fleet = new FleetSession(repositoryAuth);
  }

  get refreshAutoDrawls(): Rxv<boolean | null> {
    // This is the service's own object, not a second signal, so listeners here hear the changes
    // made through that service.
    return this.#service.refreshAutoDrawls;
  }

  getActiveAutoDrawls(): Promise<EntityDTOBase<EntityActiveAutoDrawls[]>> {
    // The mapping runs inside the callback, so an error in it is handled like a failed request.
    return this.#fleet.call(async (access) =>
      (await this.#service.getActiveAutoDrawls(access)).map((dto) => dto.toEntity()),
    );
  }

  createAutoDrawls(order: AutoDrawlOrder): Promise<EntityDTOBase<boolean>> {
    return this.#fleet.call((access) => this.#service.createAutoDrawls(access, order));
  }

  changeAutoDrawlSchedule(order: AutoDrawlOrder, id: number): Promise<EntityDTOBase<boolean>> {
    return this.#fleet.call((access) => this.#service.changeAutoDrawlSchedule(access, order, id));
  }

  deleteAutoDrawl(id: number): Promise<EntityDTOBase<boolean>> {
    return this.#fleet.call((access) => this.#service.deleteAutoDrawl(access, id));
  }
}
