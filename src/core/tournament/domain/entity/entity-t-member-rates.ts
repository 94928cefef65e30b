/** One member of a league zone. Compares by value, its place included. */
export class EntityTMemberRates {
  declare readonly memberId: number | null;
  declare readonly nickname: string | null;
  /** His score, shown as his number of trips. */
  declare readonly value: number | null;
  /** His place in the whole table; written by the league's state holder after sorting. */
  declare order: number | null;

  constructor(fields: Omit<EntityTMemberRates, 'order'> & { order?: number | null }) {
    Object.assign(this, { order: null, ...fields });
  }
}
