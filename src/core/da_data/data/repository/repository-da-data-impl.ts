/*
 * Fetches address and issuing office suggestions and holds the driver's picks in three observable
 * channels. A search goes through the fleet session, which hands token and server to the service,
 * and the DTOs come back as entities inside a result value. The searches never write to the
 * channels: these are filled from outside, and a logout or `clearChoices` empties them.
 */
import type { EntityDTOBase } from '#/base/result';
import { Rxv, type RxvSubscription } from '#/base/rxv';
import type { ServiceDaData } from '#/core/da_data/data/service/service-da-data';
import type { EntityDaAddress } from '#/core/da_data/domain/entity/entity-da-address';
import type { EntityDaFmsUnit } from '#/core/da_data/domain/entity/entity-da-fms-unit';
import type { RepositoryDaData } from '#/core/da_data/domain/repository/repository-da-data';
import { FleetSession, type FleetSessionChannels } from '#/core/network/fleet-session';
import type { SessionToken } from '#/core/network/session-guard';

/** The session store as the suggestions read it: the session is followed to see a logout. */
export interface DaDataSessionChannels extends FleetSessionChannels {
  readonly session: {
    readonly value: SessionToken | null;
    listen(onData: (session: SessionToken | null) => void): RxvSubscription;
  };
}

export class RepositoryDaDataImpl implements RepositoryDaData {
  readonly service: ServiceDaData;
  readonly registrationAddress = new Rxv<EntityDaAddress | null>(null);
  readonly residenceAddress = new Rxv<EntityDaAddress | null>(null);
  readonly fmsUnit = new Rxv<EntityDaFmsUnit | null>(null);
  readonly #fleet: FleetSession;

  constructor(service: ServiceDaData, repositoryAuth: DaDataSessionChannels) {
    this.service = service;
    this.#fleet = new FleetSession(repositoryAuth);
    // A driver's addresses must not reach the next one who signs in on the device.
    repositoryAuth.session.listen((session) => {
      // A change to another non-null session leaves the choices in place. The listener can call
      // `clearChoices` at once, since the field initialisers run before the constructor body.
      if (session === null) this.clearChoices();
    });
  }

  getDaDataAddress(query: string): Promise<EntityDTOBase<EntityDaAddress[]>> {
    return this.#fleet.call(async ({ token, server }) => {
      const found = await this.service.getDaDataAddress(token, server, 'address', query);
      // The service answers null for an empty list; the fallback makes that a success holding
      // `[]`.
      return (found ?? []).map((address) => address.toEntity());
    });
  }

  getDaDataFmsUnit(query: string): Promise<EntityDTOBase<EntityDaFmsUnit[]>> {
    return this.#fleet.call(async ({ token, server }) => {
      const found = await this.service.getDaDataFmsUnit(token, server, 'fms_unit', query);
      return (found ?? []).map((unit) => unit.toEntity());
    });
  }

  /**
   * Resets the values and keeps the `Rxv` objects, so whoever already holds a channel stays
   * connected to it.
   */
  clearChoices(): void {
    this.registrationAddress.value = null;
    this.residenceAddress.value = null;
    this.fmsUnit.value = null;
  }
}
