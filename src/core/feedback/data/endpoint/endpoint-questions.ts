/*
 * Describes the authorised GET on the fleet server that asks for the survey. The request has no
 * fields of its own, and the answers are later posted to the same URL.
 */
import { ApiEndpoints } from '#/core/network/api-endpoints';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointDataEmpty } from '#/core/network/endpoint-data';

export class EndpointQuestionsData extends EndpointDataEmpty {}

/** The survey the fleet offers the driver, if any. */
export class EndpointQuestions extends BaseEndpoint<EndpointQuestionsData> {
  readonly method = 'GET';
  override readonly base = 'fleet';
  override readonly authorised = true;

  get url(): string {
    return ApiEndpoints.questions;
  }
}
