/*
 * Builds the JSON body that sends a borrower's questionnaire to the service. Data flows one way,
 * from the entity through `fromEntity` to `toJson`; there is no reader for a reply.
 */
import { DtoCreditClient } from '#/core/credit/data/dto/dto-credit-client';
import type { EntityCreditBorrower } from '#/core/credit/domain/entity/entity-credit-borrower';
import type { JsonObject } from '#/core/network/api-response';

/** The body of a questionnaire write. */
export class DtoCreditBorrower {
  readonly organizationUuid: string;
  readonly completedStep: number;
  readonly clientData: DtoCreditClient;

  constructor(organizationUuid: string, completedStep: number, clientData: DtoCreditClient) {
    this.organizationUuid = organizationUuid;
    this.completedStep = completedStep;
    this.clientData = clientData;
  }

  /**
   * The client is converted here too, so an address not yet filled in is already an object of
   * nulls before `toJson` runs.
   */
  static fromEntity(borrower: EntityCreditBorrower): DtoCreditBorrower {
    return new DtoCreditBorrower(
      borrower.organizationUuid,
      borrower.completedStep,
      DtoCreditClient.fromEntity(borrower.client),
    );
  }

  toJson(): JsonObject {
    return {
      organization_uuid: this.organizationUuid,
      completed_step: this.completedStep,
      client_data: this.clientData.toJson(),
    };
  }
}
