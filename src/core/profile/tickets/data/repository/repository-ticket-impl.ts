/*
 * Answers the domain's receipt requests by joining a fleet session to the receipt service. The
 * session's call hands over the access data, the service makes the request with it, and the reply
 * object is turned into an entity before it leaves. Failures raised inside that callback reach the
 * caller as a failed result, so the work has to stay inside it. The public link is the exception:
 * it is put together locally and returned as a plain string.
 */
import type { EntityDTOBase } from '#/base/result';
import { ApiEndpoints } from '#/core/network/api-endpoints';
import { FormatError } from '#/core/network/api-response';
import { FleetSession, type FleetSessionChannels } from '#/core/network/fleet-session';
import type { ServiceTicket } from '#/core/profile/tickets/data/service/service-ticket';
import type { EntityKktProfiles } from '#/core/profile/tickets/domain/entity/entity-kkt-profiles';
import type { EntityTicketInfo } from '#/core/profile/tickets/domain/entity/entity-ticket-info';
import type { EntityTickets } from '#/core/profile/tickets/domain/entity/entity-tickets';
import type { EntityTransferTicket } from '#/core/profile/tickets/domain/entity/entity-transfer-ticket';
import type {
  RepositoryTicket,
  TicketIssue,
} from '#/core/profile/tickets/domain/repository/repository-ticket';

export class RepositoryTicketImpl implements RepositoryTicket {
  readonly #service: ServiceTicket;
  /**
   * Kept beside the session built from it, because the public link reads the current fleet record
   * directly.
   */
  readonly #channels: FleetSessionChannels;
  readonly #fleet: FleetSession;

  constructor(service: ServiceTicket, repositoryAuth: FleetSessionChannels) {
    this.#service = service;
    this.#channels = repositoryAuth;
    this.#fleet = new FleetSession(repositoryAuth);
  }

  loadKktProfile(): Promise<EntityDTOBase<EntityKktProfiles | null>> {
    // An empty reply is null from the service; the optional chain then skips toEntity and gives
    // undefined, which the last operator turns back into the promised null.
    return this.#fleet.call(
      async (access) => (await this.#service.loadKktProfile(access))?.toEntity() ?? null,
    );
  }

  sendTicket(issue: TicketIssue): Promise<EntityDTOBase<EntityTransferTicket | null>> {
    return this.#fleet.call(
      async (access) => (await this.#service.sendTicket(access, issue))?.toEntity() ?? null,
    );
  }

  /**
   * Both dates are strings, so their order is the only guard against a swap: the earlier comes
   * first.
   */
  loadTransferTickets(
    dateFrom: string,
    dateTo: string,
  ): Promise<EntityDTOBase<EntityTickets | null>> {
    return this.#fleet.call(
      async (access) =>
        (await this.#service.loadTransferTickets(access, dateFrom, dateTo))?.toEntity() ?? null,
    );
  }

  refreshTicket(id: number): Promise<EntityDTOBase<EntityTicketInfo | null>> {
    return this.#fleet.call(
      async (access) => (await this.#service.refreshTicket(access, id))?.toEntity() ?? null,
    );
  }

  /**
   * Stricter than refreshTicket, which passes an empty reply on as null: here the result type has
   * no null, so callers may use the entity without a check.
   */
  loadTicketInfo(key: string): Promise<EntityDTOBase<EntityTicketInfo>> {
    return this.#fleet.call(async (access) => {
      const info = await this.#service.loadTicketInfo(access, key);
      // Thrown inside the callback, so it becomes a failed result like a network failure; thrown
      // outside, it would reject the promise.
      if (info === null) throw new FormatError('The transaction has no receipt');
      return info.toEntity();
    });
  }

  /**
   * The service already answers the save path, so there is nothing to convert here or in the other
   * downloads.
   */
  downloadTransferTicket(id: number, savePath: string): Promise<EntityDTOBase<string>> {
    return this.#fleet.call((access) => this.#service.downloadTransferTicket(access, id, savePath));
  }

  downloadQr(id: number, savePath: string): Promise<EntityDTOBase<string>> {
    return this.#fleet.call((access) => this.#service.downloadQr(access, id, savePath));
  }

  downloadTicket(id: number, savePath: string): Promise<EntityDTOBase<string>> {
    return this.#fleet.call((access) => this.#service.downloadTicket(access, id, savePath));
  }

  downloadTicketBY(key: string, savePath: string): Promise<EntityDTOBase<string>> {
    return this.#fleet.call((access) => this.#service.downloadTicketBY(access, key, savePath));
  }

  // A signed-in driver always has his fleet record; the link is asked only after an issue.
  async getTicketLink(externalSystemId: string): Promise<string> {
    // Read at the time of the call and not stored, so a link follows a change of the current
    // fleet.
    const server = this.#channels.currentTaxis.value?.server ?? '';
    return server + ApiEndpoints.publicTicket(externalSystemId);
  }
}
