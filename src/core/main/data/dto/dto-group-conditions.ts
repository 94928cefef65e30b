/*
 * Reads the payout conditions of a driver group, including a nested record of payout ways, and
 * rebuilds them as a domain entity. Parsing runs from the outside in, with DtoPayoutWays reading
 * its own part, and toEntity follows the same nesting on the way out.
 */
import { DtoPayoutWays } from '#/core/main/data/dto/dto-payout-ways';
import { EntityGroupConditions } from '#/core/main/domain/entity/entity-group-conditions';
import {
  amount,
  nestedRecord,
  optionalAmount,
  optionalInteger,
  optionalText,
} from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';

/**
 * The readers decide what may be absent: maximum, maximumOnce, minimumOnce and retirement are
 * required amounts, while the commission fields are optional. Changing a reader therefore changes
 * which replies are rejected as a whole.
 */
const GroupConditions = replyRecord({
  antifraudEnabled: ['antifraud_enabled', optionalInteger],
  cashoutStart: ['cashout_start', optionalText],
  cashoutStop: ['cashout_stop', optionalText],
  commissionOut: ['commission_out', optionalAmount],
  commissionOutMinFix: ['commission_out_min_fix', optionalAmount],
  commissionOutMinFixQiwi: ['commission_out_min_fix_qiwi', optionalAmount],
  commissionOutMinFixSbp: ['commission_out_min_fix_sbp', optionalAmount],
  commissionOutQiwi: ['commission_out_qiwi', optionalAmount],
  commissionOutSbp: ['commission_out_sbp', optionalAmount],
  id: ['id', optionalInteger],
  maximum: ['maximum', amount],
  maximumOnce: ['maximum_once', amount],
  minimumOnce: ['minimum_once', amount],
  payDays: ['pay_days', optionalText],
  payoutWays: ['payout_ways', nestedRecord(DtoPayoutWays.fromJson)],
  referralEnabled: ['referral_enabled', optionalInteger],
  retirement: ['retirement', amount],
});

/** The conditions of one driver group as the fleet server sends them. */
export class DtoGroupConditions extends GroupConditions.TransferObject {
  /** Fails without the four amounts or the payout ways, or on a value of another kind. */
  static fromJson(json: unknown): DtoGroupConditions {
    // A failure in the nested payout ways fails the whole group, so no half-read conditions come
    // out.
    return new DtoGroupConditions(GroupConditions.read(json));
  }

  /** The interval's fields take the entity's spelling; the order of the fields stays. */
  toEntity(): EntityGroupConditions {
    // Copied field by field because two names differ: cashout_start is read as cashoutStart and
    // leaves as cashOutStart. A field added to the table reaches the entity only when it is also
    // listed here.
    return new EntityGroupConditions({
      antifraudEnabled: this.antifraudEnabled,
      cashOutStart: this.cashoutStart,
      cashOutStop: this.cashoutStop,
      commissionOut: this.commissionOut,
      commissionOutMinFix: this.commissionOutMinFix,
      commissionOutMinFixQiwi: this.commissionOutMinFixQiwi,
      commissionOutMinFixSbp: this.commissionOutMinFixSbp,
      commissionOutQiwi: this.commissionOutQiwi,
      commissionOutSbp: this.commissionOutSbp,
      id: this.id,
      maximum: this.maximum,
      maximumOnce: this.maximumOnce,
      minimumOnce: this.minimumOnce,
      payDays: this.payDays,
      payoutWays: this.payoutWays.toEntity(),
      referralEnabled: this.referralEnabled,
      retirement: this.retirement,
    });
  }
}
