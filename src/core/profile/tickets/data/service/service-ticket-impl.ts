/*
 * Carries out the receipt calls by building an endpoint from the token, the server and a data
 * object, then running it in one of two ways. Calls with a JSON reply go through requestData,
 * which is given the executor and the parser of the matching response class. Downloads run through
 * the endpoint's own download method and answer a path. The executor is the only state kept; token
 * and server come with each call, so a change of session needs nothing reset here.
 */
import type { ApiExecutor } from '#/core/network/api-executor';
import { requestData } from '#/core/network/endpoint-reply';
import type { FleetAccess } from '#/core/network/fleet-session';
import type { DtoKktProfiles } from '#/core/profile/tickets/data/dto/dto-kkt-profiles';
import type { DtoTicketInfo } from '#/core/profile/tickets/data/dto/dto-ticket-info';
import type { DtoTickets } from '#/core/profile/tickets/data/dto/dto-tickets';
import type { DtoTransferTicket } from '#/core/profile/tickets/data/dto/dto-transfer-ticket';
import {
  EndpointDownloadQr,
  EndpointDownloadQrData,
} from '#/core/profile/tickets/data/endpoint/endpoint-download-qr';
import {
  EndpointDownloadTicket,
  EndpointDownloadTicketData,
} from '#/core/profile/tickets/data/endpoint/endpoint-download-ticket';
import {
  EndpointDownloadTicketBY,
  EndpointDownloadTicketBYData,
} from '#/core/profile/tickets/data/endpoint/endpoint-download-ticket-by';
import {
  EndpointDownloadTransferTicket,
  EndpointDownloadTransferTicketData,
} from '#/core/profile/tickets/data/endpoint/endpoint-download-transfer-ticket';
import {
  EndpointKktProfile,
  EndpointKktProfileData,
} from '#/core/profile/tickets/data/endpoint/endpoint-kkt-profile';
import {
  EndpointRefreshTicket,
  EndpointRefreshTicketData,
} from '#/core/profile/tickets/data/endpoint/endpoint-refresh-ticket';
import {
  EndpointSendTicket,
  EndpointSendTicketData,
} from '#/core/profile/tickets/data/endpoint/endpoint-send-ticket';
import {
  EndpointTicketInfo,
  EndpointTicketInfoData,
} from '#/core/profile/tickets/data/endpoint/endpoint-ticket-info';
import {
  EndpointTransferTickets,
  EndpointTransferTicketsData,
} from '#/core/profile/tickets/data/endpoint/endpoint-transfer-tickets';
import { ResponseKktProfile } from '#/core/profile/tickets/data/exchange/response-kkt-profile';
import { ResponseSendTicket } from '#/core/profile/tickets/data/exchange/response-send-ticket';
import { ResponseTicketInfo } from '#/core/profile/tickets/data/exchange/response-ticket-info';
import { ResponseTransferTickets } from '#/core/profile/tickets/data/exchange/response-transfer-tickets';
import type { ServiceTicket } from '#/core/profile/tickets/data/service/service-ticket';
import type { TicketIssue } from '#/core/profile/tickets/domain/repository/repository-ticket';

/** The receipt calls over the executor, one endpoint object per call. */
export class ServiceTicketImpl implements ServiceTicket {
  readonly executor: ApiExecutor;

  constructor(executor: ApiExecutor) {
    this.executor = executor;
  }

  loadKktProfile({ token, server }: FleetAccess): Promise<DtoKktProfiles | null> {
    const endpoint = new EndpointKktProfile(token, server, new EndpointKktProfileData());
    // The parser is handed over without its class, which works because its body names the class
    // instead of using "this". A parser written with "this" would break here and in the calls
    // below.
    return requestData(endpoint, this.executor, ResponseKktProfile.parseFromJson);
  }

