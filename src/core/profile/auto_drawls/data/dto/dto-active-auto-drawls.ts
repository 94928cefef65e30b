/*
 * Reads one withdrawal order from untyped JSON and turns it into the domain entity. The field
 * table drives the reading: `fromJson` checks the raw value against it, and `toEntity` hands the
 * checked fields on under their domain names.
 */
import * as v from 'valibot';
import { amount, integer, optionalInteger, optionalText } from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';
import {
  type ActiveAutoDrawlFields,
  EntityActiveAutoDrawls,
} from '#/core/profile/auto_drawls/domain/entity/entity-active-auto-drawls';

/**
 * Each entry pairs a field with its key in the reply and the schema its value must pass. A missing
 * or null `summ` or `pay_days` reads as null.
 */
const AutoDrawl = replyRecord({
  id: ['id', optionalInteger],
  taxisId: ['taxis_id', optionalInteger],
  driverId: ['driver_id', optionalInteger],
  taxisAggregatorsId: ['taxis_aggregators_id', optionalInteger],
  cardId: ['card_id', optionalInteger],
  summ: ['summ', v.nullish(amount, null)],
  isSchedule: ['is_schedule', optionalInteger],
  payDays: ['pay_days', v.nullish(v.array(integer), null)],
  cashoutTime: ['cashout_time', optionalText],
  deleted: ['deleted', optionalInteger],
  createdAt: ['created_at', optionalText],
  updatedAt: ['updated_at', optionalText],
  error: ['error', optionalText],
});

/** One automatic withdrawal order as the fleet server sends it; a mistyped value fails it. */
export class DtoActiveAutoDrawls extends AutoDrawl.TransferObject {
  static fromJson(json: unknown): DtoActiveAutoDrawls {
    return new DtoActiveAutoDrawls(AutoDrawl.read(json));
  }

  toEntity(): EntityActiveAutoDrawls {
    // The entity copies these fields over its own starting values; the display texts have no
    // counterpart here and so stay as initialised.
    return new EntityActiveAutoDrawls(this as ActiveAutoDrawlFields);
  }
}
