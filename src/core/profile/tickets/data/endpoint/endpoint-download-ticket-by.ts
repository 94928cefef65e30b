/*
 * Gives the fleet address of a receipt's Belarus form; the inherited `download` checks the
 * address, then fetches the file into `savePath`.
 */
import { ApiEndpoints } from '#/core/network/api-endpoints';
import {
  DownloadData,
  DownloadEndpoint,
  type DownloadFields,
} from '#/core/profile/tickets/data/download-endpoint';

interface EndpointDownloadTicketBYFields extends DownloadFields {
  /**
   * A text key, unlike the numeric `id` that the other downloads take.
   */
  readonly key: string;
}

export class EndpointDownloadTicketBYData extends DownloadData<EndpointDownloadTicketBYFields> {}

/** The PDF of a transaction's receipt in its Belarus form. */
export class EndpointDownloadTicketBY extends DownloadEndpoint<EndpointDownloadTicketBYFields> {
  get url(): string {
    return ApiEndpoints.downloadTicketBY(this.data.fields.key);
  }
}
