import { EntityPayoutWays } from '#/core/main/domain/entity/entity-payout-ways';
import { optionalInteger } from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';

const PayoutWays = replyRecord({
  cardPayBlocking: ['card_pay_blocking', optionalInteger],
  qiwiPayBlocking: ['qiwi_pay_blocking', optionalInteger],
  sbpPayBlocking: ['sbp_pay_blocking', optionalInteger],
  vtcardPayBlocking: ['vtcard_pay_blocking', optionalInteger],
});

/** The blocking flags of a group's payout ways as the fleet server sends them. */
export class DtoPayoutWays extends PayoutWays.TransferObject {
  /** Fails on anything but an object, or a flag that is no whole number. */
  static fromJson(json: unknown): DtoPayoutWays {
    return new DtoPayoutWays(PayoutWays.read(json));
  }

  toEntity(): EntityPayoutWays {
    return new EntityPayoutWays({ ...this });
  }
}
