import type { EntityCreditApplicationCreditData } from '#/core/credit/domain/entity/entity-credit-application-credit-data';

/** One credit organization offered to the driver. Compared by identity. */
export class EntityCreditOrganization {
  /** The banner's title while no loan runs. */
  declare readonly bannerTextFirst: string | null;
  /** The logo's path on the fleet server. */
  declare readonly imageLink: string | null;
  declare readonly maxCreditAmount: number | null;
  /** Days. */
  declare readonly maxCreditPeriod: number | null;
  declare readonly minCreditAmount: number | null;
  /** The organization uuid of every other credit call and route. */
  declare readonly uuid: string | null;
  /** The driver's current loan with it: only its amount to pay, status and due date. */
  declare readonly creditData: EntityCreditApplicationCreditData | null;

  constructor(fields: EntityCreditOrganization) {
    Object.assign(this, fields);
  }
}
