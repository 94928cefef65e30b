import type { ApiExecutor } from '#/core/network/api-executor';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointPathData } from '#/core/network/endpoint-data';

/** What every download names: the documents-folder file it fills. */
export interface DownloadFields {
  readonly savePath: string;
}

export class DownloadData<F extends DownloadFields> extends EndpointPathData<F> {}

// Browsers treat plain http on the device itself as secure; any other address needs https.
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

export function isSecureAddress(url: URL): boolean {
  return (
    url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname))
  );
}

/**
 * A file on the fleet server, saved into the documents folder as it comes. The address is the
 * fleet server's own (every path value is encoded, so none can lead elsewhere) and the bearer
 * token goes with it only over a secure address.
 */
export abstract class DownloadEndpoint<F extends DownloadFields> extends BaseEndpoint<
  DownloadData<F>
> {
  readonly method = 'GET';
  override readonly base = 'fleet';
  override readonly authorised = true;

  /** Fetches the file into its save path and answers that path. */
  async download(executor: ApiExecutor): Promise<string> {
    const url = this.fleetUrl;
    if (!isSecureAddress(new URL(url))) throw new Error('Files are downloaded over https only');
    const { savePath } = this.data.fields;
    await executor.download({ savePath, token: this.token, url });
    return savePath;
  }
}
