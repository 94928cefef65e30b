// Test support: one sample call of each credit endpoint class, for the endpoint coverage check.

import {
  EndpointCreditApplication,
  EndpointCreditApplicationData,
} from '#/core/credit/data/endpoint/endpoint-credit-application';
import {
  EndpointCreditBorrowerOffers,
  EndpointCreditBorrowerOffersData,
} from '#/core/credit/data/endpoint/endpoint-credit-borrower-offers';
import {
  EndpointCreditCalculator,
  EndpointCreditCalculatorData,
} from '#/core/credit/data/endpoint/endpoint-credit-calculator';
import {
  EndpointCreditCodeResend,
  EndpointCreditCodeResendData,
} from '#/core/credit/data/endpoint/endpoint-credit-code-resend';
import {
  EndpointCreditDocsSign,
  EndpointCreditDocumentSignData,
} from '#/core/credit/data/endpoint/endpoint-credit-docs-sign';
import {
  EndpointCreditDocsTypes,
  EndpointCreditDocsTypesData,
} from '#/core/credit/data/endpoint/endpoint-credit-docs-types';
import {
  EndpointCreditFaq,
  EndpointCreditFaqData,
} from '#/core/credit/data/endpoint/endpoint-credit-faq';
import {
  EndpointCreditGetApplication,
  EndpointCreditGetApplicationData,
} from '#/core/credit/data/endpoint/endpoint-credit-get-application';
import {
  EndpointCreditGetPassportStatus,
  EndpointCreditGetPassportStatusData,
} from '#/core/credit/data/endpoint/endpoint-credit-get-passport-status';
import {
  EndpointCreditOrganizations,
  EndpointCreditOrganizationsData,
} from '#/core/credit/data/endpoint/endpoint-credit-organizations';
import {
  EndpointCreditSBCLink,
  EndpointCreditSBCLinkData,
} from '#/core/credit/data/endpoint/endpoint-credit-sbc-link';
import {
  EndpointCreditSBCPay,
  EndpointCreditSBCPayData,
} from '#/core/credit/data/endpoint/endpoint-credit-sbc-pay';
import {
  EndpointCreditScoring,
  EndpointCreditScoringData,
} from '#/core/credit/data/endpoint/endpoint-credit-scoring';
import {
  EndpointCreditSendPassport,
  EndpointCreditSendPassportData,
} from '#/core/credit/data/endpoint/endpoint-credit-send-passport';
import { EntityCreditDocsSign } from '#/core/credit/domain/entity/entity-credit-docs-sign';
import type { BaseEndpoint } from '#/core/network/base-endpoint';
import { FLEET } from '#/test/sandbox-executor';
import { BORROWER_UUID, DEMO_CREDIT_ORGANIZATION } from './fixtures/credit';
import { DEMO_DRIVER } from './fixtures/drivers';

const token = DEMO_DRIVER.accessToken;
const driverId = 501;
const organization = { driverId, organizationUuid: DEMO_CREDIT_ORGANIZATION.uuid };
const documents = [
  new EntityCreditDocsSign({ agreementType: 'personal_data', accepted: true, uuid: 'doc-1' }),
];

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
  EndpointCreditBorrowerOffers: () =>
    new EndpointCreditBorrowerOffers(
      token,
      FLEET,
      new EndpointCreditBorrowerOffersData({ ...organization, borrowerUuid: BORROWER_UUID }),
    ),
  EndpointCreditDocsTypes: () =>
    new EndpointCreditDocsTypes(
      token,
      FLEET,
      new EndpointCreditDocsTypesData({ ...organization, page: 'borrower' }),
    ),
  EndpointCreditDocsSign: () =>
    new EndpointCreditDocsSign(
      token,
      FLEET,
      new EndpointCreditDocumentSignData({ ...organization, documents }),
    ),
  EndpointCreditCodeResend: () =>
    new EndpointCreditCodeResend(token, FLEET, new EndpointCreditCodeResendData(organization)),
  EndpointCreditGetPassportStatus: () =>
    new EndpointCreditGetPassportStatus(
      token,
      FLEET,
      new EndpointCreditGetPassportStatusData({ ...organization, borrowerUuid: BORROWER_UUID }),
    ),
  EndpointCreditSendPassport: () =>
    new EndpointCreditSendPassport(
      token,
      FLEET,
      new EndpointCreditSendPassportData({
        ...organization,
        borrowerUuid: BORROWER_UUID,
        file: '/9j/4AAQ',
      }),
    ),
  EndpointCreditCalculator: () =>
    new EndpointCreditCalculator(
      token,
      FLEET,
      new EndpointCreditCalculatorData({
        ...organization,
        productId: 3,
        amount: null,
        period: null,
      }),
    ),
  EndpointCreditSBCLink: () =>
    new EndpointCreditSBCLink(token, FLEET, new EndpointCreditSBCLinkData(organization)),
};
