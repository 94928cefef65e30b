/*
 * Reads one address suggestion from the fleet server's reply and turns it into the domain entity.
 * Reading is strict on the way in and narrow on the way out: the long list of parts is
 * type-checked, but only the parts in the kept record reach the entity. The outer record reads its
 * nested data through the inner class, and conversion to entities follows the same nesting.
 */
import * as v from 'valibot';
import {
  EntityDaAddress,
  EntityDaAddressData,
} from '#/core/da_data/domain/entity/entity-da-address';
import { nestedRecord, optionalText, readJson } from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';

// Every part the suggestion service writes; all of them must be a text or null, even the numbers.
const ADDRESS_PART_KEYS = `
  area area_fias_id area_kladr_id area_type area_type_full area_with_type beltway_distance
  beltway_hit block block_type block_type_full capital_marker city city_area city_district
  city_district_fias_id city_district_kladr_id city_district_type city_district_type_full
  city_district_with_type city_fias_id city_kladr_id city_type city_type_full city_with_type
  country country_iso_code divisions entrance federal_district fias_actuality_state fias_code
  fias_id fias_level flat flat_area flat_cadnum flat_fias_id flat_price flat_type flat_type_full
  floor geo_lat geo_lon geoname_id house house_cadnum house_fias_id house_kladr_id house_type
  house_type_full kladr_id metro okato oktmo postal_box postal_code qc qc_complete qc_geo qc_house
  region region_fias_id region_iso_code region_kladr_id region_type region_type_full
  region_with_type room room_cadnum room_fias_id room_type room_type_full settlement
  settlement_fias_id settlement_kladr_id settlement_type settlement_type_full settlement_with_type
  source square_meter_price stead stead_cadnum stead_fias_id stead_type stead_type_full street
  street_fias_id street_kladr_id street_type street_type_full street_with_type tax_office
  tax_office_legal timezone unparsed_parts
`
  .trim()
  .split(/\s+/);

/**
 * Turns the key list into one schema with the same rule for each part. A key that is not in the
 * list is not checked, since a valibot object ignores unknown keys.
 */
const AllParts = v.object(Object.fromEntries(ADDRESS_PART_KEYS.map((key) => [key, optionalText])));

/**
 * Each entry maps a property name to its key in the reply and the check for it. A part added here
 * becomes a property of the entity data too, because the whole record is handed over.
 */
const KeptParts = replyRecord({
  block: ['block', optionalText],
  city: ['city', optionalText],
  cityDistrict: ['city_district', optionalText],
  cityDistrictType: ['city_district_type', optionalText],
  cityType: ['city_type', optionalText],
  fiasCode: ['fias_code', optionalText],
  house: ['house', optionalText],
  postalCode: ['postal_code', optionalText],
  region: ['region', optionalText],
  regionIsoCode: ['region_iso_code', optionalText],
  regionType: ['region_type', optionalText],
  regionWithType: ['region_with_type', optionalText],
  settlement: ['settlement', optionalText],
  settlementType: ['settlement_type', optionalText],
  street: ['street', optionalText],
  streetType: ['street_type', optionalText],
  taxOffice: ['tax_office', optionalText],
  timezone: ['timezone', optionalText],
});

/** The parts of a suggested address: all parts are checked, the questionnaire's are kept. */
export class DtoDaAddressData extends KeptParts.TransferObject {
  static fromJson(json: unknown): DtoDaAddressData {
    const kept = KeptParts.read(json);
    // Called only for its failure; the result is dropped. With geo_lat as the number 55.7 the kept
    // read above passes, as that part is not kept, and this check rejects the suggestion. A
    // numeric house already fails in the kept read.
    readJson(AllParts, json);
    return new DtoDaAddressData(kept);
  }

  toEntity(): EntityDaAddressData {
    return new EntityDaAddressData(this);
  }
}

/**
 * A suggestion may come without parts: a missing or null data becomes null, while data of a wrong
 * shape still fails the read.
 */
const Address = replyRecord({
  value: ['value', optionalText],
  unrestrictedValue: ['unrestricted_value', optionalText],
  data: ['data', v.nullish(nestedRecord(DtoDaAddressData.fromJson), null)],
});

/** One address suggestion as the fleet server relays it. */
export class DtoDaAddress extends Address.TransferObject {
  static fromJson(json: unknown): DtoDaAddress {
    return new DtoDaAddress(Address.read(json));
  }

  /**
   * Null parts stay null in the entity, so a reader has to expect a suggestion that has only its
   * texts.
   */
  toEntity(): EntityDaAddress {
    return new EntityDaAddress({
      data: this.data?.toEntity() ?? null,
      unrestrictedValue: this.unrestrictedValue,
      value: this.value,
    });
  }
}
