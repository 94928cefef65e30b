import { optionalText } from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';

const SearchInn = replyRecord({
  shortName: ['short_name', optionalText],
});

/** The tax-number look-up's answer: the entrepreneur's short name, when the service has one. */
export class DtoSearchInn extends SearchInn.TransferObject {
  /** Fails when "data" is not an object or its name is not a text. */
  static fromJson(json: unknown): DtoSearchInn {
    return new DtoSearchInn(SearchInn.read(json));
  }
}
