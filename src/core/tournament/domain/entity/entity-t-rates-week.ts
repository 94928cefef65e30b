/** The driver's trips of one day of the current week. Compares by value. */
export class EntityTRatesWeek {
  declare readonly rateDate: string | null;
  declare readonly value: number | null;
  /** 1 is Monday, 7 Sunday. */
  declare readonly weekday: number | null;

  constructor(fields: EntityTRatesWeek) {
    Object.assign(this, fields);
  }
}
