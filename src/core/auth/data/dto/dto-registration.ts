/*
 * Reads the answer to a fleet access request and gives the domain its approval value alone.
 */
import { EntityRegistration } from '#/core/auth/domain/entity/entity-registration';
import { optionalInteger } from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';

/**
 * Both may be missing and are then null, but a mistyped offer_autosend still fails the read, even
 * though toEntity leaves it out.
 */
const Registration = replyRecord({
  approveApp: ['approve_app', optionalInteger],
  offerAutosend: ['offer_autosend', optionalInteger],
});

/** The fleet access request's answer; `offerAutosend` is read but not passed on. */
export class DtoRegistration extends Registration.TransferObject {
  static fromJson(json: unknown): DtoRegistration {
    return new DtoRegistration(Registration.read(json));
  }

  toEntity(): EntityRegistration {
    return new EntityRegistration(this.approveApp);
  }
}
