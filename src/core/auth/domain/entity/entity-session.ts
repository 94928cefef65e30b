/** The signed-in session. Only the two tokens change after construction (a refresh writes them in place). */
export class EntitySession {
  token: string | null;
  readonly deviceUid: string;
  refreshToken: string | null;
  readonly email: boolean | null;
  readonly pin: boolean | null;
  readonly pinKey: string | null;
  readonly pinKeyLifetimeSeconds: number | null;
  readonly codeDigitCount: number | null;

  constructor(fields: EntitySession) {
    this.token = fields.token;
    this.deviceUid = fields.deviceUid;
    this.refreshToken = fields.refreshToken;
    this.email = fields.email;
    this.pin = fields.pin;
    this.pinKey = fields.pinKey;
    this.pinKeyLifetimeSeconds = fields.pinKeyLifetimeSeconds;
    this.codeDigitCount = fields.codeDigitCount;
  }
}
