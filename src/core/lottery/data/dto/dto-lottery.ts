import { EntityLottery } from '#/core/lottery/domain/entity/entity-lottery';
import { integer, optionalAmount, optionalInteger, optionalText } from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';
import { HelperDateTime } from '#/utils/helper-date-time';

const Lottery = replyRecord({
  id: ['id', integer],
  buyBefore: ['buy_before', optionalText],
  eventDatetimeUtc: ['event_datetime_utc', optionalText],
  limitPeriod: ['limit_period', optionalInteger],
  maxTicketPerPeriod: ['max_ticket_per_period', optionalInteger],
  name: ['name', optionalText],
  ticketPrice: ['ticket_price', optionalAmount],
  description: ['description', optionalText],
  descrPlaceholder1: ['descr_placeholder1', optionalText],
  descrPlaceholder2: ['descr_placeholder2', optionalText],
  descrPlaceholder3: ['descr_placeholder3', optionalText],
  descrPlaceholder4: ['descr_placeholder4', optionalText],
});

// The service writes UTC wall-clock texts; one that already says "Z" is the same moment.
function utcMoment(text: string | null): Date | null {
  return HelperDateTime.dateFromNullableAndUTCToLocal(text?.trim().replace(/Z$/i, ''));
}

/** The current draw as the fleet server sends it; only "id" is required. */
export class DtoLottery extends Lottery.TransferObject {
  static fromJson(json: unknown): DtoLottery {
    return new DtoLottery(Lottery.read(json));
  }

  /** An unreadable time gives no time rather than failing the draw. */
  toEntity(): EntityLottery {
    return new EntityLottery({
      ...this,
      buyBefore: utcMoment(this.buyBefore),
      eventDatetimeUtc: utcMoment(this.eventDatetimeUtc),
    });
  }
}
