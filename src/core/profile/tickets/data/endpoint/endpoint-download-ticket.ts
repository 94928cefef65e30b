/*
 * Gives the fleet address of a transaction's receipt; the inherited `download` fetches it with the
 * bearer token and answers the path it was saved under.
 */
import { ApiEndpoints } from '#/core/network/api-endpoints';
import {
  DownloadData,
  DownloadEndpoint,
  type DownloadFields,
} from '#/core/profile/tickets/data/download-endpoint';

interface EndpointDownloadTicketFields extends DownloadFields {
  /**
   * A number, where the Belarus form takes a text key.
   */
  readonly id: number;
}

export class EndpointDownloadTicketData extends DownloadData<EndpointDownloadTicketFields> {}

/** The PDF of a transaction's receipt. */
export class EndpointDownloadTicket extends DownloadEndpoint<EndpointDownloadTicketFields> {
  get url(): string {
    return ApiEndpoints.downloadTicket(this.data.fields.id);
  }
}
