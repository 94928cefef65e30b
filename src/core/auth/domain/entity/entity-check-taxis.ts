/** One fleet offered for a phone number and, once chosen, the fleet record in use. */
export class EntityCheckTaxis {
  /** Base address of the fleet's server: every fleet call is this address followed by a path. */
  readonly server: string | null;
  readonly serverId: number | null;
  readonly taxisId: number | null;
  readonly title: string | null;
  /** "user" or "driver": the list of the fleet check the entry came from. */
  readonly type: string | null;

  constructor(fields: EntityCheckTaxis) {
    this.server = fields.server;
    this.serverId = fields.serverId;
    this.taxisId = fields.taxisId;
    this.title = fields.title;
    this.type = fields.type;
  }
}
