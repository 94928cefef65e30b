import * as v from 'valibot';
import {
  anyJsonValue,
  isoDateTime,
  optionalBoolean,
  optionalInteger,
  optionalText,
} from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';
import { EntityOperations } from '#/core/operations/domain/entity/entity-operations';

const optionalDateTime = v.nullish(isoDateTime, null);

const Operation = replyRecord({
  aggregatorsId: ['aggregators_id', optionalInteger],
  balance: ['balance', anyJsonValue],
  createdAt: ['created_at', optionalText],
  date: ['date', optionalDateTime],
  description: ['description', optionalText],
  driversId: ['drivers_id', optionalInteger],
  id: ['id', optionalInteger],
  idDrivers: ['id_drivers', optionalInteger],
  numberCard: ['number_card', optionalText],
  oldIdAggregators: ['old_id_aggregators', anyJsonValue],
  qiwiStatus: ['qiwi_status', optionalInteger],
  qiwiStatusDate: ['qiwi_status_date', optionalDateTime],
  qiwiStatusFinal: ['qiwi_status_final', optionalBoolean],
  qiwiStatusText: ['qiwi_status_text', optionalText],
  qiwiTransactionNumber: ['qiwi_transaction_number', optionalText],
  serviceId: ['service_id', optionalInteger],
  sourceId: ['source_id', optionalInteger],
  sourceTable: ['source_table', optionalText],
  status: ['status', optionalInteger],
  summ: ['summ', anyJsonValue],
  vtTransactionNumber: ['vt_transaction_number', optionalText],
  taxisAggregatorsId: ['taxis_aggregators_id', optionalInteger],
  timezone: ['timezone', optionalInteger],
  title: ['title', optionalText],
  transactionId: ['transaction_id', optionalInteger],
  type: ['type', optionalInteger],
  typeCardId: ['type_card_id', optionalInteger],
  updatedAt: ['updated_at', optionalText],
  userFio: ['user_fio', anyJsonValue],
  userId: ['user_id', anyJsonValue],
  userLogin: ['user_login', anyJsonValue],
});

/**
 * One operation as the reply gives it: every key may be missing or null, but a value of another
 * type (an id written as a text) fails the record. A date with a zone is that moment; one without
 * is the driver's local wall time.
 */
export class DtoOperation extends Operation.TransferObject {
  static fromJson(json: unknown): DtoOperation {
    return new DtoOperation(Operation.read(json));
  }

  toEntity(): EntityOperations {
    return new EntityOperations(this);
  }
}
