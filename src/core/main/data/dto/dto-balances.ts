import { EntityBalances } from '#/core/main/domain/entity/entity-balances';
import {
  amount,
  optionalAmount,
  optionalBoolean,
  optionalInteger,
  optionalText,
} from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';
import { HelperDateTime } from '#/utils/helper-date-time';

const Balances = replyRecord({
  aggregatorsId: ['aggregators_id', optionalInteger],
  balance: ['balance', amount],
  balanceDate: ['balance_date', optionalText],
  balanceModerate: ['balance_moderate', amount],
  driverMaxSummOut: ['driver_max_summ_out', amount],
  driversId: ['drivers_id', optionalInteger],
  haveApp: ['have_app', optionalInteger],
  haveCard: ['have_card', optionalInteger],
  id: ['id', optionalInteger],
  nickname: ['nickname', optionalText],
  rate: ['rate', optionalAmount],
  sourceId: ['source_id', optionalText],
  status: ['status', optionalText],
  vtGroupId: ['vt_group_id', optionalInteger],
  taxisAggregatorsId: ['taxis_aggregators_id', optionalInteger],
  title: ['title', optionalText],
  transfersModerateCount: ['transfers_moderate_count', optionalInteger],
  totalBalance: ['total_balance', optionalAmount],
  totalBalanceModerate: ['total_balance_moderate', optionalAmount],
  max24hSumm: ['max_24h_summ', optionalAmount],
  max24hSummRest: ['max_24h_summ_rest', optionalAmount],
  summToTransaction: ['summ_to_transaction', optionalAmount],
  timeToTransaction: ['time_to_transaction', optionalText],
  isIndividualEntrepreneur: ['is_individual_entrepreneur', optionalBoolean],
});

/** One balance as the fleet server sends it; its date is the server's UTC wall-clock text. */
export class DtoBalances extends Balances.TransferObject {
  /** Fails when a key holds a value of another kind, or an amount is missing. */
  static fromJson(json: unknown): DtoBalances {
    return new DtoBalances(Balances.read(json));
  }

  /** An unreadable date gives no date rather than failing the balance. */
  toEntity(): EntityBalances {
    return new EntityBalances({
      ...this,
      balanceDate: HelperDateTime.dateFromNullableAndUTCToLocal(this.balanceDate),
    });
  }
}
