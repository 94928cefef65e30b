import { ApiBaseResponse } from '#/core/network/api-response';
import { readReply } from '#/core/network/reply-envelope';

/** The reply of a call that only confirms: its payload is not read, only whether there is one. */
export class ResponseEmptyData extends ApiBaseResponse<true> {
  static parseFromJson(text: string): ResponseEmptyData {
    return new ResponseEmptyData(...readReply(text, () => true as const));
  }

  /** Confirmed when the reply carries no payload and is not a refusal. */
  get isConfirmed(): boolean {
    return this.data === null && !this.error;
  }
}
