/*
 * Reads one issuing office suggestion and reduces it to what the domain keeps. As with addresses,
 * an outer record holds a nested one that may be null, and checking covers more fields than the
 * entity receives.
 */
import * as v from 'valibot';
import {
  EntityDaFmsUnit,
  EntityDaFmsUnitData,
} from '#/core/da_data/domain/entity/entity-da-fms-unit';
import { nestedRecord, optionalText } from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';

const UnitData = replyRecord({
  code: ['code', optionalText],
  name: ['name', optionalText],
  regionCode: ['region_code', optionalText],
  type: ['type', optionalText],
});

export class DtoDaFmsUnitData extends UnitData.TransferObject {
  static fromJson(json: unknown): DtoDaFmsUnitData {
    return new DtoDaFmsUnitData(UnitData.read(json));
  }

  /**
   * The name and the region code stop here, yet they are still checked on reading, so a wrong type
   * in either fails the suggestion.
   */
  toEntity(): EntityDaFmsUnitData {
    return new EntityDaFmsUnitData({ code: this.code, type: this.type });
  }
}

const Unit = replyRecord({
  value: ['value', optionalText],
  unrestrictedValue: ['unrestricted_value', optionalText],
  data: ['data', v.nullish(nestedRecord(DtoDaFmsUnitData.fromJson), null)],
});

/** One issuing office suggestion as the fleet server relays it. */
export class DtoDaFmsUnit extends Unit.TransferObject {
  static fromJson(json: unknown): DtoDaFmsUnit {
    return new DtoDaFmsUnit(Unit.read(json));
  }

  /**
   * The short value is left out on purpose of the entity's shape; only the unrestricted text goes
   * on.
   */
  toEntity(): EntityDaFmsUnit {
    return new EntityDaFmsUnit({
      data: this.data?.toEntity() ?? null,
      unrestrictedValue: this.unrestrictedValue,
    });
  }
}
