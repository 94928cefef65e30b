import { anyJsonValue, optionalInteger, optionalText } from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';
import { EntityOfertaAccept } from '#/core/profile/oferta/domain/entity/entity-oferta-accept';

const OfertaAccept = replyRecord({
  country: ['country', optionalText],
  driversId: ['drivers_id', optionalInteger],
  fio: ['fio', optionalText],
  id: ['id', optionalInteger],
  licenseDate: ['license_date', anyJsonValue],
  licenseExpires: ['license_expires', anyJsonValue],
  licenseLink: ['license_link', optionalText],
  licenseNumber: ['license_number', anyJsonValue],
  modified: ['modified', optionalInteger],
  modifiedByTaxis: ['modified_by_taxis', optionalInteger],
  needAccept: ['need_accept', optionalInteger],
  offerId: ['offer_id', optionalInteger],
  passportDate: ['passport_date', optionalText],
  passportSn: ['passport_sn', optionalText],
});

/** The driver's offer record as the fleet server sends it; every key may be missing. */
export class DtoOfertaAccept extends OfertaAccept.TransferObject {
  static fromJson(json: unknown): DtoOfertaAccept {
    return new DtoOfertaAccept(OfertaAccept.read(json));
  }

  toEntity(): EntityOfertaAccept {
    const { fio, id, licenseLink, needAccept, offerId, passportDate, passportSn } = this;
    return new EntityOfertaAccept({
      fio,
      id,
      licenseLink,
      needAccept,
      offerId,
      passportDate,
      passportSn,
    });
  }
}
