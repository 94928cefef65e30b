import { EntityGetDeposit } from '#/core/deposit/domain/entity/entity-get-deposit';
import { amount, integer, optionalText } from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';

const GetDeposit = replyRecord({
  taxisAggregatorsId: ['taxis_aggregators_id', integer],
  amount: ['amount', amount],
  commission: ['commission', amount],
  status: ['status', integer],
  url: ['url', optionalText],
});

/** One pay-in request as the fleet server sends it; all but "url" are required. */
export class DtoGetDeposit extends GetDeposit.TransferObject {
  static fromJson(json: unknown): DtoGetDeposit {
    return new DtoGetDeposit(GetDeposit.read(json));
  }

  toEntity(): EntityGetDeposit {
    return new EntityGetDeposit(this);
  }
}
