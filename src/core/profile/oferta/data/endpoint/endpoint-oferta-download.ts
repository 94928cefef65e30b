import type { ApiExecutor } from '#/core/network/api-executor';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointPathData } from '#/core/network/endpoint-data';
import { isSecureAddress } from '#/core/profile/tickets/data/download-endpoint';

/** The offer's text: its absolute address, as the record gives it, and the file it fills. */
export class EndpointOfertaDownloadData extends EndpointPathData<{
  readonly url: string;
  readonly savePath: string;
}> {}

/**
 * The offer's PDF, saved into the documents folder. Its address comes from the record and may be
 * on any host: the bearer token goes only to the fleet server's own origin, never elsewhere.
 */
export class EndpointOfertaDownload extends BaseEndpoint<EndpointOfertaDownloadData> {
  readonly method = 'GET';

  get url(): string {
    return this.data.fields.url;
  }

  /** Fetches the file into its save path and answers that path. */
  async download(executor: ApiExecutor): Promise<string> {
    const link = new URL(this.url);
    if (!isSecureAddress(link)) throw new Error('Files are downloaded over https only');
    const ownFleet = this.server !== null && new URL(this.server).origin === link.origin;
    const { savePath } = this.data.fields;
    await executor.download({ savePath, token: ownFleet ? this.token : null, url: link.href });
    return savePath;
  }
}
