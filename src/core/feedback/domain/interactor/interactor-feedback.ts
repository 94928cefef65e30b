import type { EntityDTOBase } from '#/base/result';
import type { Rxv } from '#/base/rxv';
import type {
  EntityQuestions,
  EntityQuestionsAnswer,
} from '#/core/feedback/domain/entity/entity-questions';
import type { RepositoryFeedback } from '#/core/feedback/domain/repository/repository-feedback';

/** The fleet's survey, as the feedback repository gives it. */
export class InteractorFeedback {
  readonly #repo: RepositoryFeedback;

  constructor(repo: RepositoryFeedback) {
    this.#repo = repo;
  }

  /** Fails when the fleet offers no survey. */
  getQuestions(): Promise<EntityDTOBase<EntityQuestions>> {
    return this.#repo.getQuestions();
  }

  postAnswers(answer: EntityQuestionsAnswer): Promise<EntityDTOBase<boolean>> {
    return this.#repo.postAnswers(answer);
  }

  /** Receives true after the answers of a survey have been sent. */
  get refresh(): Rxv<boolean | null> {
    return this.#repo.service.refresh;
  }
}
