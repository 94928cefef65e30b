/** One address of the borrower as the lender takes it; every part may be absent. */
export class EntityCreditAddress {
  declare readonly fias: string | null;
  declare readonly regionCode: string | null;
  declare readonly regionName: string | null;
  declare readonly regionType: string | null;
  declare readonly regionTaxOffice: string | null;
  declare readonly districtType: string | null;
  declare readonly district: string | null;
  declare readonly city: string | null;
  declare readonly cityType: string | null;
  declare readonly settlement: string | null;
  declare readonly settlementType: string | null;
  declare readonly street: string | null;
  declare readonly streetType: string | null;
  declare readonly home: string | null;
  declare readonly building: string | null;
  declare readonly block: string | null;
  declare readonly flat: string | null;
  declare readonly postalCode: string | null;

  constructor(fields: EntityCreditAddress) {
    Object.assign(this, fields);
  }
}

/** The parts of an address in the order the lender's format lists them. */
export const CREDIT_ADDRESS_KEYS = [
  'fias',
  'regionCode',
  'regionName',
  'regionType',
  'regionTaxOffice',
  'districtType',
  'district',
  'city',
  'cityType',
  'settlement',
  'settlementType',
  'street',
  'streetType',
  'home',
  'building',
  'block',
  'flat',
  'postalCode',
] as const satisfies readonly (keyof EntityCreditAddress)[];
