import type { ApiExecutor } from '#/core/network/api-executor';
import type { JsonObject } from '#/core/network/api-response';
import type { HttpAnswer } from '#/core/network/http-client';

/** The parameters of one call; `toJson` is the body of a POST, PUT or DELETE. */
export abstract class EndpointData {
  abstract toJson(): JsonObject;
}

/** The body of the calls whose parameters all sit in the path. */
export class EndpointDataEmpty extends EndpointData {
  toJson(): JsonObject {
    return {};
  }
}

/** One REST call: its token, its fleet server (null on the sign-in address) and its parameters. */
export abstract class BaseEndpoint<D extends EndpointData = EndpointData> {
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

  /** Makes exactly one call on the executor. */
  abstract request(executor: ApiExecutor): Promise<HttpAnswer>;

  /** The fleet server's address followed by `url`; without a server the call is never sent. */
  protected get fleetUrl(): string {
    if (!this.server) throw new Error('The fleet server address is missing');
    return this.server + this.url;
  }
}
