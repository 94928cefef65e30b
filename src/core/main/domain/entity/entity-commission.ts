import type { EntityCommissionList } from '#/core/main/domain/entity/entity-commission-list';

/** The commission scales of a fleet-aggregator link or of a driver group, one per payout way. */
export class EntityCommission {
  declare commissions: EntityCommissionList[];

  constructor(fields: EntityCommission) {
    Object.assign(this, fields);
  }
}
