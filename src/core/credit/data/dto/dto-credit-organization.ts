/*
 * Reads the credit organizations' JSON, with the driver's loan nested in an organization, and maps
 * both to domain entities. Parsing goes from the outside in: the organization's record calls the
 * loan's parser for "credit_data". Conversion follows the same path, toEntity of the organization
 * calling toEntity of the loan when there is one.
 */
import * as v from 'valibot';
import { EntityCreditApplicationCreditData } from '#/core/credit/domain/entity/entity-credit-application-credit-data';
import { EntityCreditOrganization } from '#/core/credit/domain/entity/entity-credit-organization';
import {
  nestedRecord,
  optionalAmount,
  optionalBoolean,
  optionalInteger,
  optionalText,
} from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';

const OrganizationClient = replyRecord({
  amountToPay: ['amount_to_pay', optionalAmount],
  dueDate: ['due_date', optionalText],
  status: ['status', optionalText],
});

/** The driver's current loan as the organizations reply tells it; every key may be missing. */
export class DtoCreditOrganizationClient extends OrganizationClient.TransferObject {
  static fromJson(json: unknown): DtoCreditOrganizationClient {
    return new DtoCreditOrganizationClient(OrganizationClient.read(json));
  }

  toEntity(): EntityCreditApplicationCreditData {
    const { amountToPay, dueDate, status } = this;
    // The reply's "status" becomes creditStatus. Only three fields are given; the entity's other
    // loan figures, such as the payment schedule, stay null on this path.
    return new EntityCreditApplicationCreditData({ amountToPay, dueDate, creditStatus: status });
  }
}

/**
 * Evaluated when the module loads, so the loan class it refers to must be declared above. A
 * "credit_data" that is missing or null reads as null, while one of a wrong shape, such as a list,
 * fails the organization.
 */
const Organization = replyRecord({
  bannerTextFirst: ['banner_text_first', optionalText],
  bannerTextSecond: ['banner_text_second', optionalText],
  description: ['description', optionalText],
  imageLink: ['image_link', optionalText],
  name: ['name', optionalText],
  title: ['title', optionalText],
  uuid: ['uuid', optionalText],
  interestRate: ['interest_rate', optionalAmount],
  maxCreditAmount: ['max_credit_amount', optionalAmount],
  minCreditAmount: ['min_credit_amount', optionalAmount],
  maxCreditPeriod: ['max_credit_period', optionalInteger],
  minCreditPeriod: ['min_credit_period', optionalInteger],
  isClient: ['is_client', optionalBoolean],
  creditData: ['credit_data', v.nullish(nestedRecord(DtoCreditOrganizationClient.fromJson), null)],
});

/** One organization of the list; every key may be missing, none may have another type. */
export class DtoCreditOrganization extends Organization.TransferObject {
  static fromJson(json: unknown): DtoCreditOrganization {
    return new DtoCreditOrganization(Organization.read(json));
  }

  /** Keeps what the screens read; the descriptive texts and the rate are dropped. */
  toEntity(): EntityCreditOrganization {
    // With no loan the optional call gives undefined, which "??" turns into null, so readers of
    // the entity have one value to test for.
    return new EntityCreditOrganization({
      bannerTextFirst: this.bannerTextFirst,
      imageLink: this.imageLink,
      maxCreditAmount: this.maxCreditAmount,
      maxCreditPeriod: this.maxCreditPeriod,
      minCreditAmount: this.minCreditAmount,
      uuid: this.uuid,
      creditData: this.creditData?.toEntity() ?? null,
    });
  }
}
