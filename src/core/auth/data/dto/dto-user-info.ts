import * as v from 'valibot';
import { optionalInteger, optionalText, readJson } from '#/core/auth/data/dto/json-fields';
import { EntityUserInfo } from '#/core/auth/domain/entity/entity-user-info';
import { ApiBaseData, FormatError } from '#/core/network/api-response';
import type { UserInfoRecord } from '#/utils/shared-preferences-manager';

const UserInfoJson = v.object({
  drivers_id: optionalInteger,
  taxis_id: optionalInteger,
  taxis_title: optionalText,
  email: optionalText,
  name: optionalText,
  country_code: optionalInteger,
  currency: optionalText,
  phone: optionalText,
  // Any value is taken here; the conversion insists on a text.
  taxis_phone: v.optional(v.unknown()),
  taxis_telegram: v.optional(v.unknown()),
  id: optionalInteger,
  need_oferta: optionalInteger,
  referral_program: optionalInteger,
});

type DtoUserInfoFields = Omit<UserInfoRecord, 'taxisPhone' | 'taxisTelegram'> & {
  taxisPhone: unknown;
  taxisTelegram: unknown;
};

function contactText(value: unknown, key: string): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string')
    throw new FormatError(`${key}: expected a text, got ${typeof value}`);
  return value;
}

/** The driver's user information as the service sends it. */
export class DtoUserInfo extends ApiBaseData {
  readonly driversId: number | null;
  readonly taxisId: number | null;
  readonly taxisTitle: string | null;
  readonly email: string | null;
  readonly name: string | null;
  readonly countryCode: number | null;
  readonly currency: string | null;
  readonly phone: string | null;
  readonly taxisPhone: unknown;
  readonly taxisTelegram: unknown;
  readonly id: number | null;
  readonly needOferta: number | null;
  readonly referralProgram: number | null;

  constructor(fields: DtoUserInfoFields) {
    super();
    this.driversId = fields.driversId;
    this.taxisId = fields.taxisId;
    this.taxisTitle = fields.taxisTitle;
    this.email = fields.email;
    this.name = fields.name;
    this.countryCode = fields.countryCode;
    this.currency = fields.currency;
    this.phone = fields.phone;
    this.taxisPhone = fields.taxisPhone;
    this.taxisTelegram = fields.taxisTelegram;
    this.id = fields.id;
    this.needOferta = fields.needOferta;
    this.referralProgram = fields.referralProgram;
  }

  static fromJson(json: unknown): DtoUserInfo {
    const read = readJson(UserInfoJson, json);
    return new DtoUserInfo({
      driversId: read.drivers_id,
      taxisId: read.taxis_id,
      taxisTitle: read.taxis_title,
      email: read.email,
      name: read.name,
      countryCode: read.country_code,
      currency: read.currency,
      phone: read.phone,
      taxisPhone: read.taxis_phone,
      taxisTelegram: read.taxis_telegram,
      id: read.id,
      needOferta: read.need_oferta,
      referralProgram: read.referral_program,
    });
  }

  static fromEntity(info: EntityUserInfo): DtoUserInfo {
    return new DtoUserInfo(info);
  }

  /** Fails when the fleet's phone or messenger contact is not a text. */
  toEntity(): EntityUserInfo {
    return new EntityUserInfo({
      ...this,
      taxisPhone: contactText(this.taxisPhone, 'taxis_phone'),
      taxisTelegram: contactText(this.taxisTelegram, 'taxis_telegram'),
    });
  }
}
