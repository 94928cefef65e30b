/*
 * Puts the driver's session in front of the survey service. Each call runs inside the fleet
 * session, which supplies the token and server address that the service needs, and its outcome
 * comes back as a result value.
 */
import type { EntityDTOBase } from '#/base/result';
import type { ServiceFeedback } from '#/core/feedback/data/service/service-feedback';
import type {
  EntityQuestions,
  EntityQuestionsAnswer,
} from '#/core/feedback/domain/entity/entity-questions';
import type { RepositoryFeedback } from '#/core/feedback/domain/repository/repository-feedback';
import { FleetSession, type FleetSessionChannels } from '#/core/network/fleet-session';

export class RepositoryFeedbackImpl implements RepositoryFeedback {
  readonly service: ServiceFeedback;
  readonly #fleet: FleetSession;

  constructor(service: ServiceFeedback, repositoryAuth: FleetSessionChannels) {
    this.service = service;
    this.#fleet = new FleetSession(repositoryAuth);
  }

  getQuestions(): Promise<EntityDTOBase<EntityQuestions>> {
    // The conversion to an entity is awaited inside the callback, so an error there takes the same
    // path as a failed request.
    return this.#fleet.call(async ({ token, server }) =>
      (await this.service.getQuestions(token, server)).toEntity(),
    );
  }

  postAnswers(answer: EntityQuestionsAnswer): Promise<EntityDTOBase<boolean>> {
    return this.#fleet.call(({ token, server }) => this.service.postAnswers(answer, token, server));
  }
}
