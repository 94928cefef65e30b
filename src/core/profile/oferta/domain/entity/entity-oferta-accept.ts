/** The driver's record of the public offer: which offer, its text's address and his data. */
export class EntityOfertaAccept {
  declare readonly fio: string | null;
  declare readonly id: number | null;
  /** The absolute address of the offer's PDF text. */
  declare readonly licenseLink: string | null;
  /** 0 once the driver has accepted the offer. */
  declare readonly needAccept: number | null;
  declare readonly offerId: number | null;
  declare readonly passportDate: string | null;
  declare readonly passportSn: string | null;

  constructor(fields: EntityOfertaAccept) {
    Object.assign(this, fields);
  }
}
