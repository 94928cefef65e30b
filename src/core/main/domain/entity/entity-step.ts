/** One step of a commission scale; the limits screen later writes texts into its values. */
export class EntityStep {
  /** The percent. */
  declare commission: number | string;
  declare id: number | null;
  declare maxLimit: number | string;
  declare minCommission: number | string;
  declare minLimit: number | string;

  constructor(fields: EntityStep) {
    Object.assign(this, fields);
  }
}
