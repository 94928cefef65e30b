/*
 * Reads a commission scale whose steps are parsed by DtoStep, then converts the scale and its
 * steps to entities in the same order.
 */
import { DtoStep } from '#/core/main/data/dto/dto-step';
import { EntityCommissionList } from '#/core/main/domain/entity/entity-commission-list';
import { optionalInteger, recordList } from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';

const CommissionList = replyRecord({
  activeStatus: ['active_status', optionalInteger],
  steps: ['steps', recordList(DtoStep.fromMap)],
  type: ['type', optionalInteger],
});

/** One commission scale as the fleet server sends it. */
export class DtoCommissionList extends CommissionList.TransferObject {
  /**
   * Takes no this value, which lets DtoCommission pass it as a plain function to recordList.
   */
  static fromMap(json: unknown): DtoCommissionList {
    return new DtoCommissionList(CommissionList.read(json));
  }

  toEntity(): EntityCommissionList {
    // The server sends no minCommissionInSteps, so it starts as null; an empty list of steps stays
    // an empty list.
    return new EntityCommissionList({
      activeStatus: this.activeStatus,
      steps: this.steps.map((step) => step.toEntity()),
      type: this.type,
      minCommissionInSteps: null,
    });
  }
}
