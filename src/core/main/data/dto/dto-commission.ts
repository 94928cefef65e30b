import { DtoCommissionList } from '#/core/main/data/dto/dto-commission-list';
import { EntityCommission } from '#/core/main/domain/entity/entity-commission';
import { optionalInteger, recordList } from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';

const Commission = replyRecord({
  commissions: ['commissions', recordList(DtoCommissionList.fromMap)],
  taxisAggregatorsGroupsId: ['taxis_aggregators_groups_id', optionalInteger],
});

/** The commission scales of a link or a group as the fleet server sends them. */
export class DtoCommission extends Commission.TransferObject {
  /** Fails when the list of scales, a scale's steps or a step's money value is missing. */
  static fromJson(json: unknown): DtoCommission {
    return new DtoCommission(Commission.read(json));
  }

  toEntity(): EntityCommission {
    return new EntityCommission({
      commissions: this.commissions.map((scale) => scale.toEntity()),
    });
  }
}
