import { EntityMaxSummOut } from '#/core/main/domain/entity/entity-max-summ-out';
import { optionalAmount } from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';

const MaxSummOut = replyRecord({
  summCommissionOut: ['summ_commission_out', optionalAmount],
  driverMaxSummOutOnce: ['driver_max_summ_out_once', optionalAmount],
  driverMaxSummOut: ['driver_max_summ_out', optionalAmount],
  paymentSystemCommission: ['payment_system_commission', optionalAmount],
  paymentSystemCommissionMin: ['payment_system_commission_min', optionalAmount],
  paymentSystemCommissionPercent: ['payment_system_commission_percent', optionalAmount],
});

/** The payout maximum and commissions for one amount as the fleet server sends them. */
export class DtoMaxSummOut extends MaxSummOut.TransferObject {
  /** Fails when a key holds anything but a number. */
  static fromJson(json: unknown): DtoMaxSummOut {
    return new DtoMaxSummOut(MaxSummOut.read(json));
  }

  /** The overall maximum and the payment system's minimum and percent stay here. */
  toEntity(): EntityMaxSummOut {
    const { driverMaxSummOutOnce, summCommissionOut, paymentSystemCommission } = this;
    return new EntityMaxSummOut({
      driverMaxSummOutOnce,
      summCommissionOut,
      paymentSystemCommission,
    });
  }
}
