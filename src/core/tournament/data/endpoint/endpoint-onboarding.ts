import { ApiEndpoints } from '#/core/network/api-endpoints';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointPathData } from '#/core/network/endpoint-data';

/** Pages count from 1; the page travels in the path. */
export class EndpointOnboardingData extends EndpointPathData<{ readonly page: number }> {}

/** One page of the tournament's onboarding. */
export class EndpointOnboarding extends BaseEndpoint<EndpointOnboardingData> {
  readonly method = 'GET';
  override readonly base = 'fleet';
  override readonly authorised = true;

  get url(): string {
    return ApiEndpoints.getOnboarding(this.data.fields.page);
  }
}
