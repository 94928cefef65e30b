/*
 * Turns the text of a survey reply into a typed response: the shared envelope reader applies the
 * survey DTO's reader, and what it returns is spread into the constructor.
 */
import { DtoQuestions } from '#/core/feedback/data/dto/dto-questions';
import { ApiBaseResponse } from '#/core/network/api-response';
import { readReply } from '#/core/network/reply-envelope';

/** The survey reply: "data" is the survey object. */
export class ResponseQuestions extends ApiBaseResponse<DtoQuestions> {
  static parseFromJson(text: string): ResponseQuestions {
    return new ResponseQuestions(...readReply(text, DtoQuestions.fromJson));
  }
}
