/** The account's protection e-mail and its status. */
export class EntityEmail2FA {
  readonly email: string;
  readonly emailStatus: number;

  constructor(fields: EntityEmail2FA) {
    this.email = fields.email;
    this.emailStatus = fields.emailStatus;
  }
}
