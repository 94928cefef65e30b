/*
 * Reads a draw's exchange limits from JSON by a table of wire keys, with both values optional
 * integers. The entity is built straight from the record, with no conversion on the way.
 */
import { EntityLotteryLimits } from '#/core/lottery/domain/entity/entity-lottery-limits';
import { optionalInteger } from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';

const LotteryLimits = replyRecord({
  canBuyTicket: ['can_buy_ticket', optionalInteger],
  nextPurchaseAfter: ['next_purchase_after', optionalInteger],
});

/** The exchange limits of one draw; every key may be missing. */
export class DtoLotteryLimits extends LotteryLimits.TransferObject {
  static fromJson(json: unknown): DtoLotteryLimits {
    return new DtoLotteryLimits(LotteryLimits.read(json));
  }

  toEntity(): EntityLotteryLimits {
    return new EntityLotteryLimits(this);
  }
}
