import { DtoQuestion } from '#/core/feedback/data/dto/dto-question';
import { EntityQuestions } from '#/core/feedback/domain/entity/entity-questions';
import { integer, recordList } from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';

const Questions = replyRecord({
  scheduleId: ['schedule_id', integer],
  questions: ['questions', recordList(DtoQuestion.fromJson)],
});

/** A survey as the fleet server sends it; a missing or mistyped key fails the reply. */
export class DtoQuestions extends Questions.TransferObject {
  static fromJson(json: unknown): DtoQuestions {
    return new DtoQuestions(Questions.read(json));
  }

  /** The questions in the reply's order. */
  toEntity(): EntityQuestions {
    return new EntityQuestions({
      scheduleId: this.scheduleId,
      questions: this.questions.map((question) => question.toEntity()),
    });
  }
}
