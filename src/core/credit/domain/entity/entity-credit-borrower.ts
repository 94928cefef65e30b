import type { EntityCreditClient } from '#/core/credit/domain/entity/entity-credit-client';

/** One write of the questionnaire: the page just completed, with every answer so far. */
export class EntityCreditBorrower {
  declare readonly organizationUuid: string;
  /** 1 to 7. */
  declare readonly completedStep: number;
  declare readonly client: EntityCreditClient;

  constructor(fields: EntityCreditBorrower) {
    Object.assign(this, fields);
  }
}
