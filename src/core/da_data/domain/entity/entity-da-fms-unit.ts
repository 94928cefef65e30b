export class EntityDaFmsUnitData {
  /** The division code, "770-001". */
  declare readonly code: string | null;
  declare readonly type: string | null;

  constructor(fields: EntityDaFmsUnitData) {
    Object.assign(this, fields);
  }
}

/** One passport issuing office suggestion. Compares by identity. */
export class EntityDaFmsUnit {
  declare readonly data: EntityDaFmsUnitData | null;
  /** The office's full name. */
  declare readonly unrestrictedValue: string | null;

  constructor(fields: EntityDaFmsUnit) {
    Object.assign(this, fields);
  }

  /** The unit that stands for no choice. */
  static none(): EntityDaFmsUnit {
    return new EntityDaFmsUnit({ data: null, unrestrictedValue: '' });
  }
}
