/*
 * Reads a driver's credit organizations and builds file addresses from the current session. The
 * organization read runs inside the fleet session, which hands over the token and server; the
 * service fetches transfer objects with them, and these become entities before they leave. File
 * addresses need only the server, taken straight from the current taxi.
 */
import type { EntityDTOBase } from '#/base/result';
import { Rxv } from '#/base/rxv';
import type { RepositoryAuth } from '#/core/auth/domain/repository/repository-auth';
import { fleetFileUrl } from '#/core/credit/data/repository/fleet-file-url';
import type { ServiceCredit } from '#/core/credit/data/service/service-credit';
import type { EntityCreditOrganization } from '#/core/credit/domain/entity/entity-credit-organization';
import type { RepositoryCredit } from '#/core/credit/domain/repository/repository-credit';
import { FleetSession } from '#/core/network/fleet-session';
import { required } from '#/core/network/required';

/** What the credit data reads of the session store. */
export type CreditSessionChannels = Pick<RepositoryAuth, 'session' | 'currentTaxis'>;

/** The one door to the credit data: session check, token and server, entities, failures as values. */
export class RepositoryCreditImpl implements RepositoryCredit {
  readonly service: ServiceCredit;
  readonly repositoryAuth: CreditSessionChannels;
  // Never closed: it lives as long as the app.
  readonly refreshCredit = new Rxv<boolean | null>(null);
  readonly #fleet: FleetSession;

  constructor(service: ServiceCredit, repositoryAuth: CreditSessionChannels) {
    this.service = service;
    this.repositoryAuth = repositoryAuth;
    this.#fleet = new FleetSession(repositoryAuth);
  }

  async getFileUrl(path: string): Promise<string> {
    // Read on every call, so a change of taxi applies from the next address on. No fleet session
    // call wraps this, so a throw here rejects the promise instead of arriving as a result value.
    const server = required(this.repositoryAuth.currentTaxis.value?.server, 'The fleet server');
    return fleetFileUrl(server, path);
  }

  getCreditOrganizations(
    driverId: number,
  ): Promise<EntityDTOBase<EntityCreditOrganization[] | null>> {
    return this.#fleet.call(async ({ token, server }) => {
      const organizations = await this.service.getCreditOrganizations(token, server, driverId);
      // Null stays null and an empty list stays an empty list, so a caller can tell the two apart.
      return organizations?.map((organization) => organization.toEntity()) ?? null;
    });
  }
}
