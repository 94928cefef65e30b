/*
 * Reads a driver group's limits from JSON and passes on the part the domain uses. Reading checks
 * the complete table first, and toEntity then drops the bookkeeping fields, so a reply can be
 * rejected over a value that the entity would never have held.
 */
import { EntityGroup } from '#/core/main/domain/entity/entity-group';
import {
  amount,
  anyJsonValue,
  optionalAmount,
  optionalInteger,
  optionalText,
  serviceDateTime,
} from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';

/**
 * Three amounts are required: abonent, commission and commissionOutMinFix. The other amounts may
 * be absent, so code using the entity must handle a missing maximum or retirement.
 */
const Group = replyRecord({
  abonent: ['abonent', amount],
  cardPayBlocking: ['card_pay_blocking', optionalInteger],
  cashoutStart: ['cashout_start', optionalText],
  cashoutStop: ['cashout_stop', optionalText],
  chargesName: ['charges_name', anyJsonValue],
  chargesSumm: ['charges_summ', anyJsonValue],
  chargesTransferCount: ['charges_transfer_count', anyJsonValue],
  commission: ['commission', amount],
  commissionBonus: ['commission_bonus', optionalAmount],
  commissionOut: ['commission_out', optionalAmount],
  commissionOutMinFix: ['commission_out_min_fix', amount],
  commissionOutMinFixQiwi: ['commission_out_min_fix_qiwi', optionalAmount],
  commissionOutMinFixVtcard: ['commission_out_min_fix_vtcard', optionalAmount],
  commissionOutQiwi: ['commission_out_qiwi', optionalAmount],
  commissionOutVtcard: ['commission_out_vtcard', optionalAmount],
  commissionTaxis: ['commission_taxis', optionalAmount],
  createdAt: ['created_at', serviceDateTime],
  id: ['id', optionalInteger],
  isCharges: ['is_charges', anyJsonValue],
  maximum: ['maximum', optionalAmount],
  maximumOnce: ['maximum_once', optionalAmount],
  minimumOnce: ['minimum_once', optionalAmount],
  payDays: ['pay_days', optionalText],
  qiwiPayBlocking: ['qiwi_pay_blocking', optionalInteger],
  retirement: ['retirement', optionalAmount],
  stopCashout: ['stop_cashout', anyJsonValue],
  subname: ['subname', optionalText],
  taxisAggregatorsId: ['taxis_aggregators_id', optionalInteger],
  taxisId: ['taxis_id', optionalInteger],
  timezone: ['timezone', optionalInteger],
  updatedAt: ['updated_at', serviceDateTime],
  commissionOutMinFixSbp: ['commission_out_min_fix_sbp', optionalAmount],
  commissionOutSbp: ['commission_out_sbp', optionalAmount],
  sbpPayBlocking: ['sbp_pay_blocking', optionalInteger],
  commissionOutMinFixIp: ['commission_out_min_fix_ip', optionalAmount],
  commissionOutIp: ['commission_out_ip', optionalAmount],
  ipPayBlocking: ['ip_pay_blocking', optionalInteger],
});

/** The limits of one driver group as the fleet server sends them; its dates are UTC. */
export class DtoGroup extends Group.TransferObject {
  /**
   * Fails when a required amount or date is missing or unreadable, or a key holds a value of
   * another kind.
   */
  static fromJson(json: unknown): DtoGroup {
    // Both dates are checked here although toEntity discards them: a reply with good limits but an
    // unreadable created_at still fails.
    return new DtoGroup(Group.read(json));
  }

  /** The dates, the charges and the link id stay here. */
  toEntity(): EntityGroup {
    // The fields named here are left out and the rest are kept. The five keys read with
    // anyJsonValue are all among those dropped, so no unchecked value reaches the entity; a new
    // field of that kind would slip through unless it is added to this list.
    const {
      chargesName,
      chargesSumm,
      chargesTransferCount,
      createdAt,
      isCharges,
      stopCashout,
      taxisAggregatorsId,
      updatedAt,
      ...kept
    } = this;
    // Here kept still has taxisId, the fleet's id, though taxisAggregatorsId is gone: with
    // taxis_id 8 and taxis_aggregators_id 15, only the 8 goes on.
    return new EntityGroup(kept);
  }
}
