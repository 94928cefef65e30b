/** The driver's progress towards one target that moves him into another driver group. */
export class EntityUserProgress {
  declare conditionValue: number | null;
  declare currentValue: number | null;
  /** The balance record (its `id`) the target belongs to. */
  declare driverAggregatorId: number | null;
  /** The group the driver moves into. */
  declare groupId: number | null;
  declare title: string | null;

  constructor(fields: EntityUserProgress) {
    Object.assign(this, fields);
  }
}
