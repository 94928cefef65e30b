/*
 * Reads the league table from JSON and converts it into an entity. Members arrive in three
 * separate lists, for upgrade, stay and downgrade, which share one row class, one schema and one
 * conversion helper. The table's other fields pass through unchanged.
 */
import * as v from 'valibot';
import { optionalInteger, optionalText, recordList } from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';
import { EntityTMemberRates } from '#/core/tournament/domain/entity/entity-t-member-rates';
import { EntityTRating } from '#/core/tournament/domain/entity/entity-t-rating';

const TMemberRates = replyRecord({
  memberId: ['member_id', optionalInteger],
  nickname: ['nickname', optionalText],
  value: ['value', optionalInteger],
});

/** One member of a zone. */
export class DtoTMemberRates extends TMemberRates.TransferObject {
  static fromJson(json: unknown): DtoTMemberRates {
    return new DtoTMemberRates(TMemberRates.read(json));
  }

  toEntity(): EntityTMemberRates {
    return new EntityTMemberRates(this);
  }
}

/**
 * One schema serves all three zones, so they treat missing data alike: absent or null becomes
 * null. It has to follow DtoTMemberRates, whose fromJson it takes at load time.
 */
const zone = v.nullish(recordList(DtoTMemberRates.fromJson), null);

const TRating = replyRecord({
  daysLeft: ['days_left', optionalInteger],
  daysLeftText: ['days_left_text', optionalText],
  group: ['group', optionalInteger],
  leagueName: ['league_name', optionalText],
  regionName: ['region_name', optionalText],
  membersRatesUpgrade: ['members_rates_upgrade', zone],
  membersRatesStay: ['members_rates_stay', zone],
  membersRatesDowngrade: ['members_rates_downgrade', zone],
});

/** The league table; an absent zone stays absent, an empty one is an empty list. */
export class DtoTRating extends TRating.TransferObject {
  static fromJson(json: unknown): DtoTRating {
    return new DtoTRating(TRating.read(json));
  }

  toEntity(): EntityTRating {
    // Keeps null apart from an empty list, and leaves the members in the order received.
    const members = (list: readonly DtoTMemberRates[] | null) =>
      list?.map((member) => member.toEntity()) ?? null;
    // The converted zones must follow the spread, or the raw lists would overwrite them.
    return new EntityTRating({
      ...this,
      membersRatesUpgrade: members(this.membersRatesUpgrade),
      membersRatesStay: members(this.membersRatesStay),
      membersRatesDowngrade: members(this.membersRatesDowngrade),
    });
  }
}
