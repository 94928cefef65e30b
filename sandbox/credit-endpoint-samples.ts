// Test support: one sample call of each credit endpoint class, for the endpoint coverage check.

import {
  EndpointCreditApplication,
  EndpointCreditApplicationData,
} from '#/core/credit/data/endpoint/endpoint-credit-application';
import {
  EndpointCreditFaq,
  EndpointCreditFaqData,
} from '#/core/credit/data/endpoint/endpoint-credit-faq';
import {
  EndpointCreditGetApplication,
  EndpointCreditGetApplicationData,
} from '#/core/credit/data/endpoint/endpoint-credit-get-application';
import {
  EndpointCreditOrganizations,
  EndpointCreditOrganizationsData,
} from '#/core/credit/data/endpoint/endpoint-credit-organizations';
import {
  EndpointCreditSBCPay,
  EndpointCreditSBCPayData,
} from '#/core/credit/data/endpoint/endpoint-credit-sbc-pay';
import {
  EndpointCreditScoring,
  EndpointCreditScoringData,
} from '#/core/credit/data/endpoint/endpoint-credit-scoring';
import type { BaseEndpoint } from '#/core/network/base-endpoint';
import { FLEET } from '#/test/sandbox-executor';
import { DEMO_CREDIT_ORGANIZATION } from './fixtures/credit';
import { DEMO_DRIVER } from './fixtures/drivers';

const token = DEMO_DRIVER.accessToken;
const driverId = 501;
const organization = { driverId, organizationUuid: DEMO_CREDIT_ORGANIZATION.uuid };

export const CREDIT_ENDPOINT_SAMPLES: Readonly<Record<string, () => BaseEndpoint>> = {
  EndpointCreditOrganizations: () =>
    new EndpointCreditOrganizations(
      token,
      FLEET,
      new EndpointCreditOrganizationsData({ driverId }),
    ),
  EndpointCreditScoring: () =>
    new EndpointCreditScoring(token, FLEET, new EndpointCreditScoringData(organization)),
  EndpointCreditApplication: () =>
    new EndpointCreditApplication(
      token,
      FLEET,
      new EndpointCreditApplicationData({
        ...organization,
        productId: 3,
        period: 7,
        insuranceAccept: true,
        amount: 1500,
      }),
    ),
  EndpointCreditGetApplication: () =>
    new EndpointCreditGetApplication(
      token,
      FLEET,
      new EndpointCreditGetApplicationData(organization),
    ),
  EndpointCreditSBCPay: () =>
    new EndpointCreditSBCPay(
      token,
      FLEET,
      new EndpointCreditSBCPayData({ ...organization, amount: 1500.5 }),
    ),
  EndpointCreditFaq: () =>
    new EndpointCreditFaq(token, FLEET, new EndpointCreditFaqData({ driverId })),
};
