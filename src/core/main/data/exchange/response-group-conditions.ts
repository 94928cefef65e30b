/*
 * Turns the text of a group conditions reply into a typed response holding one conditions object,
 * not a list.
 */
import { DtoGroupConditions } from '#/core/main/data/dto/dto-group-conditions';
import { ApiBaseResponse } from '#/core/network/api-response';
import { readReply } from '#/core/network/reply-envelope';

/** The group conditions reply: "data" is the conditions object. */
export class ResponseGroupConditions extends ApiBaseResponse<DtoGroupConditions> {
  static parseFromJson(text: string): ResponseGroupConditions {
    // An empty object gives null data; a missing required key throws.
    return new ResponseGroupConditions(...readReply(text, DtoGroupConditions.fromJson));
  }
}
