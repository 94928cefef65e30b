/** One row of the issued-receipt list. */
export class EntityTicket {
  declare readonly date: Date | null;
  declare readonly fiscalReceiptNumber: number | null;
  declare readonly id: number | null;
  declare readonly optype: string | null;
  /** The text as the server wrote it. */
  declare readonly receiptDatetime: string | null;
  /** 1 registered, 0 pending. */
  declare readonly state: number | null;
  declare readonly total: number | null;
  /** Kept as it came. */
  declare readonly transactionId: unknown;

  constructor(fields: EntityTicket) {
    Object.assign(this, fields);
  }
}
