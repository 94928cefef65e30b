import type { JsonObject } from '#/core/network/api-response';
import { BaseEndpoint } from '#/core/network/base-endpoint';
import { EndpointData } from '#/core/network/endpoint-data';

/** What every credit call but the dictionaries carries: the driver id of its path. */
export interface CreditDriverFields {
  readonly driverId: number;
}

/** The driver id and the lender organization's uuid, which most credit calls carry. */
export interface CreditOrganizationFields extends CreditDriverFields {
  readonly organizationUuid: string;
}

/** A credit call: on the fleet server, with the bearer token. */
export abstract class CreditEndpoint<D extends EndpointData> extends BaseEndpoint<D> {
  override readonly base = 'fleet';
  override readonly authorised = true;
}

/** The body of the calls that send nothing but the organization. */
export class CreditOrganizationBody extends EndpointData<CreditOrganizationFields> {
  toJson(): JsonObject {
    return { organization_uuid: this.fields.organizationUuid };
  }
}
