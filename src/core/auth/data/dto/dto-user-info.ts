/*
 * Reads the driver's user information in two stages. The read checks most fields at once but lets
 * the two fleet contacts through with any value; toEntity then insists that these are texts or
 * absent. An object can therefore exist whose conversion fails, so callers of toEntity must expect
 * a FormatError.
 */
import * as v from 'valibot';
import { EntityUserInfo } from '#/core/auth/domain/entity/entity-user-info';
import { FormatError } from '#/core/network/api-response';
import { optionalInteger, optionalText } from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';

// Any value is taken here; the conversion insists on a text.
const anyValue = v.optional(v.unknown());

const UserInfo = replyRecord({
  driversId: ['drivers_id', optionalInteger],
  taxisId: ['taxis_id', optionalInteger],
  taxisTitle: ['taxis_title', optionalText],
  email: ['email', optionalText],
  name: ['name', optionalText],
  countryCode: ['country_code', optionalInteger],
  currency: ['currency', optionalText],
  phone: ['phone', optionalText],
  taxisPhone: ['taxis_phone', anyValue],
  taxisTelegram: ['taxis_telegram', anyValue],
  id: ['id', optionalInteger],
  needOferta: ['need_oferta', optionalInteger],
  referralProgram: ['referral_program', optionalInteger],
});

/**
 * Missing and null both give null. Anything else but a text throws: 123 under taxis_phone gives
 * "taxis_phone: expected a text, got number".
 */
function contactText(value: unknown, key: string): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string')
    throw new FormatError(`${key}: expected a text, got ${typeof value}`);
  return value;
}

/** The driver's user information as the service sends it. */
export class DtoUserInfo extends UserInfo.TransferObject {
  static fromJson(json: unknown): DtoUserInfo {
    return new DtoUserInfo(UserInfo.read(json));
  }

  static fromEntity(info: EntityUserInfo): DtoUserInfo {
    return new DtoUserInfo(info);
  }

  /** Fails when the fleet's phone or messenger contact is not a text. */
  toEntity(): EntityUserInfo {
    // The checked contacts must come after the spread, or the raw values would overwrite them.
    return new EntityUserInfo({
      ...this,
      taxisPhone: contactText(this.taxisPhone, 'taxis_phone'),
      taxisTelegram: contactText(this.taxisTelegram, 'taxis_telegram'),
    });
  }
}
