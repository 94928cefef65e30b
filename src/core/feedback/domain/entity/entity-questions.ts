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

/** One answered question: its id and the stars given, 0 when none was chosen. */
export class EntityQuestionRate {
  declare readonly questionId: number;
  declare readonly rate: number;

  constructor(fields: EntityQuestionRate) {
    Object.assign(this, fields);
  }
}

/** The driver's answers to a survey. Compares by value. */
export class EntityQuestionsAnswer {
  declare readonly scheduleId: number;
  /** In answering order. */
  declare readonly rates: readonly EntityQuestionRate[];
  /** Possibly empty. */
  declare readonly review: string;

  constructor(fields: EntityQuestionsAnswer) {
    Object.assign(this, fields);
  }
}
