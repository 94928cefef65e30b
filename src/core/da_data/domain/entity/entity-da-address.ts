/** The parts of a suggested address the questionnaire uses; each may be absent. */
export class EntityDaAddressData {
  declare readonly block: string | null;
  declare readonly city: string | null;
  declare readonly cityDistrict: string | null;
  declare readonly cityDistrictType: string | null;
  declare readonly cityType: string | null;
  declare readonly fiasCode: string | null;
  declare readonly house: string | null;
  declare readonly postalCode: string | null;
  declare readonly region: string | null;
  declare readonly regionIsoCode: string | null;
  declare readonly regionType: string | null;
  /** The region with its type, as "г Москва": the row's subtitle. */
  declare readonly regionWithType: string | null;
  declare readonly settlement: string | null;
  declare readonly settlementType: string | null;
  declare readonly street: string | null;
  declare readonly streetType: string | null;
  declare readonly taxOffice: string | null;
  declare readonly timezone: string | null;

  constructor(fields: EntityDaAddressData) {
    Object.assign(this, fields);
  }
}

/** One address suggestion. Compares by identity. */
export class EntityDaAddress {
  /** Null when the suggestion came without its parts. */
  declare readonly data: EntityDaAddressData | null;
  /** The full form of the address. */
  declare readonly unrestrictedValue: string | null;
  /** The short form. */
  declare readonly value: string | null;

  constructor(fields: EntityDaAddress) {
    Object.assign(this, fields);
  }

  /** What the questionnaire holds before an address is chosen. */
  static none(): EntityDaAddress {
    return new EntityDaAddress({ data: null, unrestrictedValue: '', value: '' });
  }
}
