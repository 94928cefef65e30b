/**
 * One receipt issued to a passenger, as the issuing reply gives it. Values typed `unknown` are
 * kept exactly as they came (a number, a text or null).
 */
export class EntityTransferTicket {
  /** The fleet's name. */
  declare readonly companyName: string | null;
  declare readonly createdAt: string | null;
  /** The trip's date, also shown as the issue time. */
  declare readonly date: Date | null;
  declare readonly deviceCode: string | null;
  declare readonly driverId: number | null;
  declare readonly ecrRegistrationNumber: string | null;
  /** The key of the receipt's public link. */
  declare readonly externalSystemId: string | null;
  /** The driver's name. */
  declare readonly fio: string | null;
  declare readonly fiscalDocumentAttribute: number | null;
  declare readonly fiscalDocumentNumber: number | null;
  declare readonly fiscalReceiptNumber: number | null;
  declare readonly fnNumber: string | null;
  declare readonly fnsSite: string | null;
  /** The receipt's id: its title and its QR image. */
  declare readonly id: number | null;
  declare readonly inn: string | null;
  declare readonly kkmId: string | null;
  declare readonly markupPrice: unknown;
  declare readonly name: string | null;
  declare readonly numberCard: string | null;
  declare readonly operationType: string | null;
  declare readonly optype: string | null;
  declare readonly price: unknown;
  declare readonly quantity: unknown;
  declare readonly receiptDatetime: Date | null;
  declare readonly recipientPhone: string | null;
  declare readonly secondPositionName: string | null;
  declare readonly shiftNumber: unknown;
  declare readonly sno: string | null;
  /** 1 registered, 0 pending. */
  declare readonly state: number | null;
  /** The aggregator's name. */
  declare readonly subname: string | null;
  declare readonly taxisAggregatorsId: number | null;
  declare readonly taxisId: number | null;
  /** The trip's sum. */
  declare readonly total: unknown;
  declare readonly transactionId: unknown;
  declare readonly updatedAt: string | null;
  declare readonly vat: string | null;
  declare readonly vatSum: unknown;

  constructor(fields: EntityTransferTicket) {
    Object.assign(this, fields);
  }
}
