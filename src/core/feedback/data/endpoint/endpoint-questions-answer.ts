import type { EntityQuestionsAnswer } from '#/core/feedback/domain/entity/entity-questions';
import { ApiEndpoints } from '#/core/network/api-endpoints';
import type { JsonObject } from '#/core/network/api-response';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointData } from '#/core/network/endpoint-data';

/** The answers as the body the service reads, its keys in this order. */
export class EndpointQuestionsAnswerData extends EndpointData<EntityQuestionsAnswer> {
  toJson(): JsonObject {
    const { scheduleId, review, rates } = this.fields;
    return {
      schedule_id: scheduleId,
      review,
      rates: rates.map(({ questionId, rate }) => ({ question_id: questionId, rate })),
    };
  }
}

/** Sends the driver's answers to the fleet's survey. */
export class EndpointQuestionsAnswer extends BaseEndpoint<EndpointQuestionsAnswerData> {
  readonly method = 'POST';
  override readonly base = 'fleet';
  override readonly authorised = true;

  get url(): string {
    return ApiEndpoints.questions;
  }
}
