import * as v from 'valibot';
import { optionalInteger, readJson } from '#/core/auth/data/dto/json-fields';
import { EntityRegistration } from '#/core/auth/domain/entity/entity-registration';
import { ApiBaseData } from '#/core/network/api-response';

const RegistrationJson = v.object({
  approve_app: optionalInteger,
  offer_autosend: optionalInteger,
});

/** The fleet access request's answer; `offerAutosend` is read but not passed on. */
export class DtoRegistration extends ApiBaseData {
  readonly approveApp: number | null;
  readonly offerAutosend: number | null;

  constructor(approveApp: number | null, offerAutosend: number | null) {
    super();
    this.approveApp = approveApp;
    this.offerAutosend = offerAutosend;
  }

  static fromJson(json: unknown): DtoRegistration {
    const read = readJson(RegistrationJson, json);
    return new DtoRegistration(read.approve_app, read.offer_autosend);
  }

  toEntity(): EntityRegistration {
    return new EntityRegistration(this.approveApp);
  }
}