  /**
   * The external id comes from the caller and is not made here, so sending the same issue again
   * repeats the same id.
   */
  sendTicket(
    { token, server }: FleetAccess,
    { phone, taxisAggregatorsId, totalPrice, externalSystemId }: TicketIssue,
  ): Promise<DtoTransferTicket | null> {
    // The order of these fields does not decide the order in the request: the body starts with
    // external_system_id, which is given last here.
    const data = new EndpointSendTicketData({
      taxisAggregatorsId,
      recipientPhone: phone,
      totalPrice,
      externalSystemId,
    });
    const endpoint = new EndpointSendTicket(token, server, data);
    return requestData(endpoint, this.executor, ResponseSendTicket.parseFromJson);
  }

  loadTransferTickets(
    { token, server }: FleetAccess,
    dateFrom: string,
    dateTo: string,
  ): Promise<DtoTickets | null> {
    // Passed by name, so from here on the two dates cannot be mixed up by position. For the first
    // half of March 2024 the caller gives '2024-03-01' and then '2024-03-15'.
    const data = new EndpointTransferTicketsData({ dateTo, dateFrom });
    const endpoint = new EndpointTransferTickets(token, server, data);
    return requestData(endpoint, this.executor, ResponseTransferTickets.parseFromJson);
  }

  /**
   * Asks by the receipt's own id: 3002 becomes GET ticket_ru/3002. The reply has the same form as
   * that of loadTicketInfo, hence the shared parser.
   */
  refreshTicket({ token, server }: FleetAccess, id: number): Promise<DtoTicketInfo | null> {
    const endpoint = new EndpointRefreshTicket(
      token,
      server,
      new EndpointRefreshTicketData({ id }),
    );
    return requestData(endpoint, this.executor, ResponseTicketInfo.parseFromJson);
  }

  /**
   * Asks by the transaction's key: '42' becomes GET transactions/42/ticket_ru. Null for an empty
   * reply is passed up unchanged, and the repository decides that it is a failure.
   */
  loadTicketInfo({ token, server }: FleetAccess, key: string): Promise<DtoTicketInfo | null> {
    const endpoint = new EndpointTicketInfo(token, server, new EndpointTicketInfoData({ key }));
    return requestData(endpoint, this.executor, ResponseTicketInfo.parseFromJson);
  }

  /**
   * No response class takes part, because the reply is a file and not an envelope. A failure
   * rejects the promise, so a path is answered only after a successful download.
   */
  downloadTransferTicket(
    { token, server }: FleetAccess,
    id: number,
    savePath: string,
  ): Promise<string> {
    const data = new EndpointDownloadTransferTicketData({ id, savePath });
    return new EndpointDownloadTransferTicket(token, server, data).download(this.executor);
  }

  /**
   * Takes the same kind of id as downloadTransferTicket, but fetches the image and not the PDF.
   */
  downloadQr({ token, server }: FleetAccess, id: number, savePath: string): Promise<string> {
    const data = new EndpointDownloadQrData({ id, savePath });
    return new EndpointDownloadQr(token, server, data).download(this.executor);
  }

  /**
   * The id is that of the receipt, not of its transaction: for transaction 42 it is the 7001 that
   * loadTicketInfo answers. Both ids of issued receipts and these are plain numbers, so the
   * compiler cannot catch a mix-up.
   */
  downloadTicket({ token, server }: FleetAccess, id: number, savePath: string): Promise<string> {
    const data = new EndpointDownloadTicketData({ id, savePath });
    return new EndpointDownloadTicket(token, server, data).download(this.executor);
  }

  /**
   * Unlike downloadTicket this takes a text key, which ends up encoded in the path: a slash in it
   * is sent as %2F.
   */
  downloadTicketBY({ token, server }: FleetAccess, key: string, savePath: string): Promise<string> {
    const data = new EndpointDownloadTicketBYData({ key, savePath });
    return new EndpointDownloadTicketBY(token, server, data).download(this.executor);
  }
}
