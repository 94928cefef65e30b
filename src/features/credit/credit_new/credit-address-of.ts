/*
 * Maps a suggested address, field by field, to the form the lender's write uses.
 */
import { EntityCreditAddress } from '#/core/credit/domain/entity/entity-credit-address';
import type { EntityDaAddress } from '#/core/da_data/domain/entity/entity-da-address';

/** The lender's address from a chosen suggestion and the flat typed beside it. */
export function creditAddressOf(address: EntityDaAddress, flat: string): EntityCreditAddress {
  // Without data every part is null and only the typed flat can be filled. The flat comes from the
  // form alone, is sent as typed, and becomes null when empty; the suggestion's house goes into
  // home.
  const parts = address.data;
  return new EntityCreditAddress({
    fias: parts?.fiasCode ?? null,
    regionCode: parts?.regionIsoCode ?? null,
    regionName: parts?.region ?? null,
    regionType: parts?.regionType ?? null,
    regionTaxOffice: parts?.taxOffice ?? null,
    districtType: parts?.cityDistrictType ?? null,
    district: parts?.cityDistrict ?? null,
    city: parts?.city ?? null,
    cityType: parts?.cityType ?? null,
    settlement: parts?.settlement ?? null,
    settlementType: parts?.settlementType ?? null,
    street: parts?.street ?? null,
    streetType: parts?.streetType ?? null,
    home: parts?.house ?? null,
    building: null,
    block: parts?.block ?? null,
    flat: flat === '' ? null : flat,
    postalCode: parts?.postalCode ?? null,
  });
}
