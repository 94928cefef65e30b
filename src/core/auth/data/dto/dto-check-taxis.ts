import * as v from 'valibot';
import {
  jsonObject,
  optionalInteger,
  optionalText,
  readJson,
} from '#/core/auth/data/dto/json-fields';
import { EntityCheckTaxis } from '#/core/auth/domain/entity/entity-check-taxis';
import { ApiBaseData } from '#/core/network/api-response';
import type { CheckTaxisRecord } from '#/utils/shared-preferences-manager';

const CheckTaxisJson = v.object({
  server: optionalText,
  server_id: optionalInteger,
  taxis_id: optionalInteger,
  title: optionalText,
  type: optionalText,
});

// Each list is optional; when present it must be a list of objects.
const FleetListsJson = v.object({
  users: v.nullish(v.array(jsonObject), null),
  drivers: v.nullish(v.array(jsonObject), null),
});

/** A fleet as the fleet check sends it and as the device stores it. */
export class DtoCheckTaxis extends ApiBaseData implements CheckTaxisRecord {
  readonly server: string | null;
  readonly serverId: number | null;
  readonly taxisId: number | null;
  readonly title: string | null;
  readonly type: string | null;

  constructor(fields: CheckTaxisRecord) {
    super();
    this.server = fields.server;
    this.serverId = fields.serverId;
    this.taxisId = fields.taxisId;
    this.title = fields.title;
    this.type = fields.type;
  }

  static fromJson(json: unknown): DtoCheckTaxis {
    const read = readJson(CheckTaxisJson, json);
    return new DtoCheckTaxis({
      server: read.server,
      serverId: read.server_id,
      taxisId: read.taxis_id,
      title: read.title,
      type: read.type,
    });
  }

  /**
   * The fleet check's "data": its "users" entries, then its "drivers" entries, each marked with
   * the list it came from whatever it says itself.
   */
  static fromJsonList(data: unknown): DtoCheckTaxis[] {
    const { users, drivers } = readJson(FleetListsJson, data);
    const marked = (list: readonly unknown[] | null, type: string) =>
      (list ?? []).map((json) => new DtoCheckTaxis({ ...DtoCheckTaxis.fromJson(json), type }));
    return [...marked(users, 'user'), ...marked(drivers, 'driver')];
  }

  static fromEntity(record: EntityCheckTaxis): DtoCheckTaxis {
    return new DtoCheckTaxis(record);
  }

  toEntity(): EntityCheckTaxis {
    return new EntityCheckTaxis(this);
  }
}
