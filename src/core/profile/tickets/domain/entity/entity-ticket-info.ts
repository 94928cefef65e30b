/** Registration state of one receipt: 1 registered (its files can be fetched), 0 pending. */
export class EntityTicketInfo {
  declare readonly id: number | null;
  declare readonly state: number | null;

  constructor(fields: EntityTicketInfo) {
    Object.assign(this, fields);
  }
}
