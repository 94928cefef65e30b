/*
 * Reads one question object out of JSON by a table that pairs each field with its wire key and
 * reader, then turns the record into a domain entity. The survey DTO applies it to every element
 * of its question list.
 */
import { EntityQuestion } from '#/core/feedback/domain/entity/entity-questions';
import { integer, text } from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';

const Question = replyRecord({
  questionId: ['question_id', integer],
  description: ['description', text],
  descriptionSub: ['description_sub', text],
});

/** One question as the fleet server sends it; every key is required. */
export class DtoQuestion extends Question.TransferObject {
  static fromJson(json: unknown): DtoQuestion {
    return new DtoQuestion(Question.read(json));
  }

  toEntity(): EntityQuestion {
    return new EntityQuestion(this);
  }
}
