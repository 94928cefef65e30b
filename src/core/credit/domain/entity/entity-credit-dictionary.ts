/** One choice of a questionnaire dictionary. Without a parameter it stands for no choice. */
export class EntityCreditDictionary {
  /** What the chooser shows. */
  declare readonly description: string | null;
  /** The code that is sent. */
  declare readonly parameter: string | null;

  constructor(fields: Pick<EntityCreditDictionary, 'description' | 'parameter'>) {
    Object.assign(this, fields);
  }

  static none(): EntityCreditDictionary {
    return new EntityCreditDictionary({ description: null, parameter: null });
  }

  get isChosen(): boolean {
    return this.parameter !== null;
  }
}
