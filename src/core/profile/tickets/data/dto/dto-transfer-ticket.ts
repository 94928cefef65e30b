/*
 * Reads the receipt that comes back from issuing and passes its fields to the entity as they are.
 * Dates are parsed, ids and document numbers are checked as integers, and sums stay in the form
 * the server chose.
 */
import * as v from 'valibot';
import {
  anyJsonValue,
  isoDateTime,
  optionalInteger,
  optionalText,
} from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';
import { EntityTransferTicket } from '#/core/profile/tickets/domain/entity/entity-transfer-ticket';

/**
 * A missing or null date becomes null, but a text that is not an ISO date-time still fails the
 * whole read.
 */
const optionalDateTime = v.nullish(isoDateTime, null);

/**
 * Each entry pairs the field name with the server's key and the check on its value. The price,
 * quantity, total and VAT sum take any JSON value, so code that calculates with them must check
 * the type first; `total` is looser here than in the receipt list, which reads it as an amount.
 */
const TransferTicket = replyRecord({
  companyName: ['company_name', optionalText],
  createdAt: ['created_at', optionalText],
  date: ['date', optionalDateTime],
  deviceCode: ['device_code', optionalText],
  driverId: ['driver_id', optionalInteger],
  ecrRegistrationNumber: ['ecr_registration_number', optionalText],
  externalSystemId: ['external_system_id', optionalText],
  fio: ['fio', optionalText],
  fiscalDocumentAttribute: ['fiscal_document_attribute', optionalInteger],
  fiscalDocumentNumber: ['fiscal_document_number', optionalInteger],
  fiscalReceiptNumber: ['fiscal_receipt_number', optionalInteger],
  fnNumber: ['fn_number', optionalText],
  fnsSite: ['fns_site', optionalText],
  id: ['id', optionalInteger],
  inn: ['inn', optionalText],
  kkmId: ['kkm_id', optionalText],
  markupPrice: ['markup_price', anyJsonValue],
  name: ['name', optionalText],
  numberCard: ['number_card', optionalText],
  operationType: ['operation_type', optionalText],
  optype: ['optype', optionalText],
  price: ['price', anyJsonValue],
  quantity: ['quantity', anyJsonValue],
  receiptDatetime: ['receipt_datetime', optionalDateTime],
  recipientPhone: ['recipient_phone', optionalText],
  secondPositionName: ['second_position_name', optionalText],
  shiftNumber: ['shift_number', anyJsonValue],
  sno: ['sno', optionalText],
  state: ['state', optionalInteger],
  subname: ['subname', optionalText],
  taxisAggregatorsId: ['taxis_aggregators_id', optionalInteger],
  taxisId: ['taxis_id', optionalInteger],
  total: ['total', anyJsonValue],
  transactionId: ['transaction_id', anyJsonValue],
  updatedAt: ['updated_at', optionalText],
  vat: ['vat', optionalText],
  vatSum: ['vat_sum', anyJsonValue],
});

/** An issued receipt as the issuing reply gives it; every key may be missing. */
export class DtoTransferTicket extends TransferTicket.TransferObject {
  static fromJson(json: unknown): DtoTransferTicket {
    return new DtoTransferTicket(TransferTicket.read(json));
  }

  /**
   * The entity takes this object directly, so the field names here must stay in step with those of
   * `EntityTransferTicket`.
   */
  toEntity(): EntityTransferTicket {
    return new EntityTransferTicket(this);
  }
}
