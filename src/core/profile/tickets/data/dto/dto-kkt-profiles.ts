/*
 * Reads the cash-register reply and converts it, with its nested profiles, to entities.
 */
import * as v from 'valibot';
import { recordList } from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';
import { DtoKktProfile } from '#/core/profile/tickets/data/dto/dto-kkt-profile';
import { EntityKktProfiles } from '#/core/profile/tickets/domain/entity/entity-kkt-profiles';

/**
 * Neither key has a fallback: a missing `available`, the number 1 in its place, or a null
 * `profiles` fails the read, whereas an empty list is valid.
 */
const KktProfiles = replyRecord({
  available: ['available', v.boolean()],
  profiles: ['profiles', recordList(DtoKktProfile.fromJson)],
});

/** Whether receipts may be issued and the driver's profiles; both keys are required. */
export class DtoKktProfiles extends KktProfiles.TransferObject {
  static fromJson(json: unknown): DtoKktProfiles {
    return new DtoKktProfiles(KktProfiles.read(json));
  }

  toEntity(): EntityKktProfiles {
    return new EntityKktProfiles({
      available: this.available,
      profiles: this.profiles.map((profile) => profile.toEntity()),
    });
  }
}
