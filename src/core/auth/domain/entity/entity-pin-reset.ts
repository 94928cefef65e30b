/** A started PIN reset: the key to send with the new PIN and how the reset code arrives. */
export class EntityPinReset {
  readonly pinKey: string;
  readonly message: string;
  readonly pinKeyLifetimeSeconds: number;
  readonly codeDigitCount: number;
  readonly service: string | null;

  constructor(fields: EntityPinReset) {
    this.pinKey = fields.pinKey;
    this.message = fields.message;
    this.pinKeyLifetimeSeconds = fields.pinKeyLifetimeSeconds;
    this.codeDigitCount = fields.codeDigitCount;
    this.service = fields.service;
  }
}
