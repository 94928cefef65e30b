/*
 * Reads the programme settings from the reply's JSON and narrows them to what the domain uses. The
 * record pairs each property with its JSON key and a field reader.
 */
import { anyJsonValue, optionalInteger, optionalText } from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';
import { EntityReferralSettings } from '#/core/profile/referral/domain/entity/entity-referral';

/**
 * Kinds are checked, not converted: "enabled" sent as the text "1" fails the read and does not
 * become 1.
 */
const Settings = replyRecord({
  autoapprove: ['autoapprove', optionalInteger],
  award: ['award', optionalText],
  awardConditions: ['award_conditions', optionalText],
  awardConditionsValue: ['award_conditions_value', optionalInteger],
  awardPart: ['award_part', optionalInteger],
  awardSummFirst: ['award_summ_first', optionalInteger],
  awardText: ['award_text', optionalText],
  enabled: ['enabled', optionalInteger],
  id: ['id', optionalInteger],
  period: ['period', anyJsonValue],
  taxisId: ['taxis_id', optionalInteger],
});

/** The fleet's programme settings as the fleet server sends them; every key may be missing. */
export class DtoReferralSettings extends Settings.TransferObject {
  static fromJson(json: unknown): DtoReferralSettings {
    return new DtoReferralSettings(Settings.read(json));
  }

  /**
   * The award's amounts, conditions and period stop here; using one further on means adding it to
   * the entity too.
   */
  toEntity(): EntityReferralSettings {
    const { awardText, enabled, id, taxisId } = this;
    return new EntityReferralSettings({ awardText, enabled, id, taxisId });
  }
}
