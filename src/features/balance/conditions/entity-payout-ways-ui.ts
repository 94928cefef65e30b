/**
 * The payout ways of a group as the conditions sheet lists them: each open way's name, "" for a
 * closed one.
 */
export class EntityPayoutWaysUI {
  declare cardPayBlocking: string;
  declare qiwiPayBlocking: string;
  declare sbpPayBlocking: string;
  declare vtcardPayBlocking: string;

  constructor(fields: EntityPayoutWaysUI) {
    Object.assign(this, fields);
  }
}
