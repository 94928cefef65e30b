import * as v from 'valibot';
import { optionalText, readJson } from '#/core/auth/data/dto/json-fields';
import { EntityBrandContacts } from '#/core/auth/domain/entity/entity-brand-contacts';
import { ApiBaseData } from '#/core/network/api-response';

const BrandContactsJson = v.object({
  phone: optionalText,
  telegram: optionalText,
  connect_link: optionalText,
  whatsapp: optionalText,
});

export class DtoBrandContacts extends ApiBaseData {
  readonly phone: string | null;
  readonly telegram: string | null;
  readonly connectLink: string | null;
  readonly whatsapp: string | null;

  constructor(fields: EntityBrandContacts) {
    super();
    this.phone = fields.phone;
    this.telegram = fields.telegram;
    this.connectLink = fields.connectLink;
    this.whatsapp = fields.whatsapp;
  }

  static fromJson(json: unknown): DtoBrandContacts {
    const read = readJson(BrandContactsJson, json);
    return new DtoBrandContacts({
      phone: read.phone,
      telegram: read.telegram,
      connectLink: read.connect_link,
      whatsapp: read.whatsapp,
    });
  }

  toEntity(): EntityBrandContacts {
    return new EntityBrandContacts(this);
  }
}
