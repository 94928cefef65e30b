/*
 * Describes the authorised GET on the fleet server that lists issued receipts for a range of
 * dates.
 */
import { ApiEndpoints } from '#/core/network/api-endpoints';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointPathData } from '#/core/network/endpoint-data';

/** Both dates as "yyyy-MM-dd". */
export class EndpointTransferTicketsData extends EndpointPathData<{
  readonly dateTo: string;
  readonly dateFrom: string;
}> {}

/** The receipts issued between two dates, newest first. */
export class EndpointTransferTickets extends BaseEndpoint<EndpointTransferTicketsData> {
  readonly method = 'GET';
  override readonly base = 'fleet';
  override readonly authorised = true;

  get url(): string {
    const { dateTo, dateFrom } = this.data.fields;
    // The end date goes first. Both are strings, so the compiler would not notice if they were
    // swapped.
    return ApiEndpoints.loadTransferTickets(dateTo, dateFrom);
  }
}
