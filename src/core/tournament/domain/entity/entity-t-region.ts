/** One region a driver may register in. Compares by value. */
export class EntityTRegion {
  declare readonly code: string | null;
  /** Shown in the region selector. */
  declare readonly name: string | null;
  /** Sent with the registration. */
  declare readonly regionId: number | null;

  constructor(fields: EntityTRegion) {
    Object.assign(this, fields);
  }
}
