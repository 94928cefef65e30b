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

function isSecureAddress(url: URL): boolean {
  return (
    url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname))
  );
}

/**
 * A file on the fleet server, saved into the documents folder as it comes. The bearer token goes
 * only to the fleet server's own origin, and only over a secure address.
 */
export abstract class DownloadEndpoint<F extends DownloadFields> extends BaseEndpoint<
  DownloadData<F>
> {
  readonly method = 'GET';
  override readonly base = 'fleet';
  override readonly authorised = true;

  /** Fetches the file into its save path and answers that path. */
  async download(executor: ApiExecutor): Promise<string> {
    const address = new URL(this.fleetUrl);
    if (!isSecureAddress(address)) throw new Error('Files are downloaded over https only');
    const fleetOrigin = new URL(this.server ?? '').origin;
    const token = address.origin === fleetOrigin ? this.token : null;
    const { savePath } = this.data.fields;
    await executor.download({ savePath, token, url: address.href });
    return savePath;
  }
}
