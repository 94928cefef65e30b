/*
 * Reads one region, with its code, name and id, from JSON and hands it to the entity as it stands,
 * since no field needs converting.
 */
import { optionalInteger, optionalText } from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';
import { EntityTRegion } from '#/core/tournament/domain/entity/entity-t-region';

const TRegion = replyRecord({
  code: ['code', optionalText],
  name: ['name', optionalText],
  regionId: ['region_id', optionalInteger],
});

/** One region of the regions list. */
export class DtoTRegion extends TRegion.TransferObject {
  static fromJson(json: unknown): DtoTRegion {
    return new DtoTRegion(TRegion.read(json));
  }

  toEntity(): EntityTRegion {
    return new EntityTRegion(this);
  }
}
