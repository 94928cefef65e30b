import * as v from 'valibot';
import { EntityCheckTaxis } from '#/core/auth/domain/entity/entity-check-taxis';
import { jsonObject, optionalInteger, optionalText } from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';
import type { CheckTaxisRecord } from '#/utils/shared-preferences-manager';

const CheckTaxis = replyRecord({
  server: ['server', optionalText],
  serverId: ['server_id', optionalInteger],
  taxisId: ['taxis_id', optionalInteger],
  title: ['title', optionalText],
  type: ['type', optionalText],
});

// Each list is optional; when present it must be a list of objects.
const optionalList = v.nullish(v.array(jsonObject), null);
const FleetLists = replyRecord({
  users: ['users', optionalList],
  drivers: ['drivers', optionalList],
});

/** A fleet as the fleet check sends it and as the device stores it. */
export class DtoCheckTaxis extends CheckTaxis.TransferObject implements CheckTaxisRecord {
  static fromJson(json: unknown): DtoCheckTaxis {
    return new DtoCheckTaxis(CheckTaxis.read(json));
  }

  /**
   * The fleet check's "data": its "users" entries, then its "drivers" entries, each marked with
   * the list it came from whatever it says itself.
   */
  static fromJsonList(data: unknown): DtoCheckTaxis[] {
    const { users, drivers } = FleetLists.read(data);
    const marked = (list: readonly unknown[] | null, type: string) =>
      (list ?? []).map((json) => new DtoCheckTaxis({ ...CheckTaxis.read(json), type }));
    return [...marked(users, 'user'), ...marked(drivers, 'driver')];
  }

  static fromEntity(record: EntityCheckTaxis): DtoCheckTaxis {
    return new DtoCheckTaxis(record);
  }

  toEntity(): EntityCheckTaxis {
    return new EntityCheckTaxis(this);
  }
}
