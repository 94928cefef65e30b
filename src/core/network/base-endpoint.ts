import type { ApiExecutor } from '#/core/network/api-executor';
import type { EndpointData } from '#/core/network/endpoint-data';
import type { HttpAnswer } from '#/core/network/http-answer';
import type { HttpRequest } from '#/core/network/http-request';

export type EndpointMethod = HttpRequest['method'];

/** Where a call's path lands: under the service's sign-in address or under a fleet server's. */
export type EndpointBase = 'signIn' | 'fleet';

/**
 * One REST call: its method, base address, whether it sends the bearer token, its token, its
 * fleet server (null on the sign-in address) and its parameters. A subclass states its path and
 * what differs from a call on the sign-in address without a token.
 */
export abstract class BaseEndpoint<D extends EndpointData = EndpointData> {
  abstract readonly method: EndpointMethod;
  readonly base: EndpointBase = 'signIn';
  /** Sends `token` as the bearer token; otherwise the call goes without one. */
  readonly authorised: boolean = false;
  readonly token: string | null;
  readonly server: string | null;
  readonly data: D;

  constructor(token: string | null, server: string | null, data: D) {
    this.token = token;
    this.server = server;
    this.data = data;
  }

  /** The path, with its query, under the base address. */
  abstract get url(): string;

  /** Makes exactly one call on the executor; a fleet call without a server is never sent. */
  async request(executor: ApiExecutor): Promise<HttpAnswer> {
    const url = this.base === 'fleet' ? this.fleetUrl : this.url;
    const token = this.authorised ? this.token : null;
    switch (this.method) {
      case 'GET':
        return executor.get(url, { token });
      case 'POST':
        return executor.post(this.data, url, { token });
      case 'PUT':
        return executor.put(this.data, url, { token });
      case 'DELETE':
        return executor.delete(this.data, token, url);
    }
  }

  /** The fleet server's address followed by `url`. */
  protected get fleetUrl(): string {
    if (!this.server) throw new Error('The fleet server address is missing');
    return this.server + this.url;
  }
}
