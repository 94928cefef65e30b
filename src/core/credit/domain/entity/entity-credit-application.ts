import type { EntityCreditApplicationCreditData } from '#/core/credit/domain/entity/entity-credit-application-credit-data';

/** One loan application as the server keeps it. */
export class EntityCreditApplication {
  declare readonly creditData: EntityCreditApplicationCreditData;

  constructor(fields: EntityCreditApplication) {
    Object.assign(this, fields);
  }
}
