import * as v from 'valibot';
import {
  anyJsonValue,
  optionalInteger,
  optionalText,
  serviceDateTime,
} from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';
import { EntityRegularPayments } from '#/core/profile/regular_payments/domain/entity/entity-regular-payments';

const RegularPayment = replyRecord({
  amount: ['amount', anyJsonValue],
  chargeBeginDate: ['charge_begin_date', v.nullish(serviceDateTime, null)],
  driversBalance: ['drivers_balance', anyJsonValue],
  id: ['id', optionalInteger],
  name: ['name', optionalText],
  payPeriod: ['pay_period', optionalInteger],
  payRange: ['pay_range', optionalInteger],
  reachedTime: ['reached_time', optionalText],
  reachedTimeUtc: ['reached_time_UTC', optionalText],
  summ: ['summ', anyJsonValue],
  summLeft: ['summ_left', anyJsonValue],
  taxisAggregatorsId: ['taxis_aggregators_id', optionalInteger],
});

/** One charge as the fleet server sends it; every key may be missing. */
export class DtoRegularPayments extends RegularPayment.TransferObject {
  /** Fails when a key holds a value of another kind or the date is no date-time. */
  static fromJson(json: unknown): DtoRegularPayments {
    return new DtoRegularPayments(RegularPayment.read(json));
  }

  toEntity(): EntityRegularPayments {
    return new EntityRegularPayments({ ...this });
  }
}
