import { EntityAggregator } from '#/core/main/domain/entity/entity-aggregator';
import { amount, anyJsonValue, integer, optionalText } from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';

const Aggregator = replyRecord({
  abonent: ['abonent', amount],
  aggregatorsId: ['aggregators_id', anyJsonValue],
  cardPayBlocking: ['card_pay_blocking', anyJsonValue],
  code: ['code', optionalText],
  commission: ['commission', amount],
  commissionBonus: ['commission_bonus', amount],
  commissionOut: ['commission_out', amount],
  commissionOutMinFix: ['commission_out_min_fix', anyJsonValue],
  commissionOutMinFixQiwi: ['commission_out_min_fix_qiwi', anyJsonValue],
  commissionOutQiwi: ['commission_out_qiwi', amount],
  commissionTaxis: ['commission_taxis', amount],
  id: ['id', anyJsonValue],
  lastLoading: ['last_loading', optionalText],
  logo: ['logo', optionalText],
  maximum: ['maximum', anyJsonValue],
  maximumOnce: ['maximum_once', anyJsonValue],
  minimumOnce: ['minimum_once', anyJsonValue],
  name: ['name', optionalText],
  payDays: ['pay_days', optionalText],
  qiwiPayBlocking: ['qiwi_pay_blocking', anyJsonValue],
  retirement: ['retirement', anyJsonValue],
  subname: ['subname', optionalText],
  taxisId: ['taxis_id', integer],
  timezone: ['timezone', anyJsonValue],
  title: ['title', optionalText],
  uid: ['uid', optionalText],
});

/** One aggregator of the fleet as the fleet server sends it. */
export class DtoAggregator extends Aggregator.TransferObject {
  /** Fails when an amount or the fleet id is missing, or a key holds a value of another kind. */
  static fromJson(json: unknown): DtoAggregator {
    return new DtoAggregator(Aggregator.read(json));
  }

  /** The aggregator's code, name, title, uid and last loading stay here. */
  toEntity(): EntityAggregator {
    const { code, lastLoading, name, title, uid, ...kept } = this;
    return new EntityAggregator(kept);
  }
}
