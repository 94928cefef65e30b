/** How to reach the brand: the contact sheet and the phone screen's link to joining. */
export class EntityBrandContacts {
  readonly phone: string | null;
  readonly telegram: string | null;
  readonly connectLink: string | null;
  readonly whatsapp: string | null;

  constructor(fields: EntityBrandContacts) {
    this.phone = fields.phone;
    this.telegram = fields.telegram;
    this.connectLink = fields.connectLink;
    this.whatsapp = fields.whatsapp;
  }
}
