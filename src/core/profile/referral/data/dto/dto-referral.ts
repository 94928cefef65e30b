/*
 * Reads one invitation from the reply's JSON and cuts it down to the fields the domain keeps. The
 * list's reader runs fromJson on each item, and the entities are made later, when the page itself
 * is converted.
 */
import * as v from 'valibot';
import {
  anyJsonValue,
  isoDateTime,
  optionalInteger,
  optionalText,
} from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';
import { EntityReferral } from '#/core/profile/referral/domain/entity/entity-referral';

/**
 * A missing or null date becomes null, but a text that is no date-time, such as "вчера", fails the
 * read.
 */
const optionalDateTime = v.nullish(isoDateTime, null);

/**
 * Keys that toEntity drops are still checked: a bad "date" fails the whole list call, although no
 * entity carries a date.
 */
const Referral = replyRecord({
  award: ['award', optionalText],
  awardConditions: ['award_conditions', optionalText],
  awardConditionsValue: ['award_conditions_value', anyJsonValue],
  awardPart: ['award_part', optionalInteger],
  awardSummFirst: ['award_summ_first', anyJsonValue],
  awardSummSecond: ['award_summ_second', anyJsonValue],
  awardText: ['award_text', optionalText],
  awardValue: ['award_value', anyJsonValue],
  awardValueFirst: ['award_value_first', anyJsonValue],
  awardValueSecond: ['award_value_second', anyJsonValue],
  date: ['date', optionalDateTime],
  dateCondition: ['date_condition', anyJsonValue],
  dateConditionUtc: ['date_condition_utc', anyJsonValue],
  dateUtc: ['date_utc', optionalDateTime],
  fio: ['fio', optionalText],
  id: ['id', optionalInteger],
  period: ['period', anyJsonValue],
  referralType: ['referral_type', optionalInteger],
  referralTypeText: ['referral_type_text', optionalText],
  status: ['status', optionalInteger],
  statusText: ['status_text', optionalText],
});

/** One invitation as the fleet server sends it; every key may be missing. */
export class DtoReferral extends Referral.TransferObject {
  static fromJson(json: unknown): DtoReferral {
    return new DtoReferral(Referral.read(json));
  }

  toEntity(): EntityReferral {
    const { awardText, fio, id, status, statusText } = this;
    return new EntityReferral({ awardText, fio, id, status, statusText });
  }
}
