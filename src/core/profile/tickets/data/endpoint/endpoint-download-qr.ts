/*
 * Gives the fleet address of a receipt's QR image; the inherited `download` does the fetching, the
 * https check and the saving.
 */
import { ApiEndpoints } from '#/core/network/api-endpoints';
import {
  DownloadData,
  DownloadEndpoint,
  type DownloadFields,
} from '#/core/profile/tickets/data/download-endpoint';

interface EndpointDownloadQrFields extends DownloadFields {
  /**
   * Picks the receipt on the server, while the inherited `savePath` names the local file.
   */
  readonly id: number;
}

export class EndpointDownloadQrData extends DownloadData<EndpointDownloadQrFields> {}

/** The QR image of a receipt issued to a passenger. */
export class EndpointDownloadQr extends DownloadEndpoint<EndpointDownloadQrFields> {
  get url(): string {
    return ApiEndpoints.downloadQr(this.data.fields.id);
  }
}
