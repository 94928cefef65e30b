/*
 * Reads a brand's contacts from a service reply: the table pairs each field with its wire key and
 * check, fromJson runs that check, and toEntity hands the result to the domain.
 */
import { EntityBrandContacts } from '#/core/auth/domain/entity/entity-brand-contacts';
import { optionalText } from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';

/**
 * All four are optional, so a reply without some of them is still read, with null in their place.
 */
const BrandContacts = replyRecord({
  phone: ['phone', optionalText],
  telegram: ['telegram', optionalText],
  connectLink: ['connect_link', optionalText],
  whatsapp: ['whatsapp', optionalText],
});

export class DtoBrandContacts extends BrandContacts.TransferObject {
  static fromJson(json: unknown): DtoBrandContacts {
    return new DtoBrandContacts(BrandContacts.read(json));
  }

  toEntity(): EntityBrandContacts {
    return new EntityBrandContacts(this);
  }
}
