import type { EntityDTOBase } from '#/base/result';
import type { EntityKktProfiles } from '#/core/profile/tickets/domain/entity/entity-kkt-profiles';
import type { EntityTicketInfo } from '#/core/profile/tickets/domain/entity/entity-ticket-info';
import type { EntityTickets } from '#/core/profile/tickets/domain/entity/entity-tickets';
import type { EntityTransferTicket } from '#/core/profile/tickets/domain/entity/entity-transfer-ticket';

/** What an issuing request carries; the same id on a retry lets the server spot a repeat. */
export interface TicketIssue {
  readonly phone: string;
  readonly taxisAggregatorsId: number;
  readonly totalPrice: number;
  readonly externalSystemId: string;
}

/**
 * The driver's fiscal receipts on his fleet server. Every request answers with a result value and
 * never throws; without a stored session nothing is sent. A success holding null means the reply's
 * "data" was empty. A download saves the file under `savePath` and answers that path.
 */
export interface RepositoryTicket {
  loadKktProfile(): Promise<EntityDTOBase<EntityKktProfiles | null>>;
  sendTicket(issue: TicketIssue): Promise<EntityDTOBase<EntityTransferTicket | null>>;
  loadTransferTickets(
    dateFrom: string,
    dateTo: string,
  ): Promise<EntityDTOBase<EntityTickets | null>>;
  refreshTicket(id: number): Promise<EntityDTOBase<EntityTicketInfo | null>>;
  /** An empty reply is a failure here. */
  loadTicketInfo(key: string): Promise<EntityDTOBase<EntityTicketInfo>>;
  downloadTransferTicket(id: number, savePath: string): Promise<EntityDTOBase<string>>;
  downloadQr(id: number, savePath: string): Promise<EntityDTOBase<string>>;
  downloadTicket(id: number, savePath: string): Promise<EntityDTOBase<string>>;
  downloadTicketBY(key: string, savePath: string): Promise<EntityDTOBase<string>>;
  /** The public page of an issued receipt; no request, no session check. */
  getTicketLink(externalSystemId: string): Promise<string>;
}
