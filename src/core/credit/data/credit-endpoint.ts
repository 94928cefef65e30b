import { BaseEndpoint } from '#/core/network/base-endpoint';
import type { EndpointData } from '#/core/network/endpoint-data';

/** What every credit call but the dictionaries carries: the driver id of its path. */
export interface CreditDriverFields {
  readonly driverId: number;
}

/** A credit call: on the fleet server, with the bearer token. */
export abstract class CreditEndpoint<D extends EndpointData> extends BaseEndpoint<D> {
  override readonly base = 'fleet';
  override readonly authorised = true;
}
