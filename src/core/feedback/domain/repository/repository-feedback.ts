import type { EntityDTOBase } from '#/base/result';
import type { ServiceFeedback } from '#/core/feedback/data/service/service-feedback';
import type {
  EntityQuestions,
  EntityQuestionsAnswer,
} from '#/core/feedback/domain/entity/entity-questions';

/**
 * The fleet's survey for the driver. Every call answers with a result value and never throws;
 * without a stored session nothing is sent.
 */
export interface RepositoryFeedback {
  /** Its signal tells that answers have been sent. */
  readonly service: ServiceFeedback;

  /** Fails when the fleet offers no survey. */
  getQuestions(): Promise<EntityDTOBase<EntityQuestions>>;
  /** Sends the answers; true once they went through. */
  postAnswers(answer: EntityQuestionsAnswer): Promise<EntityDTOBase<boolean>>;
}
