import { EntityStep } from '#/core/main/domain/entity/entity-step';
import { decimalAmount, optionalInteger, optionalText } from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';

const Step = replyRecord({
  commission: ['commission', decimalAmount],
  commissionType: ['commission_type', optionalInteger],
  id: ['id', optionalInteger],
  maxLimit: ['max_limit', decimalAmount],
  minCommission: ['min_commission', decimalAmount],
  minLimit: ['min_limit', decimalAmount],
  step: ['step', optionalInteger],
  stepName: ['step_name', optionalText],
});

/** One step of a commission scale; its money values come as numbers or numeric texts. */
export class DtoStep extends Step.TransferObject {
  /** Fails when a money value is missing or is no decimal number. */
  static fromMap(json: unknown): DtoStep {
    return new DtoStep(Step.read(json));
  }

  toEntity(): EntityStep {
    return new EntityStep({
      commission: this.commission,
      id: this.id,
      maxLimit: this.maxLimit,
      minCommission: this.minCommission,
      minLimit: this.minLimit,
    });
  }
}
