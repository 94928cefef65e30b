import { ERROR_TEXTS } from '#/base/error-texts';
import { ErrorBase } from '#/base/errors';
import { type EntityDTOBase, EntityDTOWithError } from '#/base/result';
import type { EntityCallRequest } from '#/core/auth/domain/entity/entity-call-request';
import type { EntityCheckTaxis } from '#/core/auth/domain/entity/entity-check-taxis';
import type { InteractorCallRequest } from '#/core/auth/domain/interactor/interactor-call-request';
import { fleetIdsOf } from '#/features/registration/fleet-ids';

export type CodeRequester = Pick<InteractorCallRequest, 'callRequest' | 'codeRequest'>;

/** Asks the service to send a code: "call" by a call, any other channel through its messenger. */
export function requestConfirmationCode(
  interactor: CodeRequester,
  checkTaxis: EntityCheckTaxis,
  phone: string,
  channel: string,
): Promise<EntityDTOBase<EntityCallRequest>> {
  const ids = fleetIdsOf(checkTaxis);
  // A fleet record without its ids cannot be asked; nothing is sent.
  if (!ids) return Promise.resolve(new EntityDTOWithError(new ErrorBase(ERROR_TEXTS.unknown)));
  const { serverId, taxisId } = ids;
  return channel === 'call'
    ? interactor.callRequest(phone, serverId, taxisId)
    : interactor.codeRequest(phone, serverId, taxisId, channel);
}
