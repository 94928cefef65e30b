/*
 * Gives the fleet address of the PDF made for a passenger's receipt; the inherited `download`
 * saves it and answers its path.
 */
import { ApiEndpoints } from '#/core/network/api-endpoints';
import {
  DownloadData,
  DownloadEndpoint,
  type DownloadFields,
} from '#/core/profile/tickets/data/download-endpoint';

interface EndpointDownloadTransferTicketFields extends DownloadFields {
  /**
   * Goes to a different address from the id of `EndpointDownloadTicket`, though both are plain
   * numbers.
   */
  readonly id: number;
}

export class EndpointDownloadTransferTicketData extends DownloadData<EndpointDownloadTransferTicketFields> {}

/** The PDF of a receipt issued to a passenger. */
export class EndpointDownloadTransferTicket extends DownloadEndpoint<EndpointDownloadTransferTicketFields> {
  get url(): string {
    return ApiEndpoints.downloadTransferTicket(this.data.fields.id);
  }
}
