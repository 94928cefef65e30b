import type { EntityDTOBase } from '#/base/result';
import type { EntityMessages } from '#/core/profile/domain/entity/entity-messages';
import type { RepositoryMessage } from '#/core/profile/domain/repository/repository-message';

/** The fleet's messages, as the message repository gives them. */
export class InteractorMessage {
  readonly #repo: RepositoryMessage;

  constructor(repo: RepositoryMessage) {
    this.#repo = repo;
  }

  getTotalMessages(): Promise<EntityDTOBase<number>> {
    return this.#repo.getTotalMessages();
  }

  /** Ask with the total as `count` to have every message in one page. */
  getMessages(count: number): Promise<EntityDTOBase<EntityMessages>> {
    return this.#repo.getMessages(count);
  }
}
