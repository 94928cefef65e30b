/*
 * Reads a fleet-aggregator link's limits from JSON through a field table and hands most of them to
 * the domain entity. The table drives both steps: its property names become the fields of the
 * transfer object, and toEntity passes on whatever it doesn't name. The entity therefore depends
 * on the spelling used in the table.
 */
import { EntityAggregatorLimits } from '#/core/main/domain/entity/entity-aggregator-limits';
import {
  anyJsonValue,
  optionalAmount,
  optionalInteger,
  optionalText,
} from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';

/**
 * Each entry pairs a property with the server's key and the reader that checks its value. Money
 * fields read with anyJsonValue get no type check here, so code using them must expect more than
 * numbers; abonent, by contrast, is checked as an optional amount.
 */
const AggregatorLimits = replyRecord({
  abonent: ['abonent', optionalAmount],
  aggregatorsId: ['aggregators_id', optionalInteger],
  cardPayBlocking: ['card_pay_blocking', optionalInteger],
  cashoutStart: ['cashout_start', optionalText],
  cashoutStop: ['cashout_stop', optionalText],
  code: ['code', optionalText],
  commission: ['commission', anyJsonValue],
  commissionBonus: ['commission_bonus', anyJsonValue],
  commissionOut: ['commission_out', anyJsonValue],
  commissionOutMinFix: ['commission_out_min_fix', anyJsonValue],
  commissionOutMinFixQiwi: ['commission_out_min_fix_qiwi', anyJsonValue],
  commissionOutMinFixSbp: ['commission_out_min_fix_sbp', anyJsonValue],
  commissionOutMinFixVtcard: ['commission_out_min_fix_vtcard', anyJsonValue],
  commissionOutMinFixIp: ['commission_out_min_fix_ip', anyJsonValue],
  commissionOutQiwi: ['commission_out_qiwi', anyJsonValue],
  commissionOutSbp: ['commission_out_sbp', anyJsonValue],
  commissionOutVtcard: ['commission_out_vtcard', anyJsonValue],
  commissionOutIp: ['commission_out_ip', anyJsonValue],
  commissionTaxis: ['commission_taxis', anyJsonValue],
  id: ['id', optionalInteger],
  logo: ['logo', optionalText],
  maximum: ['maximum', anyJsonValue],
  maximumOnce: ['maximum_once', anyJsonValue],
  minimumOnce: ['minimum_once', anyJsonValue],
  name: ['name', optionalText],
  payDays: ['pay_days', optionalText],
  qiwiPayBlocking: ['qiwi_pay_blocking', anyJsonValue],
  retirement: ['retirement', anyJsonValue],
  sbpPayBlocking: ['sbp_pay_blocking', anyJsonValue],
  ipPayBlocking: ['ip_pay_blocking', anyJsonValue],
  subname: ['subname', optionalText],
  taxisId: ['taxis_id', optionalInteger],
  timezone: ['timezone', optionalInteger],
  title: ['title', optionalText],
  uid: ['uid', optionalText],
});

/** The limits of one fleet-aggregator link as the fleet server sends them. */
export class DtoAggregatorLimits extends AggregatorLimits.TransferObject {
  /** Fails only on a typed key holding a value of another kind; the rest is taken as it came. */
  static fromJson(json: unknown): DtoAggregatorLimits {
    return new DtoAggregatorLimits(AggregatorLimits.read(json));
  }

  /** The aggregator's id, code, logo, name, title and uid stay here. */
  toEntity(): EntityAggregatorLimits {
    // The rest pattern copies own fields only, not methods. With aggregators_id 3 and taxis_id 8,
    // kept holds taxisId 8 and no aggregatorsId. A field added to the table flows into the entity
    // unless it is also named here.
    const { aggregatorsId, code, logo, name, title, uid, ...kept } = this;
    return new EntityAggregatorLimits(kept);
  }
}
