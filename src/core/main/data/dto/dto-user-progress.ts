import { EntityUserProgress } from '#/core/main/domain/entity/entity-user-progress';
import { optionalAmount, optionalInteger, optionalText } from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';

const UserProgress = replyRecord({
  conditionName: ['condition_name', optionalText],
  conditionValue: ['condition_value', optionalAmount],
  currentValue: ['current_value', optionalAmount],
  driverAggregatorId: ['driver_aggregator_id', optionalInteger],
  groupId: ['group_id', optionalInteger],
  title: ['title', optionalText],
});

/** One target of the automatic group transition, as the fleet server sends it. */
export class DtoUserProgress extends UserProgress.TransferObject {
  /** Fails when a key holds a value of another kind. */
  static fromJson(json: unknown): DtoUserProgress {
    return new DtoUserProgress(UserProgress.read(json));
  }

  /** The condition's name stays here. */
  toEntity(): EntityUserProgress {
    const { conditionName, ...kept } = this;
    return new EntityUserProgress(kept);
  }
}
