import type { EntityStep } from '#/core/main/domain/entity/entity-step';

/** One commission scale of one payout way. */
export class EntityCommissionList {
  /** 1 when the scale is in force. */
  declare activeStatus: number | null;
  declare steps: EntityStep[];
  /** The payout way: 1 QIWI wallet, 2 bank card, 4 faster payments, 5 entrepreneur's account. */
  declare type: number | null;
  /** Null as read; the limits screen sets the least step minimum of a scale in force. */
  declare minCommissionInSteps: number | null;

  constructor(fields: EntityCommissionList) {
    Object.assign(this, fields);
  }
}
