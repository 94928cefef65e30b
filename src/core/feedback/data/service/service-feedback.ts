import type { Rxv } from '#/base/rxv';
import type { DtoQuestions } from '#/core/feedback/data/dto/dto-questions';
import type { EntityQuestionsAnswer } from '#/core/feedback/domain/entity/entity-questions';

/** The fleet's survey on the fleet server: token and server address first. Each raises on failure. */
export interface ServiceFeedback {
  /** Receives true after the answers of a survey have been sent. */
  readonly refresh: Rxv<boolean | null>;

  /** No survey for the driver fails the call. */
  getQuestions(token: string, server: string): Promise<DtoQuestions>;

  /** True once the answers went through, after which `refresh` receives true. */
  postAnswers(answer: EntityQuestionsAnswer, token: string, server: string): Promise<true>;
}
