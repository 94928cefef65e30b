/** One question of a survey. Compares by value. */
export class EntityQuestion {
  declare readonly questionId: number;
  declare readonly description: string;
  /** The explanation under the question. */
  declare readonly descriptionSub: string;

  constructor(fields: EntityQuestion) {
    Object.assign(this, fields);
  }
}

/** The fleet's survey for the driver. Compares by value. */
export class EntityQuestions {
  /** Sent back with the answers. */
  declare readonly scheduleId: number;
  declare readonly questions: readonly EntityQuestion[];

  constructor(fields: EntityQuestions) {
    Object.assign(this, fields);
  }
}
