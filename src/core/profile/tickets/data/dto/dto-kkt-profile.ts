/*
 * Reads one cash-register profile from raw JSON, renaming the server's keys to the fields that the
 * entity takes over unchanged.
 */
import { anyJsonValue, optionalInteger, optionalText } from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';
import { EntityKktProfile } from '#/core/profile/tickets/domain/entity/entity-kkt-profile';

/**
 * `order_commissions` is accepted in whatever JSON form it comes, so "3.5" stays text and is not
 * turned into a number.
 */
const KktProfile = replyRecord({
  id: ['id', optionalInteger],
  orderCommissions: ['order_commissions', anyJsonValue],
  subname: ['subname', optionalText],
  taxisAggregatorsId: ['taxis_aggregators_id', optionalInteger],
});

/** One cash-register profile as the fleet server sends it; every key may be missing. */
export class DtoKktProfile extends KktProfile.TransferObject {
  static fromJson(json: unknown): DtoKktProfile {
    return new DtoKktProfile(KktProfile.read(json));
  }

  toEntity(): EntityKktProfile {
    return new EntityKktProfile(this);
  }
}
