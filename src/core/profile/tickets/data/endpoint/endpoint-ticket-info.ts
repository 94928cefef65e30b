/*
 * Describes the authorised GET on the fleet server that looks up a receipt by its transaction.
 */
import { ApiEndpoints } from '#/core/network/api-endpoints';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointPathData } from '#/core/network/endpoint-data';

/**
 * The key is text, whereas the state refresh of an issued receipt takes a numeric id.
 */
export class EndpointTicketInfoData extends EndpointPathData<{ readonly key: string }> {}

/** The receipt of a transaction of the operations history. */
export class EndpointTicketInfo extends BaseEndpoint<EndpointTicketInfoData> {
  readonly method = 'GET';
  override readonly base = 'fleet';
  override readonly authorised = true;

  get url(): string {
    return ApiEndpoints.getTicketInfo(this.data.fields.key);
  }
}
