import type { EntityDTOBase } from '#/base/result';
import { EntityDTOWithData } from '#/base/result';
import type { EntityKktProfiles } from '#/core/profile/tickets/domain/entity/entity-kkt-profiles';
import type { EntityTicketInfo } from '#/core/profile/tickets/domain/entity/entity-ticket-info';
import type { EntityTickets } from '#/core/profile/tickets/domain/entity/entity-tickets';
import type { EntityTransferTicket } from '#/core/profile/tickets/domain/entity/entity-transfer-ticket';
import { ticketFileName } from '#/core/profile/tickets/domain/interactor/ticket-file-name';
import { uuidV1 } from '#/core/profile/tickets/domain/interactor/uuid-v1';
import type {
  RepositoryTicket,
  TicketIssue,
} from '#/core/profile/tickets/domain/repository/repository-ticket';

/**
 * The one entry to receipts for the state holders. It alone names the documents-folder files:
 * one file per document, so a receipt being shown is never replaced by another one's download.
 * A path it answers is the file's name in that folder.
 */
export class InteractorTicket {
  readonly #repo: RepositoryTicket;
  /** The last issue that did not succeed; a retry of the same inputs reuses its id. */
  #pendingIssue: TicketIssue | null = null;

  constructor(repo: RepositoryTicket) {
    this.#repo = repo;
  }

  loadKktProfile(): Promise<EntityDTOBase<EntityKktProfiles | null>> {
    return this.#repo.loadKktProfile();
  }

  /**
   * Issues a receipt. A failed issue may still have been registered, so until one succeeds the
   * same phone, aggregator and sum go out again with the same "external_system_id".
   */
  async sendTicket(
    phone: string,
    taxisAggregatorsId: number,
    totalPrice: number,
  ): Promise<EntityDTOBase<EntityTransferTicket | null>> {
    const issue = this.#issueFor(phone, taxisAggregatorsId, totalPrice);
    this.#pendingIssue = issue;
    const result = await this.#repo.sendTicket(issue);
    if (result instanceof EntityDTOWithData && this.#pendingIssue === issue) {
      this.#pendingIssue = null;
    }
    return result;
  }

  /** Dates as "yyyy-MM-dd". */
  loadTransferTickets(
    dateFrom: string,
    dateTo: string,
  ): Promise<EntityDTOBase<EntityTickets | null>> {
    return this.#repo.loadTransferTickets(dateFrom, dateTo);
  }

  refreshTicket(id: number): Promise<EntityDTOBase<EntityTicketInfo | null>> {
    return this.#repo.refreshTicket(id);
  }

  loadTicketInfo(key: string): Promise<EntityDTOBase<EntityTicketInfo>> {
    return this.#repo.loadTicketInfo(key);
  }

  /** The PDF of a receipt issued to a passenger. */
  downloadTransferTicket(id: number): Promise<EntityDTOBase<string>> {
    return this.#repo.downloadTransferTicket(id, ticketFileName.transferTicket(id));
  }

  /** The QR image of a receipt issued to a passenger. */
  downloadQR(id: number): Promise<EntityDTOBase<string>> {
    return this.#repo.downloadQr(id, ticketFileName.qr(id));
  }

  /** The PDF of a transaction's receipt. */
  downloadTicket(id: number): Promise<EntityDTOBase<string>> {
    return this.#repo.downloadTicket(id, ticketFileName.ticket(id));
  }

  /** The PDF of a transaction's receipt in its Belarus form. */
  downloadTicketBY(key: string): Promise<EntityDTOBase<string>> {
    return this.#repo.downloadTicketBY(key, ticketFileName.ticketBY(key));
  }

  getTicketLink(externalSystemId: string): Promise<string> {
    return this.#repo.getTicketLink(externalSystemId);
  }

  #issueFor(phone: string, taxisAggregatorsId: number, totalPrice: number): TicketIssue {
    const pending = this.#pendingIssue;
    const repeated =
      pending !== null &&
      pending.phone === phone &&
      pending.taxisAggregatorsId === taxisAggregatorsId &&
      pending.totalPrice === totalPrice;
    if (repeated) return pending;
    return { phone, taxisAggregatorsId, totalPrice, externalSystemId: uuidV1() };
  }
}
