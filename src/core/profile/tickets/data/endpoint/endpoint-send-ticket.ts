import { ApiEndpoints } from '#/core/network/api-endpoints';
import type { JsonObject } from '#/core/network/api-response';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointData } from '#/core/network/endpoint-data';

export class EndpointSendTicketData extends EndpointData<{
  readonly taxisAggregatorsId: number;
  /** "+7" and ten digits. */
  readonly recipientPhone: string;
  readonly totalPrice: number;
  /** Made once per issue, so that a repeated body is the same receipt to the server. */
  readonly externalSystemId: string;
}> {
  toJson(): JsonObject {
    const { externalSystemId, recipientPhone, taxisAggregatorsId, totalPrice } = this.fields;
    return {
      external_system_id: externalSystemId,
      recipient_phone: recipientPhone,
      taxis_aggregators_id: taxisAggregatorsId,
      total_price: totalPrice,
    };
  }
}

/** Issues a receipt for a trip to the passenger's phone. */
export class EndpointSendTicket extends BaseEndpoint<EndpointSendTicketData> {
  readonly method = 'POST';
  override readonly base = 'fleet';
  override readonly authorised = true;

  get url(): string {
    return ApiEndpoints.ticketRu;
  }
}
