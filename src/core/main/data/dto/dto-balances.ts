import * as v from 'valibot';
import {
  optionalBoolean,
  optionalInteger,
  optionalText,
  readJson,
} from '#/core/auth/data/dto/json-fields';
import { EntityBalances } from '#/core/main/domain/entity/entity-balances';
import { ApiBaseData } from '#/core/network/api-response';
import { HelperDateTime } from '#/utils/helper-date-time';

// A parsed JSON number cannot tell 2 from 2.0, so every amount takes any number.
const amount = v.number();
const optionalAmount = v.nullish(amount, null);

const BalancesJson = v.object({
  aggregators_id: optionalInteger,
  balance: amount,
  balance_date: optionalText,
  balance_moderate: amount,
  driver_max_summ_out: amount,
  drivers_id: optionalInteger,
  have_app: optionalInteger,
  have_card: optionalInteger,
  id: optionalInteger,
  nickname: optionalText,
  rate: optionalAmount,
  source_id: optionalText,
  status: optionalText,
  vt_group_id: optionalInteger,
  taxis_aggregators_id: optionalInteger,
  title: optionalText,
  transfers_moderate_count: optionalInteger,
  total_balance: optionalAmount,
  total_balance_moderate: optionalAmount,
  max_24h_summ: optionalAmount,
  max_24h_summ_rest: optionalAmount,
  summ_to_transaction: optionalAmount,
  time_to_transaction: optionalText,
  is_individual_entrepreneur: optionalBoolean,
});

type DtoBalancesFields = Omit<EntityBalances, 'balanceDate'> & { balanceDate: string | null };

/** One balance as the fleet server sends it; its date is the server's UTC wall-clock text. */
export class DtoBalances extends ApiBaseData {
  declare readonly aggregatorsId: number | null;
  declare readonly balance: number;
  declare readonly balanceDate: string | null;
  declare readonly balanceModerate: number;
  declare readonly driverMaxSummOut: number;
  declare readonly driversId: number | null;
  declare readonly haveApp: number | null;
  declare readonly haveCard: number | null;
  declare readonly id: number | null;
  declare readonly nickname: string | null;
  declare readonly rate: number | null;
  declare readonly sourceId: string | null;
  declare readonly status: string | null;
  declare readonly vtGroupId: number | null;
  declare readonly taxisAggregatorsId: number | null;
  declare readonly title: string | null;
  declare readonly transfersModerateCount: number | null;
  declare readonly totalBalance: number | null;
  declare readonly totalBalanceModerate: number | null;
  declare readonly max24hSumm: number | null;
  declare readonly max24hSummRest: number | null;
  declare readonly summToTransaction: number | null;
  declare readonly timeToTransaction: string | null;
  declare readonly isIndividualEntrepreneur: boolean | null;

  constructor(fields: DtoBalancesFields) {
    super();
    Object.assign(this, fields);
  }

  /** Fails when a key holds a value of another kind, or an amount is missing. */
  static fromJson(json: unknown): DtoBalances {
    const read = readJson(BalancesJson, json);
    return new DtoBalances({
      aggregatorsId: read.aggregators_id,
      balance: read.balance,
      balanceDate: read.balance_date,
      balanceModerate: read.balance_moderate,
      driverMaxSummOut: read.driver_max_summ_out,
      driversId: read.drivers_id,
      haveApp: read.have_app,
      haveCard: read.have_card,
      id: read.id,
      nickname: read.nickname,
      rate: read.rate,
      sourceId: read.source_id,
      status: read.status,
      vtGroupId: read.vt_group_id,
      taxisAggregatorsId: read.taxis_aggregators_id,
      title: read.title,
      transfersModerateCount: read.transfers_moderate_count,
      totalBalance: read.total_balance,
      totalBalanceModerate: read.total_balance_moderate,
      max24hSumm: read.max_24h_summ,
      max24hSummRest: read.max_24h_summ_rest,
      summToTransaction: read.summ_to_transaction,
      timeToTransaction: read.time_to_transaction,
      isIndividualEntrepreneur: read.is_individual_entrepreneur,
    });
  }

  /** An unreadable date gives no date rather than failing the balance. */
  toEntity(): EntityBalances {
    return new EntityBalances({
      ...this,
      balanceDate: HelperDateTime.dateFromNullableAndUTCToLocal(this.balanceDate),
    });
  }
}
