/** A protection e-mail waiting for its confirmation code. */
export class EntityEmail {
  readonly emailKey: string;
  /**
   * A duration in seconds, not a moment of expiry.
   */
  readonly emailKeyLifetimeSeconds: number;
  readonly codeDigitCount: number;
  readonly message: string;

  /**
   * Typed by shape, so a plain object with these four fields is accepted too.
   */
  constructor(fields: EntityEmail) {
    this.emailKey = fields.emailKey;
    this.emailKeyLifetimeSeconds = fields.emailKeyLifetimeSeconds;
    this.codeDigitCount = fields.codeDigitCount;
    this.message = fields.message;
  }
}
