import { Rxv } from '#/base/rxv';
import type { DtoQuestions } from '#/core/feedback/data/dto/dto-questions';
import {
  EndpointQuestions,
  EndpointQuestionsData,
} from '#/core/feedback/data/endpoint/endpoint-questions';
import { ResponseQuestions } from '#/core/feedback/data/exchange/response-questions';
import type { ServiceFeedback } from '#/core/feedback/data/service/service-feedback';
import type { ApiExecutor } from '#/core/network/api-executor';
import { requestRequiredData } from '#/core/network/endpoint-reply';

/** The survey calls over the executor. */
export class ServiceFeedbackImpl implements ServiceFeedback {
  readonly executor: ApiExecutor;
  readonly refresh = new Rxv<boolean | null>(null);

  constructor(executor: ApiExecutor) {
    this.executor = executor;
  }

  getQuestions(token: string, server: string): Promise<DtoQuestions> {
    const endpoint = new EndpointQuestions(token, server, new EndpointQuestionsData());
    return requestRequiredData(endpoint, this.executor, ResponseQuestions.parseFromJson);
  }
}
