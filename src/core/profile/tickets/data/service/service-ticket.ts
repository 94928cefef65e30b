/*
 * Sets the contract between the repository and the code that talks to the fleet server. The access
 * data is the first argument of each method, so an implementation need not hold a session. Replies
 * come back as DTOs, which leaves the conversion to entities to the caller.
 */
import type { FleetAccess } from '#/core/network/fleet-session';
import type { DtoKktProfiles } from '#/core/profile/tickets/data/dto/dto-kkt-profiles';
import type { DtoTicketInfo } from '#/core/profile/tickets/data/dto/dto-ticket-info';
import type { DtoTickets } from '#/core/profile/tickets/data/dto/dto-tickets';
import type { DtoTransferTicket } from '#/core/profile/tickets/data/dto/dto-transfer-ticket';
import type { TicketIssue } from '#/core/profile/tickets/domain/repository/repository-ticket';

/**
 * The receipt calls on the fleet server. Each raises on failure; null means the reply's "data"
 * was empty; a download answers its save path.
 */
export interface ServiceTicket {
  loadKktProfile(access: FleetAccess): Promise<DtoKktProfiles | null>;
  sendTicket(access: FleetAccess, issue: TicketIssue): Promise<DtoTransferTicket | null>;
  loadTransferTickets(
    access: FleetAccess,
    dateFrom: string,
    dateTo: string,
  ): Promise<DtoTickets | null>;
  /**
   * Null is an ordinary answer here, whereas the repository treats it as a failure for
   * loadTicketInfo.
   */
  refreshTicket(access: FleetAccess, id: number): Promise<DtoTicketInfo | null>;
  loadTicketInfo(access: FleetAccess, key: string): Promise<DtoTicketInfo | null>;
  downloadTransferTicket(access: FleetAccess, id: number, savePath: string): Promise<string>;
  downloadQr(access: FleetAccess, id: number, savePath: string): Promise<string>;
  /**
   * Takes a receipt's numeric id, while the Belarus variant below takes a text key.
   */
  downloadTicket(access: FleetAccess, id: number, savePath: string): Promise<string>;
  downloadTicketBY(access: FleetAccess, key: string, savePath: string): Promise<string>;
}
