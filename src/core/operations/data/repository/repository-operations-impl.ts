/*
 * Fetches a driver's operations and payout reference numbers for the signed-in session. Both calls
 * go through the fleet session, which supplies the access that the service needs and wraps the
 * outcome in a result. The driver and fleet ids come from the user information channel, and the
 * service's records are turned into entities before they leave.
 */
import type { EntityDTOBase } from '#/base/result';
import type { RepositoryAuth } from '#/core/auth/domain/repository/repository-auth';
import { FleetSession } from '#/core/network/fleet-session';
import { required } from '#/core/network/required';
import type { ServiceOperations } from '#/core/operations/data/service/service-operations';
import type { EntityOperations } from '#/core/operations/domain/entity/entity-operations';
import type { RepositoryOperations } from '#/core/operations/domain/repository/repository-operations';

/** What the operations read of the session store. */
export type OperationsSessionChannels = Pick<
  RepositoryAuth,
  'session' | 'currentTaxis' | 'userInfo'
>;

export class RepositoryOperationsImpl implements RepositoryOperations {
  readonly #service: ServiceOperations;
  readonly #channels: OperationsSessionChannels;
  readonly #fleet: FleetSession;

  constructor(service: ServiceOperations, channels: OperationsSessionChannels) {
    this.#service = service;
    this.#channels = channels;
    this.#fleet = new FleetSession(channels);
  }

  operations(dateFrom: string, dateTo: string): Promise<EntityDTOBase<EntityOperations[]>> {
    // The ids are read inside the callback, at the time of the call, so a change of user
    // information since construction is picked up.
    return this.#fleet.call(async (access) => {
      // The fleet id of the user information, not the fleet record's.
      const userInfo = this.#channels.userInfo.value;
      // With no user information at all, the optional chaining yields undefined and fails here
      // just as a missing id does, before the service is asked for anything.
      const driverId = required(userInfo?.driversId, 'The driver id');
      const taxisId = required(userInfo?.taxisId, 'The fleet id');
      const operations = await this.#service.operations(
        access,
        driverId,
        taxisId,
        dateFrom,
        dateTo,
      );
      return operations.map((operation) => operation.toEntity());
    });
  }

  getRRN(id: string): Promise<EntityDTOBase<string>> {
    return this.#fleet.call((access) => this.#service.getRRN(access, id));
  }
}
