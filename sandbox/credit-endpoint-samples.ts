// Test support: one sample call of each credit endpoint class, for the endpoint coverage check.

import {
  EndpointCreditOrganizations,
  EndpointCreditOrganizationsData,
} from '#/core/credit/data/endpoint/endpoint-credit-organizations';
import type { BaseEndpoint } from '#/core/network/base-endpoint';
import { FLEET } from '#/test/sandbox-executor';
import { DEMO_DRIVER } from './fixtures/drivers';

const token = DEMO_DRIVER.accessToken;
const driverId = 501;

export const CREDIT_ENDPOINT_SAMPLES: Readonly<Record<string, () => BaseEndpoint>> = {
  EndpointCreditOrganizations: () =>
    new EndpointCreditOrganizations(
      token,
      FLEET,
      new EndpointCreditOrganizationsData({ driverId }),
    ),
};
