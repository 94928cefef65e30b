import type { PayoutConfirmation } from '#/core/main/domain/repository/money-call-values';
import { ApiEndpoints } from '#/core/network/api-endpoints';
import type { JsonObject } from '#/core/network/api-response';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointData } from '#/core/network/endpoint-data';

/** The driver id sits in the path; the body repeats the payout with its code, all as texts. */
export class EndpointTransactionConfirmData extends EndpointData<
  PayoutConfirmation & { readonly driverId: string }
> {
  toJson(): JsonObject {
    const { cardId, summ, taxisAggregatorsId, smsCode, transactionId } = this.fields;
    return {
      card_id: cardId,
      summ,
      taxis_aggregators_id: taxisAggregatorsId,
      sms_code: smsCode,
      transaction_id: transactionId,
    };
  }
}

/** Confirms a started payout with its code. */
export class EndpointTransactionConfirm extends BaseEndpoint<EndpointTransactionConfirmData> {
  readonly method = 'PUT';
  override readonly base = 'fleet';
  override readonly authorised = true;

  get url(): string {
    return ApiEndpoints.createTransaction(this.data.fields.driverId);
  }
}
