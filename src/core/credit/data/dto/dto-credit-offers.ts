import * as v from 'valibot';
import {
  EntityCreditOffer,
  EntityCreditOffers,
} from '#/core/credit/domain/entity/entity-credit-offer';
import {
  nestedRecord,
  optionalAmount,
  optionalInteger,
  optionalText,
  recordList,
} from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';

const CreditOffer = replyRecord({
  initialAmount: ['initialAmount', optionalAmount],
  initialDuration: ['initialDuration', optionalInteger],
  insuranceType: ['insuranceType', optionalText],
  insuranceValue: ['insuranceValue', optionalAmount],
  maxCost: ['maxCost', optionalAmount],
  maxDays: ['maxDays', optionalInteger],
  minCost: ['minCost', optionalAmount],
  minDays: ['minDays', optionalInteger],
  percent: ['percent', optionalAmount],
  productId: ['productId', optionalInteger],
});

/** One product of the offers; every key may be missing, none may have another type. */
export class DtoCreditOffer extends CreditOffer.TransferObject {
  static fromJson(json: unknown): DtoCreditOffer {
    return new DtoCreditOffer(CreditOffer.read(json));
  }

  /** Keeps the ranges and the product id. */
  toEntity(): EntityCreditOffer {
    const { maxCost, maxDays, minCost, minDays, productId } = this;
    return new EntityCreditOffer({ maxCost, maxDays, minCost, minDays, productId });
  }
}

const CreditError = replyRecord({
  errorKey: ['error_key', optionalText],
  errorMsg: ['error_msg', optionalText],
});

/** The lender's remark beside the offers; read for its types, shown nowhere. */
export class DtoCreditError extends CreditError.TransferObject {
  static fromJson(json: unknown): DtoCreditError {
    return new DtoCreditError(CreditError.read(json));
  }
}

const CreditOffers = replyRecord({
  borrowerId: ['borrower_id', optionalText],
  errors: ['errors', v.nullish(nestedRecord(DtoCreditError.fromJson), null)],
  offers: ['offers', recordList(DtoCreditOffer.fromJson)],
});

/** The offers reply's object: the list is required, the rest is dropped. */
export class DtoCreditOffers extends CreditOffers.TransferObject {
  static fromJson(json: unknown): DtoCreditOffers {
    return new DtoCreditOffers(CreditOffers.read(json));
  }

  toEntity(): EntityCreditOffers {
    return new EntityCreditOffers({ offers: this.offers.map((offer) => offer.toEntity()) });
  }
}
