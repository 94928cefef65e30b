import type { EntityDTOBase } from '#/base/result';
import type { EntityMessages } from '#/core/profile/domain/entity/entity-messages';

/**
 * The fleet's messages to the driver, of the stored fleet record's fleet. Every call answers with
 * a result value and never throws; without a stored session nothing is sent.
 */
export interface RepositoryMessage {
  /** How many messages the driver has in all; a reply without it fails. */
  getTotalMessages(): Promise<EntityDTOBase<number>>;
  /** The newest `count` messages, newest first; a reply without the list fails. */
  getMessages(count: number): Promise<EntityDTOBase<EntityMessages>>;
}
