import { ApiEndpoints } from '#/core/network/api-endpoints';
import type { JsonObject } from '#/core/network/api-response';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointData } from '#/core/network/endpoint-data';
import { addIfNotNull } from '#/core/network/map-extension';

/** What the driver accepts the offer with; the passport date may be missing. */
export class EndpointOfertaAcceptChangeData extends EndpointData<{
  readonly offerId: number;
  readonly fio: string;
  readonly passportSn: string;
  readonly passportDate: string | null;
}> {
  toJson(): JsonObject {
    const { offerId, fio, passportSn, passportDate } = this.fields;
    const body: JsonObject = { offer_id: offerId, fio, passport_sn: passportSn };
    addIfNotNull(body, 'passport_date', passportDate);
    return body;
  }
}

/** The driver's acceptance of the offer with his personal data. */
export class EndpointOfertaAcceptChange extends BaseEndpoint<EndpointOfertaAcceptChangeData> {
  readonly method = 'PUT';
  override readonly base = 'fleet';
  override readonly authorised = true;

  get url(): string {
    return ApiEndpoints.offerAccept;
  }
}
