/*
 * Reads the loan calculator's limits, steps and sums from JSON and passes them to the domain
 * entity.
 */
import { EntityCreditCalculator } from '#/core/credit/domain/entity/entity-credit-calculator';
import { optionalAmount, optionalInteger, optionalText } from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';

/**
 * The schemas set the split: sums are read as amounts, while the product id and the day and period
 * values must be integers.
 */
const CreditCalculator = replyRecord({
  dueDate: ['due_date', optionalText],
  insuranceAmount: ['insurance_amount', optionalAmount],
  maxSumm: ['max_summ', optionalAmount],
  minSumm: ['min_summ', optionalAmount],
  amountStep: ['amount_step', optionalAmount],
  productId: ['product_id', optionalInteger],
  sumToReturn: ['sum_to_return', optionalAmount],
  minDays: ['min_days', optionalInteger],
  maxDays: ['max_days', optionalInteger],
  periodStep: ['period_step', optionalInteger],
});

/** The calculator's answer; every key may be missing, none may have another type. */
export class DtoCreditCalculator extends CreditCalculator.TransferObject {
  static fromJson(json: unknown): DtoCreditCalculator {
    return new DtoCreditCalculator(CreditCalculator.read(json));
  }

  /**
   * The object itself serves as the entity's field set, with no renaming in between, so the
   * left-hand names in the table have to match the entity's.
   */
  toEntity(): EntityCreditCalculator {
    return new EntityCreditCalculator(this);
  }
}
