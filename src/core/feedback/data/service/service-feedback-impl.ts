/*
 * Makes the two survey requests: it builds an endpoint from the token, server address and data,
 * then runs it through the shared executor. Fetching returns the parsed survey, while posting
 * returns true and also tells the refresh signal. Errors are not caught here but passed on to the
 * caller.
 */
import { Rxv } from '#/base/rxv';
import type { DtoQuestions } from '#/core/feedback/data/dto/dto-questions';
import {
  EndpointQuestions,
  EndpointQuestionsData,
} from '#/core/feedback/data/endpoint/endpoint-questions';
import {
  EndpointQuestionsAnswer,
  EndpointQuestionsAnswerData,
} from '#/core/feedback/data/endpoint/endpoint-questions-answer';
import { ResponseQuestions } from '#/core/feedback/data/exchange/response-questions';
import type { ServiceFeedback } from '#/core/feedback/data/service/service-feedback';
import type { EntityQuestionsAnswer } from '#/core/feedback/domain/entity/entity-questions';
import type { ApiExecutor } from '#/core/network/api-executor';
import { requestRequiredData } from '#/core/network/endpoint-reply';

/** The survey calls over the executor. */
export class ServiceFeedbackImpl implements ServiceFeedback {
  readonly executor: ApiExecutor;
  /**
   * Null until answers have been posted; this class only ever adds true and does not reset it.
   */
  readonly refresh = new Rxv<boolean | null>(null);

  constructor(executor: ApiExecutor) {
    this.executor = executor;
  }

  getQuestions(token: string, server: string): Promise<DtoQuestions> {
    const endpoint = new EndpointQuestions(token, server, new EndpointQuestionsData());
    // The survey is required data, so a reply without any fails instead of giving null. The parser
    // can be passed unbound because it names its class and does not use "this".
    return requestRequiredData(endpoint, this.executor, ResponseQuestions.parseFromJson);
  }

  // A failed request throws before the signal, so only answers that went through are told.
  async postAnswers(answer: EntityQuestionsAnswer, token: string, server: string): Promise<true> {
    const endpoint = new EndpointQuestionsAnswer(
      token,
      server,
      new EndpointQuestionsAnswerData(answer),
    );
    await endpoint.request(this.executor);
    this.refresh.add(true);
    return true;
  }
}
