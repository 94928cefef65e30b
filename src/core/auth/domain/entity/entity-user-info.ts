/** The driver's user information. */
export class EntityUserInfo {
  /**
   * Not the same as `id` below, which is the user's own id. Both are nullable numbers, so the
   * compiler does not notice when one is passed for the other.
   */
  readonly driversId: number | null;
  readonly taxisId: number | null;
  readonly taxisTitle: string | null;
  readonly email: string | null;
  readonly name: string | null;
  readonly countryCode: number | null;
  readonly currency: string | null;
  readonly phone: string | null;
  readonly taxisPhone: string | null;
  readonly taxisTelegram: string | null;
  /** The user's id: the push-token path. */
  readonly id: number | null;
  /** 1 when the driver must first accept the public offer. */
  readonly needOferta: number | null;
  readonly referralProgram: number | null;

  /**
   * Takes one object instead of thirteen arguments, many of the same type. No field is optional,
   * so a caller has to write null for an absent value and cannot forget a field unnoticed.
   */
  constructor(fields: EntityUserInfo) {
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
}
