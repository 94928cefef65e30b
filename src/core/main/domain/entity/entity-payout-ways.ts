/** Which payout ways a driver group has closed: 0 means the way is open. */
export class EntityPayoutWays {
  declare cardPayBlocking: number | null;
  declare qiwiPayBlocking: number | null;
  declare sbpPayBlocking: number | null;
  /** The service's own payout card. */
  declare vtcardPayBlocking: number | null;

  constructor(fields: EntityPayoutWays) {
    Object.assign(this, fields);
  }
}
