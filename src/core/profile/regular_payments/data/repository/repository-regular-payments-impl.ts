/*
 * Loads the signed-in driver's regular charges and turns them into entities. The whole work runs
 * inside `FleetSession.call`, which hands over the fleet access and answers with a result value,
 * while the service beneath it raises.
 */
import type { EntityDTOBase } from '#/base/result';
import type { RepositoryAuth } from '#/core/auth/domain/repository/repository-auth';
import { FleetSession } from '#/core/network/fleet-session';
import { required } from '#/core/network/required';
import type { ServiceRegularPayments } from '#/core/profile/regular_payments/data/service/service-regular-payments';
import type { EntityRegularPayments } from '#/core/profile/regular_payments/domain/entity/entity-regular-payments';
import type { RepositoryRegularPayments } from '#/core/profile/regular_payments/domain/repository/repository-regular-payments';

/** What the charges read of the session store. */
export type RegularPaymentsSessionChannels = Pick<
  RepositoryAuth,
  'session' | 'currentTaxis' | 'userInfo'
>;

export class RepositoryRegularPaymentsImpl implements RepositoryRegularPayments {
  readonly #service: ServiceRegularPayments;
  readonly #channels: RegularPaymentsSessionChannels;
  readonly #fleet: FleetSession;

  constructor(service: ServiceRegularPayments, channels: RegularPaymentsSessionChannels) {
    this.#service = service;
    // Kept beside the fleet session because the driver id is read from `userInfo` at call time, so
    // a later call sees the channel's current value.
    this.#channels = channels;
    this.#fleet = new FleetSession(channels);
  }

  getRegularPayments(): Promise<EntityDTOBase<EntityRegularPayments[]>> {
    return this.#fleet.call(async (access) => {
      // Must stay inside the callback: a missing id then becomes a failure value, and no request
      // is sent.
      const driverId = required(this.#channels.userInfo.value?.driversId, 'The driver id');
      const charges = await this.#service.getRegularPayments(access, driverId);
      // The service gives null for an empty list; callers get an empty array instead.
      return (charges ?? []).map((charge) => charge.toEntity());
    });
  }
}
