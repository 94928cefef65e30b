import { optionalBoolean, optionalInteger, optionalText } from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';
import { EntityTProfile } from '#/core/tournament/domain/entity/entity-t-profile';
import { HelperDateTime } from '#/utils/helper-date-time';

const TProfile = replyRecord({
  createdAt: ['created_at', optionalText],
  driverId: ['driver_id', optionalInteger],
  fio: ['fio', optionalText],
  group: ['group', optionalInteger],
  leagueId: ['league_id', optionalInteger],
  leagueName: ['league_name', optionalText],
  nickname: ['nickname', optionalText],
  onboarding: ['onboarding', optionalBoolean],
  regionId: ['region_id', optionalInteger],
  regionName: ['region_name', optionalText],
  serverId: ['server_id', optionalInteger],
  taxisId: ['taxis_id', optionalInteger],
  memberId: ['member_id', optionalInteger],
});

/** The member profile, as the profile call and the registration answer it. */
export class DtoTProfile extends TProfile.TransferObject {
  static fromJson(json: unknown): DtoTProfile {
    return new DtoTProfile(TProfile.read(json));
  }

  /** An unreadable joining time gives none; the rest of the profile still arrives. */
  toEntity(): EntityTProfile {
    return new EntityTProfile({
      ...this,
      createdAt: HelperDateTime.dateFromNullableAndUTCToLocal(this.createdAt),
    });
  }
}
