/** A requested confirmation code: how many digits it has and when a new one may be asked. */
export class EntityCallRequest {
  readonly digitCount: number;
  /** How the code arrives ("flashcall", "voicecall", a messenger…). */
  readonly service: string | null;
  /** Seconds before a new code may be asked. */
  readonly timeout: number;

  constructor(fields: EntityCallRequest) {
    this.digitCount = fields.digitCount;
    this.service = fields.service;
    this.timeout = fields.timeout;
  }
}
